import { CoUser, JackpotConfigRef, PushUser, RandomSource, StompConnectHeaders, StompSubscribeHeaders } from './push.model';

export const EXCHANGE_PREFIX = '/exchange/';
export const SUB_OFFICIAL = 'sub-official';
export const SUB_ES = 'sub-es';

/** Settings of the channel, read once when it is created. */
export interface PushSettings {
  /** Base address of the broker; the SockJS endpoint is this followed by "/ws3/stomp". */
  brokerUrl: string;
  outgoingHeartbeat: number;
  incomingHeartbeat: number;
  egtJackpotRoutingKey: string;
  enableEgtJackpot: boolean;
  synotProgressiveBonusJackpotRoutingKey: string;
  enableSynotProgressiveBonusJackpot: boolean;
}

/** Reads the settings from the instance parameters; a switch is on only for the text "true". */
export function readPushSettings(icParameter: (key: string) => unknown): PushSettings {
  const text = (key: string, fallback: string) => {
    const value = icParameter(key);
    return value === null || value === undefined ? fallback : String(value);
  };
  return {
    brokerUrl: text('vanto2wssAppUrl', ''),
    outgoingHeartbeat: heartbeat(text('wssOutgoingHeartbeat', '0')),
    incomingHeartbeat: heartbeat(text('wssIncomingHeartbeat', '0')),
    egtJackpotRoutingKey: text('egtJackpotRoutingKey', 'EGT'),
    enableEgtJackpot: text('enableEgtJackpot', '') === 'true',
    synotProgressiveBonusJackpotRoutingKey: text('synotProgressiveBonusJackpotRoutingKey', 'SYNOT'),
    enableSynotProgressiveBonusJackpot: text('enableSynotProgressiveBonusJackpot', '') === 'true',
  };
}

/** A heart-beat that is not a non-negative number means none rather than a broken CONNECT. */
function heartbeat(text: string): number {
  const ms = Number(text);
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
}

export function sockJsEndpoint(settings: PushSettings): string {
  return settings.brokerUrl + '/ws3/stomp';
}

