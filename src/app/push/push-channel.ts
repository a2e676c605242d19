import type { Client, IMessage, IStompSocket, StompHeaders, StompSubscription } from '@stomp/stompjs';
import {
  ConnectIdentity,
  PushSettings,
  SUB_ES,
  SUB_OFFICIAL,
  addConnectionHeaders,
  buildSubscribeHeaders,
  destinationOf,
  esResultsDestination,
  jackpotIdsOf,
  officialResultsDestination,
  parseCoUser,
  planSubscriptions,
  queueNameFor,
  sockJsEndpoint,
} from './push-subscriptions';
import type { Timers } from '../core/timers/timers';
import { JackpotConfigRef, PushUser, RandomSource, StompConnectHeaders, StompMessage, StompSubscribeHeaders } from './push.model';
import { ReconnectBackoff } from './reconnect-backoff';

export const RESULTS_RETRY_MS = 2000;
/**
 * A broker refuses a subscription with an ERROR and a close right after CONNECTED; only
 * subscriptions that stood this long without one start the back-off over.
 */
export const SUBSCRIPTIONS_STAND_MS = 4000;

/** A reply that arrives later, as the jackpot services' HTTP observables deliver it. */
export interface PushReply<T> {
  subscribe(observer: { next: (value: T) => void; error: (error: unknown) => void }): { unsubscribe(): void };
}

/** What the channel needs of the jackpot services before and after it connects. */
export interface PushJackpots {
  isJackpotConfigMapInitialized(): boolean;
  loadJackpotData(): void;
  getJackpotConfigIds(): PushReply<unknown>;
  getJackpotConfigsInfo(ids: Array<number | string>): PushReply<unknown>;
  saveJackpotConfigInfoMap(info: unknown): void;
  saveJackpotConfig(list: JackpotConfigRef[]): void;
  getJackpotConfigs(): JackpotConfigRef[];
  /** Config ids of the sports-betting jackpot groups, none until they are loaded. */
  getSportsJackpotConfigIds(): Array<number | string> | null | undefined;
  /** The EGT digital routing key while that jackpot is enabled, else null. */
  getEgtDigitalRoutingKey(): string | null;
}

/** The STOMP library's client, and the socket it runs on: SockJS, or a stand-in in tests. */
export interface PushTransport {
  Client: typeof Client;
  createSocket(url: string): IStompSocket;
}

/** Everything the channel reads of the rest of the application, and where its events go. */
export interface PushChannelEnv {
  settings: PushSettings;
  /** The STOMP client and its socket, loaded when first needed. */
  loadTransport(): Promise<PushTransport>;
  /** Reconnects and the results retry. */
  timers: Timers;
  random: RandomSource;
  getUser(): Promise<PushUser | null>;
  getToken(): string | null;
  getLanguage(): string;
  getClientVersion(): { key: string; value: string };
  getClientPlatform(): string;
  getInstanceCode(): string | null | undefined;
  /** `VANTO_SHOW_JACKPOT`, read at every connect. */
  isJackpotShown(): boolean;
  /** The raw "AuthState" text of the page's local storage. */
  readCoUser(): string | null;
  jackpots: PushJackpots;
  /** After every successful connect, before the subscriptions. */
  notificationHistory(): void;
  /** After a connect that the reload sequence did not ask for, once its subscriptions are made. */
  reloadAll(): void;
  frame(frame: StompMessage): void;
  log(line: string): void;
}

interface ResultsHandle {
  client: Client;
  subscription: StompSubscription;
}

/**
 * The one connection to the push broker: STOMP over SockJS, its subscriptions,
 * the reconnect back-off and the results subscriptions of the results page.
 */
export class PushChannel {
  stompClient: Client | null = null;
  connectionHeaders: StompConnectHeaders | null = null;
  headers: StompSubscribeHeaders | null = null;
  jackpotEnabled = true;
  jackpotConfigIds: Array<number | string> = [];
  officialResultsSubscription: ResultsHandle | null = null;
  esResultsSubscription: ResultsHandle | null = null;
  readonly backoff = new ReconnectBackoff();

