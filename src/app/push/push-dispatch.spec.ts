import { FakeTimers } from '../core/testing/fake-timers';
import { PushDispatchTargets, PushDispatcher } from './push-dispatch';
import { StompMessage } from './push.model';
import { sequenceRandom } from './testing/sequence-random';

/**
 * The default session is a visitor's, with no token and an empty uuid, which passes the
 * dispatcher's session check. Passing undefined as the first argument keeps that session while
 * choosing the random source.
 */
function setup(session: { token: string | null; userUuid: string } = { token: null, userUuid: '' }, random = Math.random) {
  const calls: Array<[string, unknown]> = [];
  const record = (name: string) => (value: unknown) => calls.push([name, value]);
  const targets: PushDispatchTargets = {
    getToken: () => session.token,
    getSubscribedUserUuid: () => session.userUuid,
    endUserConnection: () => calls.push(['endUserConnection', null]),
    notification: record('notification'),
    coParameters: record('coParameters'),
    jackpot: record('jackpot'),
    egtJackpot: record('egtJackpot'),
    egtDigitalJackpot: record('egtDigitalJackpot'),
    synotProgressiveBonusJackpot: record('synot'),
    reload: record('reload'),
    odFeed: record('odFeed'),
    result: record('result'),
  };
  const timers = new FakeTimers();
  const logged: string[] = [];
  // Catching the log lines here replaces the default console.error and lets a case compare their
  // exact text.
  const dispatcher = new PushDispatcher(targets, timers, random, line => logged.push(line));
  return { dispatcher, calls, timers, targets, logged };
}

const frame = (command?: string, body = 'BODY'): StompMessage => ({ headers: command ? { COMMAND: command } : {}, body });

describe('dispatching a frame by its COMMAND', () => {
  // The third column is exactly what the receiver gets: the whole frame, only its body, or only
  // the command name for reloads. RELOAD_IMAGES is left out because nothing is recorded until its
  // timer fires.
  it.each<[string, string, unknown]>([
    ['IUSER_NOTIFICATIONS', 'notification', { message: frame('IUSER_NOTIFICATIONS'), history: false }],
    ['NOTIFICATION_HISTORY', 'notification', { message: frame('NOTIFICATION_HISTORY'), history: true }],
    ['CO_PARAMETERS', 'coParameters', 'BODY'],
    ['JACKPOT', 'jackpot', frame('JACKPOT')],
    ['EGT_JACKPOT', 'egtJackpot', frame('EGT_JACKPOT')],
    ['EGT_DIGITAL_JACKPOT', 'egtDigitalJackpot', frame('EGT_DIGITAL_JACKPOT')],
    ['SYNOT_PROGRESSIVE_BONUS_JACKPOT', 'synot', frame('SYNOT_PROGRESSIVE_BONUS_JACKPOT')],
    ['RELOAD_BET_DATA', 'reload', 'RELOAD_BET_DATA'],
    ['RELOAD_PROVIDERS', 'reload', 'RELOAD_PROVIDERS'],
    ['RELOAD_IPARAMS', 'reload', 'RELOAD_IPARAMS'],
    ['RELOAD_ALL_TRANSLATIONS', 'reload', 'RELOAD_ALL_TRANSLATIONS'],
    ['FEED_STATUS_CHANGE', 'odFeed', frame('FEED_STATUS_CHANGE')],
    ['OFFICIAL_RESULT', 'result', frame('OFFICIAL_RESULT')],
    ['ES_RESULT', 'result', frame('ES_RESULT')],
  ])('hands %s to %s', (command, target, value) => {
    const { dispatcher, calls } = setup();
    dispatcher.handleMessage(frame(command));
    expect(calls).toEqual([[target, value]]);
  });

  // These commands have no route. The names of Object members would find something in a plain
  // object lookup, but a Map returns undefined for them. A frame without a COMMAND header stops at
  // the same check.
  it.each([
    ['RELOAD_APP'],
    ['SUCCESS_SUBSCRIBE'],
    ['SOMETHING_NEW'],
    [undefined],
    ['__proto__'],
    ['hasOwnProperty'],
    ['valueOf'],
    ['toString'],
    ['constructor'],
  ])('does nothing for %s', command => {
    const { dispatcher, calls, timers, logged } = setup();
    dispatcher.handleMessage(frame(command));
    expect(calls).toEqual([]);
    expect(timers.pendingDelays()).toEqual([]);
    // An unknown command is ignored silently; the log is only for a receiver that throws.
    expect(logged).toEqual([]);
  });

  it('keeps dispatching after a receiver fails on a frame, and logs the failure shortly', () => {
    const { dispatcher, calls, targets, logged } = setup();
    // Replacing the receiver after setup works because the route looks up jackpot on this same
    // object when the frame arrives.
    targets.jackpot = () => {
      throw new TypeError('broken record');
    };
    dispatcher.handleMessage(frame('JACKPOT', 'secret balance 1234'));
    dispatcher.handleMessage(frame('RELOAD_IPARAMS'));
    expect(calls).toEqual([['reload', 'RELOAD_IPARAMS']]);
    // The line holds the command and the error's class name only. Neither the frame's body nor the
    // error's message may get into the log.
    expect(logged).toEqual(['err msg: push frame JACKPOT not handled (TypeError)']);
  });
});