export function destinationOf(exchange: string, routingKey: string): string {
  return EXCHANGE_PREFIX + exchange + '/' + routingKey;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Digits and lower-case letters, one per random fraction. */
export function generateRandomString(length: number, random: RandomSource): string {
  let text = '';
  for (let i = 0; i < length; i++) {
    text += BASE36[Math.min(35, Math.floor(random() * 36))];
  }
  return text;
}

/** One queue name per connection: the user's uuid, or 10 random characters for a visitor. */
export function queueNameFor(userUuid: string | null | undefined, random: RandomSource): string {
  const owner = userUuid ? userUuid : generateRandomString(10, random);
  return 'stomp-wss-' + owner + '-' + generateRandomString(5, random);
}

/** What the connect headers are made of, read anew for every CONNECT and SUBSCRIBE. */
export interface ConnectIdentity {
  user: PushUser | null;
  token: string | null;
  clientVersion: { key: string; value: string };
  clientPlatform: string;
  instanceCode: string | null | undefined;
}

/** Adds the connect headers to the record it is given and returns it. */
export function addConnectionHeaders<T extends object>(record: T, identity: ConnectIdentity): T & StompConnectHeaders {
  const { key, value } = identity.clientVersion;
  const headers = record as T & StompConnectHeaders;
  const texts = headers as Record<string, string | undefined>;
  headers.username = identity.user?.username || 'anonymous';
  if (identity.token) {
    headers['auth-token'] = identity.token;
  }
  texts[key] = value;
  headers.info = 'Platform: ' + identity.clientPlatform + ' (' + key + ': ' + value + ')';
  headers.instanceCode = identity.instanceCode ?? '';
  return headers;
}

export interface SubscribeHeadersInput {
  language: string;
  user: PushUser | null;
  /** terminal, location and group come from the co-user for its own subscription. */
  coUser?: CoUser | null;
  id: string;
  queueName: string;
}

export function buildSubscribeHeaders(input: SubscribeHeadersInput, identity: ConnectIdentity): StompSubscribeHeaders {
  const fields = input.coUser ?? input.user;
  const record = {
    lang: input.language,
    userUuid: input.user?.uuid ?? '',
    terminal: fields?.terminal ?? '',
    location: fields?.location ?? '',
    group: fields?.group ?? '',
    version: 'v3' as const,
    id: input.id,
    'x-queue-name': input.queueName,
  };
  return addConnectionHeaders(record, identity);
}

/** The co-user record of "AuthState"; anything that is not a JSON record with a uuid counts as none. */
export function parseCoUser(text: string | null | undefined): CoUser | null {
  if (!text) {
    return null;
  }
  try {
    const record = JSON.parse(text);
    return record && typeof record === 'object' && typeof record.iUserUuid === 'string' && record.iUserUuid ? (record as CoUser) : null;
  } catch {
    return null;
  }
}

/** One row of the subscription table. */
export interface PlannedSubscription {
  exchange: string;
  routingKey: string;
  /** Set for the co-user's own subscription. */
  coUser?: CoUser;
}

export interface SubscriptionInput {
  user: PushUser | null;
  coUser: CoUser | null;
  /** `VANTO_SHOW_JACKPOT`. */
  showJackpot: boolean;
  /** The jackpot configurations stored from the last jackpot id reply. */
  jackpotConfigs: JackpotConfigRef[] | null | undefined;
  /** Config ids of the sports-betting jackpots, none until their groups are loaded. */
  sportsJackpotConfigIds: Array<number | string> | null | undefined;
  /** The EGT digital routing key when that jackpot is enabled, else null. */
  egtDigitalRoutingKey: string | null;
  settings: PushSettings;
}

/** The subscriptions of one connection in the order they are made; their position gives their id. */
export function planSubscriptions(input: SubscriptionInput): PlannedSubscription[] {
  const { user, coUser, settings } = input;
  const rows: PlannedSubscription[] = [
    { exchange: 'VANTO_ALL', routingKey: '#' },
    { exchange: 'VANTO_CO_PARAMETER_ROOT', routingKey: '#' },
    { exchange: 'VANTO_CO_PARAMETER_GROUP', routingKey: user?.group ?? '' },
    { exchange: 'VANTO_CO_PARAMETER_LOCATION', routingKey: user?.location ?? '' },
  ];
  if (user) {
    if (user.terminal) {
      rows.push({ exchange: 'VANTO_CO_PARAMETER_TERMINAL', routingKey: user.terminal });
    }
    rows.push({ exchange: 'VANTO_CO_PARAMETER_IUSER', routingKey: user.uuid ?? '' });
    rows.push({ exchange: 'VANTO_LIVE_USER', routingKey: user.uuid ?? '' });
  }
  if (coUser) {
    rows.push({ exchange: 'VANTO_LIVE_USER', routingKey: coUser.iUserUuid, coUser });
  }
  if (input.showJackpot) {
    for (const config of input.jackpotConfigs ?? []) {
      if (hasId(config?.id)) {
        rows.push({ exchange: 'VANTO_JACKPOT', routingKey: String(config.id) });
      }
    }
  }
  for (const id of input.sportsJackpotConfigIds ?? []) {
    rows.push({ exchange: 'VANTO_JACKPOT', routingKey: String(id) });
  }
  if (settings.enableEgtJackpot) {
    rows.push({ exchange: 'VANTO_JACKPOT', routingKey: settings.egtJackpotRoutingKey });
  }
  if (input.egtDigitalRoutingKey) {
    rows.push({ exchange: 'VANTO_JACKPOT', routingKey: input.egtDigitalRoutingKey });
  }
  if (settings.enableSynotProgressiveBonusJackpot) {
    rows.push({ exchange: 'VANTO_JACKPOT', routingKey: settings.synotProgressiveBonusJackpotRoutingKey });
  }
  return rows;
}

export function hasId(id: unknown): id is number | string {
  return id !== null && id !== undefined && id !== '';
}

/** Collects the ids of the jackpot id reply; a reply that is not a list counts as an empty one. */
export function jackpotIdsOf(reply: unknown): { list: JackpotConfigRef[]; ids: Array<number | string> } {
  const list = Array.isArray(reply) ? (reply as JackpotConfigRef[]) : [];
  const ids = list.map(entry => entry?.id).filter(hasId);
  return { list, ids };
}

/** The results destinations: official results of the language, and the ES results. */
export function officialResultsDestination(language: string): string {
  return EXCHANGE_PREFIX + 'VANTO_OFFICIAL_RESULTS/?.' + language;
}

export function esResultsDestination(): string {
  return EXCHANGE_PREFIX + 'VANTO_ES_RESULTS/?';
}

/** A true operator parameter of type "B": pushed values are booleans, loaded ones "D" or "Y". */
export function isTrueParameter(value: unknown): boolean {
  return value === true || value === 'D' || value === 'Y';
}