  /** Each opening gets a number, so that a late reply of an older one goes nowhere. */
  private opening = 0;
  private reconnectTimeout: unknown = null;
  private standTimeout: unknown = null;
  private resultsRetryTimeout: unknown = null;
  private jackpotPreload: { unsubscribe(): void } | null = null;
  /** The stored co-user record the current connection subscribed, as read; null without one. */
  private coUserOfConnection: string | null = null;
  /** The current connection's subscriptions stood long enough to count as taken. */
  private subscriptionsStood = false;
  /** A co-user record the broker kept refusing: left out while the store holds it unchanged. */
  private refusedCoUser: string | null = null;

  constructor(private readonly env: PushChannelEnv) {}

  /** Opens, or closes and reopens, the connection; false marks a reconnect, which ends with a full reload. */
  initializeWebSocketConnection(isFirstConnect: boolean, jackpotEnabled = true): void {
    this.jackpotEnabled = jackpotEnabled;
    this.cancelReconnect();
    this.cancelStandCheck();
    const opening = ++this.opening;
    this.jackpotPreload?.unsubscribe();
    this.jackpotPreload = null;
    if (jackpotEnabled && !this.env.jackpots.isJackpotConfigMapInitialized()) {
      this.preloadJackpots(opening, isFirstConnect);
      return;
    }
    void this.initStompClient(opening, isFirstConnect);
  }

  subscribeOnRMQResultsTopics(): void {
    this.cancelResultsRetry();
    if (this.headers && this.stompClient?.connected) {
      this.subscribeOnRMQResultsTopicsIfReady();
      return;
    }
    this.resultsRetryTimeout = this.env.timers.setTimeout(() => {
      this.resultsRetryTimeout = null;
      this.subscribeOnRMQResultsTopics();
    }, RESULTS_RETRY_MS);
  }

  /** Ends both results subscriptions, and a retry that is still waiting for the connection. */
  unsubscribeOnRMQResultsTopics(): void {
    this.cancelResultsRetry();
    this.officialResultsSubscription = this.endResults(this.officialResultsSubscription, SUB_OFFICIAL);
    this.esResultsSubscription = this.endResults(this.esResultsSubscription, SUB_ES);
  }

  /** Drops the connection of a user whose session has ended; its frames go nowhere from now on. */
  retireConnection(): void {
    this.closeClient();
  }

  private preloadJackpots(opening: number, isFirstConnect: boolean): void {
    const jackpots = this.env.jackpots;
    jackpots.loadJackpotData();
    this.jackpotPreload = jackpots.getJackpotConfigIds().subscribe({
      next: reply => {
        if (opening !== this.opening) {
          return;
        }
        const { list, ids } = jackpotIdsOf(reply);
        this.jackpotConfigIds = ids;
        if (ids.length > 0) {
          jackpots.getJackpotConfigsInfo(ids).subscribe({
            next: info => jackpots.saveJackpotConfigInfoMap(info),
            error: () => this.env.log('err msg: jackpot configuration info not loaded'),
          });
        }
        jackpots.saveJackpotConfig(list);
        void this.initStompClient(opening, isFirstConnect);
      },
      error: () => {
        if (opening === this.opening) {
          this.onError();
        }
      },
    });
  }

