/*
 * Pins what the push connection sends to the broker: the ordered list of subscriptions, the
 * connect and subscribe headers, the queue name and the settings behind them. The settings are
 * read once with nothing configured, and the subscription cases build on those defaults. Inputs
 * start from a neutral visitor and each case overrides only what it is about, so a row's expected
 * result can be traced to the few fields it names.
 */
import {
  ConnectIdentity,
  PushSettings,
  SubscriptionInput,
  addConnectionHeaders,
  buildSubscribeHeaders,
  generateRandomString,
  parseCoUser,
  planSubscriptions,
  queueNameFor,
  readPushSettings,
} from './push-subscriptions';
import { sequenceRandom } from './testing/sequence-random';

/**
 * The reader answers undefined for every key, so this holds pure defaults; the settings cases at
 * the end spell them out.
 */
const SETTINGS: PushSettings = readPushSettings(() => undefined);

/**
 * Starts from a visitor with every jackpot feed off and lets the overrides win, as they are spread
 * last. Rows are reduced to "exchange/routingKey", so an empty routing key shows as a trailing
 * slash.
 */
function plan(overrides: Partial<SubscriptionInput>): string[] {
  return planSubscriptions({
    user: null,
    coUser: null,
    showJackpot: false,
    jackpotConfigs: [],
    sportsJackpotConfigIds: null,
    egtDigitalRoutingKey: null,
    settings: SETTINGS,
    ...overrides,
  }).map(row => row.exchange + '/' + row.routingKey);
}

/**
 * A visitor still subscribes to the group and location exchanges, with an empty routing key. The
 * lists of the other visitor rows extend this one.
 */
const BASE_VISITOR = ['VANTO_ALL/#', 'VANTO_CO_PARAMETER_ROOT/#', 'VANTO_CO_PARAMETER_GROUP/', 'VANTO_CO_PARAMETER_LOCATION/'];
const ANA = { uuid: 'u1', username: 'ana', group: 'G', location: 'L', terminal: null };

describe('the subscription table', () => {
  // A terminal adds one row between the location and the user's own rows. A co-user adds a
  // live-user row with its own uuid. Jackpot ids may be numbers or texts, and entries with a null
  // or absent id are skipped. In the last row showJackpot stays false, which shows that the
  // sports, EGT, EGT digital and SYNOT feeds don't depend on that switch.
  it.each<[string, Partial<SubscriptionInput>, string[]]>([
    ['a visitor', {}, BASE_VISITOR],
    [
      'a user without a terminal',
      { user: ANA },
      [
        'VANTO_ALL/#',
        'VANTO_CO_PARAMETER_ROOT/#',
        'VANTO_CO_PARAMETER_GROUP/G',
        'VANTO_CO_PARAMETER_LOCATION/L',
        'VANTO_CO_PARAMETER_IUSER/u1',
        'VANTO_LIVE_USER/u1',
      ],
    ],
    [
      'a user with a terminal',
      { user: { ...ANA, terminal: 'T9' } },
      [
        'VANTO_ALL/#',
        'VANTO_CO_PARAMETER_ROOT/#',
        'VANTO_CO_PARAMETER_GROUP/G',
        'VANTO_CO_PARAMETER_LOCATION/L',
        'VANTO_CO_PARAMETER_TERMINAL/T9',
        'VANTO_CO_PARAMETER_IUSER/u1',
        'VANTO_LIVE_USER/u1',
      ],
    ],
    ['a visitor beside a co-user', { coUser: { iUserUuid: 'co-7' } }, [...BASE_VISITOR, 'VANTO_LIVE_USER/co-7']],
    [
      'casino jackpots on, skipping entries without an id',
      { showJackpot: true, jackpotConfigs: [{ id: 101 }, { id: null }, {}, { id: '102' }] },
      [...BASE_VISITOR, 'VANTO_JACKPOT/101', 'VANTO_JACKPOT/102'],
    ],
    ['casino jackpots off', { showJackpot: false, jackpotConfigs: [{ id: 101 }] }, BASE_VISITOR],
    [
      'every jackpot feed, in order, with casino jackpots off',
      {
        sportsJackpotConfigIds: [555],
        egtDigitalRoutingKey: 'EGT_DIG_RSD',
        settings: { ...SETTINGS, enableEgtJackpot: true, enableSynotProgressiveBonusJackpot: true },
      },
      [...BASE_VISITOR, 'VANTO_JACKPOT/555', 'VANTO_JACKPOT/EGT', 'VANTO_JACKPOT/EGT_DIG_RSD', 'VANTO_JACKPOT/SYNOT'],
    ],
  ])('for %s', (_case, input, expected) => {
    // The comparison covers order and duplicates, not just membership.
    expect(plan(input)).toEqual(expected);
  });
});

