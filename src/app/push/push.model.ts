/** A frame received on the push channel: headers "COMMAND" and "ZIP" decide what it is and how to read its body. */
export interface StompMessage {
  headers: Record<string, string | undefined>;
  body: string;
}

/** Values of the reload stream: null reloads everything after a reconnect, a text reloads one part. */
export type ReloadCommand = null | 'RELOAD_BET_DATA' | 'RELOAD_PROVIDERS' | 'RELOAD_IPARAMS' | 'RELOAD_ALL_TRANSLATIONS' | 'RELOAD_IMAGES';

/** A user notification frame as the notification and gift services receive it. */
export interface NotificationMessageReceived {
  message: StompMessage;
  /** true for a NOTIFICATION_HISTORY frame, false for IUSER_NOTIFICATIONS. */
  history: boolean;
}

/** Headers of every CONNECT, and of every SUBSCRIBE too. */
export interface StompConnectHeaders {
  [header: string]: string | undefined;
  username: string;
  /** Only present while a session token is held. */
  'auth-token'?: string;
  info: string;
  instanceCode: string;
}

/** Headers of one SUBSCRIBE; the connect headers are added to every one. */
export interface StompSubscribeHeaders extends StompConnectHeaders {
  lang: string;
  userUuid: string;
  terminal: string;
  location: string;
  group: string;
  version: 'v3';
  id: string;
  'x-queue-name': string;
}

/** The fields of the logged-in user's record that the channel reads. */
export interface PushUser {
  uuid?: string | null;
  username?: string | null;
  terminal?: string | null;
  location?: string | null;
  group?: string | null;
}

/** A co-user that a host page may leave in local storage under "AuthState". */
export interface CoUser {
  iUserUuid: string;
  terminal?: string | null;
  location?: string | null;
  group?: string | null;
}

/** One entry of the jackpot id list of "/jackpot/getJackpotIds.json". */
export interface JackpotConfigRef {
  id?: number | string | null;
}

/** A source of random fractions in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

/** A user notification as the push channel delivers it and the local history keeps it. */
export interface IUserNotification {
  uuid: string;
  userUuid: string;
  notificationType: string;
  title?: string;
  body?: string;
  createdTime?: number;
  data?: Record<string, unknown>;
  /** Set by this system; an absent flag counts as unread. */
  read?: boolean;
}

/** One selectable bonus of a gift. */
export interface GiftBonus {
  [key: string]: unknown;
  id: number;
  title?: string;
  minDeposit?: number | null;
  bonusAmount?: number | null;
  /** Per cent of the last deposit. */
  bonusPercent?: number | null;
  maxBonus?: number | null;
  freeSpins?: number | null;
  fsCampaignId?: string | number | null;
  /** "FB": the free-bet account. */
  accountType?: string | null;
}

/** One gift the operator granted to the user, kept as the back end sends it. */
export interface IUserGift {
  [key: string]: unknown;
  uuid: string;
  giftCode: string;
  name?: string;
  description?: string;
  /** "GRANTED", "ACTIVATED" or "USED". */
  status: string;
  /** "LD", "BT", "R", "PB" or a plain gift. */
  giftType?: string;
  activateBefore?: number | string | null;
  useBefore?: number | string | null;
  lastDeposit?: { amount: number; depositDate: number | string } | null;
  bonuses?: GiftBonus[];
  targetUrl?: string | null;
  promoUrl?: string | null;
  leagueId?: number | string | null;
  leagueSport?: string | null;
  matchCode?: number | string | null;
  amount?: number | null;
  minTotalOdd?: number | null;
  round?: number | null;
  leagueIdsToken?: string | null;
}

/** The gift badge: open gifts, and whether one of them is activated. */
export interface GiftsState {
  count: number;
  active: boolean;
}

/** A free bet that a bonus has unlocked: the data of an "ICUSER_BONUS_STATUS_CHANGE" notification. */
export interface FreebetUnlockedEvent {
  [key: string]: unknown;
  userBonusAmount: number | string;
  ccy: string;
}

/** The payload of a phone or web push message. */
export interface PushNotificationData {
  [key: string]: unknown;
  /** "MATCH_RESULTS", "BET", "PAYOUT", "MARKETING" or "DEPOSIT". */
  notificationType?: string;
  /** Opened by a tap on the notification; false when it arrived in the foreground. */
  wasTapped?: boolean;
  matchCode?: number | string;
  userUuid?: string;
  ticketUuid?: string;
  /** Of a marketing message: an outside address or an in-app route. */
  link?: string;
  /** "modal" (when absent), "browser" or "app". */
  view?: string;
  title?: string;
  body?: string;
  /** iOS hands the visible texts over here. */
  aps?: { alert?: { title?: string; body?: string } | string };
}

/** The back end's push settings of one push token; a kind is on unless its flag is set. */
export interface NotificationSettings {
  bettingDisabled?: boolean;
  depositsDisabled?: boolean;
  resultsDisabled?: boolean;
}