  private async initStompClient(opening: number, isFirstConnect: boolean): Promise<void> {
    this.closeClient();
    this.coUserOfConnection = null;
    this.subscriptionsStood = false;
    const user = await this.readUser();
    if (opening !== this.opening) {
      return;
    }
    if (user === undefined) {
      this.onError();
      return;
    }
    const transport = await this.loadTransport();
    if (opening !== this.opening) {
      return;
    }
    if (!transport) {
      this.onError();
      return;
    }
    const headers = addConnectionHeaders({}, this.identity(user));
    this.connectionHeaders = headers;
    const url = sockJsEndpoint(this.env.settings);
    const client: Client = new transport.Client({
      webSocketFactory: () => transport.createSocket(url),
      connectHeaders: stompHeaders(headers),
      heartbeatOutgoing: this.env.settings.outgoingHeartbeat,
      heartbeatIncoming: this.env.settings.incomingHeartbeat,
      reconnectDelay: 0,
      debug: () => {},
    });
    // Only the current client may report; a replaced one closes quietly.
    const ifCurrent = (action: () => void) => () => {
      if (this.isCurrent(client)) {
        action();
      }
    };
    client.onConnect = ifCurrent(() => void this.onConnect(client, isFirstConnect));
    client.onStompError = ifCurrent(() => this.onError());
    client.onWebSocketClose = ifCurrent(() => this.onError());
    this.stompClient = client;
    client.activate();
  }

  private async onConnect(client: Client, isFirstConnect: boolean): Promise<void> {
    this.env.notificationHistory();
    // A connection replaced meanwhile leaves the reload to the one that replaced it.
    const subscribed = await this.subscribeToLive(client);
    if (!subscribed) {
      return;
    }
    this.awaitSubscriptionsStanding(client);
    if (!isFirstConnect) {
      this.env.reloadAll();
    }
  }

  /** CONNECTED alone is no success: a refused subscription would otherwise reconnect every 2 s for ever. */
  private awaitSubscriptionsStanding(client: Client): void {
    this.cancelStandCheck();
    this.standTimeout = this.env.timers.setTimeout(() => {
      this.standTimeout = null;
      if (this.isCurrent(client) && client.connected) {
        this.subscriptionsStood = true;
        this.backoff.resetReconnectTime();
      }
    }, SUBSCRIPTIONS_STAND_MS);
  }

  /** One pending attempt at a time, however many reports a failure brings (an ERROR frame, then the close). */
  private onError(): void {
    this.cancelStandCheck();
    if (this.reconnectTimeout !== null) {
      return;
    }
    let delay = this.backoff.getReconnectTime();
    if (this.coUserOfConnection !== null && !this.subscriptionsStood && this.backoff.hasRunOut()) {
      // Refused right after CONNECTED until the back-off ran out: the co-user's topic is what the
      // broker will not take, and without it the user's own notifications, balances and offers come.
      this.refusedCoUser = this.coUserOfConnection;
      this.coUserOfConnection = null;
      this.env.log('err msg: co-user subscription refused; connecting without it');
      this.backoff.resetReconnectTime();
      delay = this.backoff.getReconnectTime();
    }
    this.reconnectTimeout = this.env.timers.setTimeout(() => {
      this.reconnectTimeout = null;
      this.initializeWebSocketConnection(false, this.jackpotEnabled);
    }, delay);
  }

  private async subscribeToLive(client: Client): Promise<boolean> {
    const showJackpot = this.env.isJackpotShown();
    const user = await this.readUser();
    if (!this.isCurrent(client) || !client.connected) {
      return false;
    }
    if (user === undefined) {
      // Subscribing without knowing whose topics to take would miss the user's own: try again later.
      this.closeClient();
      this.onError();
      return false;
    }
    const queueName = queueNameFor(user?.uuid, this.env.random);
    const jackpots = this.env.jackpots;
    const storedCoUser = this.env.readCoUser();
    const coUser = storedCoUser !== null && storedCoUser === this.refusedCoUser ? null : parseCoUser(storedCoUser);
    this.coUserOfConnection = coUser ? storedCoUser : null;
    const rows = planSubscriptions({
      user,
      coUser,
      showJackpot,
      jackpotConfigs: jackpots.getJackpotConfigs(),
      sportsJackpotConfigIds: jackpots.getSportsJackpotConfigIds(),
      egtDigitalRoutingKey: jackpots.getEgtDigitalRoutingKey(),
      settings: this.env.settings,
    });
    rows.forEach((row, index) => {
      const headers = buildSubscribeHeaders(
        { language: this.env.getLanguage(), user, coUser: row.coUser, id: 'sub-' + index, queueName },
        this.identity(user),
      );
      this.subscribeOnExchange(client, destinationOf(row.exchange, row.routingKey), headers);
    });
    return true;
  }

