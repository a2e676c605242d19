import type { Timers } from '../core/timers/timers';
import { NotificationMessageReceived, RandomSource, ReloadCommand, StompMessage } from './push.model';

/** The image reload waits up to this long, so that clients don't all reload at the same moment. */
export const RELOAD_IMAGES_MAX_DELAY_MS = 300000;

/** Where each kind of frame goes; the receivers decode the bodies themselves. */
export interface PushDispatchTargets {
  /** The session token now held, null when none. */
  getToken(): string | null;
  /** `userUuid` of the last subscription headers: the empty text on a visitor's connection. */
  getSubscribedUserUuid(): string;
  /** The session ended while the connection still carries the user's subscriptions. */
  endUserConnection(): void;
  notification(received: NotificationMessageReceived): void;
  coParameters(body: string): void;
  jackpot(frame: StompMessage): void;
  egtJackpot(frame: StompMessage): void;
  egtDigitalJackpot(frame: StompMessage): void;
  synotProgressiveBonusJackpot(frame: StompMessage): void;
  reload(command: ReloadCommand): void;
  odFeed(frame: StompMessage): void;
  /** OFFICIAL_RESULT and ES_RESULT frames of the results topics. */
  result(frame: StompMessage): void;
}

type Route = (targets: PushDispatchTargets, frame: StompMessage, dispatcher: PushDispatcher) => void;

/** A Map, so that a COMMAND named like an Object member ("__proto__", "valueOf") finds no route. */
const ROUTES = new Map<string, Route>([
  ['IUSER_NOTIFICATIONS', (t, frame) => t.notification({ message: frame, history: false })],
  ['NOTIFICATION_HISTORY', (t, frame) => t.notification({ message: frame, history: true })],
  ['CO_PARAMETERS', (t, frame) => t.coParameters(frame.body)],
  ['JACKPOT', (t, frame) => t.jackpot(frame)],
  ['EGT_JACKPOT', (t, frame) => t.egtJackpot(frame)],
  ['EGT_DIGITAL_JACKPOT', (t, frame) => t.egtDigitalJackpot(frame)],
  ['SYNOT_PROGRESSIVE_BONUS_JACKPOT', (t, frame) => t.synotProgressiveBonusJackpot(frame)],
  ['RELOAD_BET_DATA', t => t.reload('RELOAD_BET_DATA')],
  ['RELOAD_PROVIDERS', t => t.reload('RELOAD_PROVIDERS')],
  ['RELOAD_IPARAMS', t => t.reload('RELOAD_IPARAMS')],
  ['RELOAD_ALL_TRANSLATIONS', t => t.reload('RELOAD_ALL_TRANSLATIONS')],
  ['RELOAD_IMAGES', (_t, _frame, dispatcher) => dispatcher.reloadImages()],
  ['FEED_STATUS_CHANGE', (t, frame) => t.odFeed(frame)],
  ['OFFICIAL_RESULT', (t, frame) => t.result(frame)],
  ['ES_RESULT', (t, frame) => t.result(frame)],
]);

/** Routes every received frame by its COMMAND to the service that owns the data. */
export class PushDispatcher {
  private reloadImagesTimeout: unknown = null;

  constructor(
    private readonly targets: PushDispatchTargets,
    private readonly timers: Timers,
    private readonly random: RandomSource,
    private readonly log: (line: string) => void = line => console.error(line),
  ) {}

  handleMessage(frame: StompMessage): void {
    if (!this.targets.getToken() && this.targets.getSubscribedUserUuid()) {
      this.targets.endUserConnection();
      return;
    }
    const command = frame?.headers?.['COMMAND'];
    const route = command ? ROUTES.get(command) : undefined;
    if (!route) {
      return;
    }
    // A receiver that fails on one frame must not take the channel, or the next frames, down with it.
    try {
      route(this.targets, frame, this);
    } catch (err) {
      this.log(`err msg: push frame ${command} not handled (${err instanceof Error ? err.name : 'Error'})`);
    }
  }

  /** One image reload after a random delay; a newer command replaces one still waiting. */
  reloadImages(): void {
    const delay = this.getRndInteger(1, RELOAD_IMAGES_MAX_DELAY_MS);
    if (this.reloadImagesTimeout !== null) {
      this.timers.clearTimeout(this.reloadImagesTimeout);
    }
    this.reloadImagesTimeout = this.timers.setTimeout(() => {
      this.reloadImagesTimeout = null;
      this.targets.reload('RELOAD_IMAGES');
    }, delay);
  }

  /** A whole number from `lowest` to `highest`, both included, every value equally likely. */
  getRndInteger(lowest: number, highest: number): number {
    return Math.floor(this.random() * (highest - lowest + 1)) + lowest;
  }
}