describe('connect and subscription headers', () => {
  // clientVersion.key is itself used as a header name: the key "mobileVersion" becomes a header of
  // that name and is repeated inside the info text.
  const identity = (overrides: Partial<ConnectIdentity> = {}): ConnectIdentity => ({
    user: null,
    token: null,
    clientVersion: { key: 'mobileVersion', value: '5.24.1' },
    clientPlatform: 'PWA',
    instanceCode: 'VELMORA',
    ...overrides,
  });

  it('names a visitor "anonymous", sends no token and an empty instance code when the property is missing', () => {
    // The whole object is compared, so an auth-token header with any value would fail here.
    expect(addConnectionHeaders({}, identity({ instanceCode: null }))).toEqual({
      username: 'anonymous',
      mobileVersion: '5.24.1',
      info: 'Platform: PWA (mobileVersion: 5.24.1)',
      instanceCode: '',
    });
  });

  it('sends the user name and the session token', () => {
    const headers = addConnectionHeaders({}, identity({ user: ANA, token: 'tok' }));
    // Only the two headers that depend on the session are matched; the others are covered by the
    // visitor case.
    expect(headers).toMatchObject({ username: 'ana', 'auth-token': 'tok' });
  });

  it('takes terminal, location and group of the co-user subscription from the co-user, the uuid from the user', () => {
    // The co-user's terminal, location and group all differ from ANA's null, L and G, so each
    // expected value reveals which of the two it came from.
    const headers = buildSubscribeHeaders(
      { language: 'en', user: ANA, coUser: { iUserUuid: 'co', terminal: 'T', location: 'CL', group: 'CG' }, id: 'sub-6', queueName: 'q' },
      identity({ user: ANA }),
    );
    expect(headers).toMatchObject({
      lang: 'en',
      userUuid: 'u1',
      terminal: 'T',
      location: 'CL',
      group: 'CG',
      version: 'v3',
      id: 'sub-6',
      'x-queue-name': 'q',
    });
  });

  // Broken text must give null instead of throwing. The last row parses without error but yields a
  // string, so valid JSON alone is not enough.
  it.each([
    ['no record', null],
    ['text that is no JSON', '{oops'],
    ['a record without a uuid', '{"terminal":"T"}'],
    ['a JSON text that is no record', '"u1"'],
  ])('finds no co-user in %s', (_case, text) => {
    expect(parseCoUser(text)).toBeNull();
  });
});

describe('queue names', () => {
  it('takes 10 random characters for a visitor and 5 after the user uuid', () => {
    const random = sequenceRandom([0, 0.5, 0.999]);
    // One run of draws feeds both parts: 0, 0.5 and 0.999 give 0, i and z in turn. The tenth
    // character is again 0, so the five after the dash start with i.
    expect(queueNameFor(null, random)).toBe('stomp-wss-0iz0iz0iz0-iz0iz');
    expect(queueNameFor('u-1', sequenceRandom([0.3]))).toBe('stomp-wss-u-1-aaaaa');
  });

  it('never gives fewer characters than asked for', () => {
    // A constant 0.5 is a hard case for code that cuts its characters out of a fraction's base-36
    // digits, because 0.5 is just "0.i" there, a single digit.
    expect(generateRandomString(12, () => 0.5)).toHaveLength(12);
  });
});

describe('settings', () => {
  it('defaults to no heart-beats, the EGT and SYNOT keys and both provider jackpots off', () => {
    expect(SETTINGS).toEqual({
      brokerUrl: '',
      outgoingHeartbeat: 0,
      incomingHeartbeat: 0,
      egtJackpotRoutingKey: 'EGT',
      enableEgtJackpot: false,
      synotProgressiveBonusJackpotRoutingKey: 'SYNOT',
      enableSynotProgressiveBonusJackpot: false,
    });
  });

  // A negative number or a text that is no number reads as 0, the same as no heart-beat, so
  // neither a negative value nor NaN gets through.
  it.each([
    ['10000', 10000],
    ['0', 0],
    ['-5', 0],
    ['soon', 0],
  ])('reads the heart-beat "%s" as %i ms', (text, ms) => {
    expect(readPushSettings(key => (key === 'wssIncomingHeartbeat' ? text : undefined)).incomingHeartbeat).toBe(ms);
  });

  // The comparison is case-sensitive: "TRUE" leaves the jackpot off.
  it('turns a provider jackpot on only for the text "true"', () => {
    // The cast only satisfies the type checker. At run time the real key is looked up, and keys
    // other than these two give undefined, like a property that is not set.
    const settings = readPushSettings(
      key => ({ enableEgtJackpot: 'TRUE', enableSynotProgressiveBonusJackpot: 'true' })[key as 'enableEgtJackpot'],
    );
    expect([settings.enableEgtJackpot, settings.enableSynotProgressiveBonusJackpot]).toEqual([false, true]);
  });
});