describe('frames after the session has ended', () => {
  it('drops the frame of a user connection without a token and ends that connection', () => {
    const { dispatcher, calls } = setup({ token: null, userUuid: 'u-ana' });
    dispatcher.handleMessage(frame('IUSER_NOTIFICATIONS'));
    // The single entry also proves that the notification receiver was not reached.
    expect(calls).toEqual([['endUserConnection', null]]);
  });

  // The frame is dropped only when the token is missing and the uuid is filled. Each row breaks at
  // least one half of that condition.
  it.each([
    ['a visitor connection without a token', { token: null, userUuid: '' }],
    ['a visitor connection with a token', { token: 'tok', userUuid: '' }],
    ['a user connection with its token', { token: 'tok', userUuid: 'u-ana' }],
  ])('dispatches on %s', (_case, session) => {
    const { dispatcher, calls } = setup(session);
    dispatcher.handleMessage(frame('RELOAD_IPARAMS'));
    expect(calls).toEqual([['reload', 'RELOAD_IPARAMS']]);
  });
});

describe('the delayed image reload', () => {
  it('reloads once after a random delay of 1 to 300000 ms', () => {
    const { dispatcher, calls, timers } = setup(undefined, sequenceRandom([0.5]));
    dispatcher.handleMessage(frame('RELOAD_IMAGES'));
    // 0.5 of the 300000 possible values is 150000, and adding the lowest value 1 gives 150001.
    expect(timers.pendingDelays()).toEqual([150001]);
    timers.advance(150000);
    expect(calls).toEqual([]);
    timers.advance(1);
    expect(calls).toEqual([['reload', 'RELOAD_IMAGES']]);
  });

  it('replaces a waiting reload by the newer one, timed by the newer frame', () => {
    const { dispatcher, calls, timers } = setup(undefined, sequenceRandom([0.9, 0.1]));
    dispatcher.handleMessage(frame('RELOAD_IMAGES'));
    timers.advance(1000);
    dispatcher.handleMessage(frame('RELOAD_IMAGES'));
    // The first draw gave 270001 ms. The second gives 0.1 * 300000 + 1 = 30001 ms, counted from
    // the second frame at 1000, so the reload is due at 31001.
    expect(timers.pendingDelays()).toEqual([30001]);
    // This goes past 270001 too, so a first timer that had not been cleared would show up as a
    // second reload.
    timers.advance(300000);
    expect(calls).toEqual([['reload', 'RELOAD_IMAGES']]);
    expect(timers.now()).toBe(301000);
  });

  // The two ends of the range: 0.999999999 * 300000 is just under 300000, rounds down to 299999
  // and becomes 300000 with the 1 added.
  it.each([
    [0, 1],
    [0.999999999, 300000],
  ])('draws %s as a delay of %i ms', (fraction, delay) => {
    const { dispatcher } = setup(undefined, () => fraction);
    expect(dispatcher.getRndInteger(1, 300000)).toBe(delay);
  });
});