  private subscribeOnExchange(client: Client, destination: string, headers: StompSubscribeHeaders): void {
    this.headers = headers;
    client.subscribe(destination, message => this.onFrame(client, message), stompHeaders(headers));
  }

  private subscribeOnRMQResultsTopicsIfReady(): void {
    const client = this.stompClient!;
    const language = this.env.getLanguage();
    this.officialResultsSubscription = this.subscribeResults(client, officialResultsDestination(language), SUB_OFFICIAL);
    this.esResultsSubscription = this.subscribeResults(client, esResultsDestination(), SUB_ES);
  }

  private subscribeResults(client: Client, destination: string, id: string): ResultsHandle {
    const headers = { ...this.headers!, id };
    const subscription = client.subscribe(destination, message => this.onFrame(client, message), stompHeaders(headers));
    return { client, subscription };
  }

  /** A handle of an earlier connection ended with it: there is nothing left to unsubscribe. */
  private endResults(handle: ResultsHandle | null, id: string): null {
    if (handle && this.isCurrent(handle.client) && handle.client.connected) {
      handle.subscription.unsubscribe(stompHeaders({ ...this.headers, id }));
    }
    return null;
  }

  private onFrame(client: Client, message: IMessage): void {
    if (this.isCurrent(client)) {
      this.env.frame(message as unknown as StompMessage);
    }
  }

  private closeClient(): void {
    const client = this.stompClient;
    if (!client) {
      return;
    }
    this.stompClient = null;
    this.cancelStandCheck();
    const socket = client.webSocket;
    void client.deactivate();
    // DISCONNECT is on its way; don't keep the socket open waiting for the broker's receipt.
    socket?.close();
  }

  /** The library, or null when its chunk could not be fetched (the back-off tries again). */
  private async loadTransport(): Promise<PushTransport | null> {
    try {
      return await this.env.loadTransport();
    } catch (err) {
      this.env.log(`err msg: push transport not loaded (${err instanceof Error ? err.name : 'Error'})`);
      return null;
    }
  }

  /** The stored user, null for a visitor, undefined when the store could not be read. */
  private async readUser(): Promise<PushUser | null | undefined> {
    try {
      return await this.env.getUser();
    } catch (err) {
      this.env.log(`err msg: stored user not read (${err instanceof Error ? err.name : 'Error'})`);
      return undefined;
    }
  }

  private isCurrent(client: Client): boolean {
    return client === this.stompClient;
  }

  private identity(user: PushUser | null): ConnectIdentity {
    return {
      user,
      token: this.env.getToken(),
      clientVersion: this.env.getClientVersion(),
      clientPlatform: this.env.getClientPlatform(),
      instanceCode: this.env.getInstanceCode(),
    };
  }

  private cancelReconnect(): void {
    if (this.reconnectTimeout !== null) {
      this.env.timers.clearTimeout(this.reconnectTimeout);
      this.reconnectTimeout = null;
    }
  }

  private cancelStandCheck(): void {
    if (this.standTimeout !== null) {
      this.env.timers.clearTimeout(this.standTimeout);
      this.standTimeout = null;
    }
  }

  private cancelResultsRetry(): void {
    if (this.resultsRetryTimeout !== null) {
      this.env.timers.clearTimeout(this.resultsRetryTimeout);
      this.resultsRetryTimeout = null;
    }
  }
}

/** The library's header record holds texts only; an absent token is left out. */
function stompHeaders(record: Record<string, string | undefined>): StompHeaders {
  const headers: StompHeaders = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) {
      headers[key] = value;
    }
  }
  return headers;
}
