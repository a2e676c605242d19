/*
 * Joins the push channel to the rest of the application: broker frames come in through a lazily
 * loaded PushChannel and go to a PushDispatcher, which hands them to a receiving service or to one
 * of the replay streams. The first call that needs the channel starts its load, and later calls
 * queue behind the same promise. Channel and dispatcher are not given the services themselves but
 * two objects of small functions, which read this service's state at the moment they are called.
 * When the dispatcher ends a user's connection, the service retires it, clears the stored user and
 * connects again.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { AuthStateService } from '../core/session/auth-state.service';
import { Timers, systemTimers } from '../core/timers/timers';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { ParametersService } from '../core/parameters/parameters.service';
import { UserInfoService } from '../core/user/user-info.service';
import { VersionInfoService } from '../core/navigation/version-info.service';
import { EgtDigitalJackpotService } from '../jackpots/feeds/egt-digital-jackpot.service';
import { EgtJackpotService } from '../jackpots/feeds/egt-jackpot.service';
import { JackpotGroupService } from '../jackpots/feeds/jackpot-group.service';
import { JackpotService } from '../jackpots/feeds/jackpot.service';
import { SynotProgressiveService } from '../jackpots/feeds/synot-progressive.service';
import { MessageDispatcherService } from '../live/message-dispatcher.service';
import { OdFeedService } from '../live/od-feed.service';
import { FirstScreenService } from '../core/start-up/first-screen.service';
import type { PushChannel, PushChannelEnv, PushTransport } from './push-channel';
import { PushDispatchTargets, PushDispatcher } from './push-dispatch';
import {
  NotificationMessageReceived,
  RandomSource,
  ReloadCommand,
  StompConnectHeaders,
  StompMessage,
  StompSubscribeHeaders,
} from './push.model';

/** The timers of the push channel: reconnects, the results retry and the delayed image reload. */
export const PUSH_TIMERS = new InjectionToken<Timers>('push channel timers', { factory: () => systemTimers });

/** Random fractions for the queue names and the image-reload delay. */
export const PUSH_RANDOM = new InjectionToken<RandomSource>('push channel random source', { factory: () => Math.random });

/**
 * Loads the STOMP client and the socket that carries it: SockJS restricted to its websocket transport.
 * Not before the first screen is drawn, which it would otherwise hold up.
 */
export const PUSH_TRANSPORT = new InjectionToken<() => Promise<PushTransport>>('push channel transport', {
  // The service is injected while the factory runs, because inject needs an injection context and
  // the returned function is called later, outside of one. The import starts only once whenDrawn
  // has resolved.
  factory: () => {
    const firstScreen = inject(FirstScreenService);
    return () => firstScreen.whenDrawn.then(() => import('./sockjs-transport')).then(module => module.sockJsTransport);
  },
});

const CO_USER_STORAGE_KEY = 'AuthState';

/**
 * The system's one connection to the push broker. Operator-parameter changes,
 * jackpot values, notifications, reload commands and odds-feed status arrive
 * here and leave through the receivers' services or the streams below.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketService {
  private readonly authStateService = inject(AuthStateService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly translateService = inject(TranslateService);
  private readonly versionInfoService = inject(VersionInfoService);
  private readonly parametersService = inject(ParametersService);
  private readonly jackpotService = inject(JackpotService);
  private readonly jackpotGroupService = inject(JackpotGroupService);
  private readonly egtJackpotService = inject(EgtJackpotService);
  private readonly egtDigitalJackpotService = inject(EgtDigitalJackpotService);
  private readonly synotProgressiveService = inject(SynotProgressiveService);
  private readonly messageDispatcherService = inject(MessageDispatcherService);
  private readonly odFeedService = inject(OdFeedService);

  /**
   * The four subjects each replay their latest value, so a page that subscribes after a command or
   * message came in still receives the last one, but none of the earlier ones.
   */
  private readonly reloadSubject = new ReplaySubject<ReloadCommand>(1);
  private readonly notificationMessageReceived = new ReplaySubject<NotificationMessageReceived>(1);
  private readonly notificationHistory = new ReplaySubject<null>(1);
  private readonly odFeedMessageReceived = new ReplaySubject<StompMessage>(1);

  /** The channel's code loads with the first connect, after the first screen. */
  private channel: PushChannel | null = null;
  /**
   * Set by the first call that needs the channel and shared by the later ones. It goes back to
   * null when the load fails, so the next call can try again.
   */
  private channelLoad: Promise<PushChannel> | null = null;
  private readonly dispatcher: PushDispatcher;
  private readonly timers = inject(PUSH_TIMERS);
  private readonly random = inject(PUSH_RANDOM);
  private readonly loadTransport = inject(PUSH_TRANSPORT);

  constructor() {
    // Field initializers run before the constructor body, so the timers and the random source are
    // already injected here. The channel is still null, which is fine because the targets look it
    // up only when they are called.
    this.dispatcher = new PushDispatcher(this.dispatchTargets(), this.timers, this.random);
  }

  initializeWebSocketConnection(isFirstConnect: boolean, jackpotEnabled = true): void {
    void this.withChannel(channel => channel.initializeWebSocketConnection(isFirstConnect, jackpotEnabled));
  }

  /** Called by the results page when it is entered; waits for the connection when needed. */
  subscribeOnRMQResultsTopics(): void {
    void this.withChannel(channel => channel.subscribeOnRMQResultsTopics());
  }

  /** Without a channel nothing was subscribed. */
  unsubscribeOnRMQResultsTopics(): void {
    this.channel?.unsubscribeOnRMQResultsTopics();
  }

  getReloadSubject(): Observable<ReloadCommand> {
    return this.reloadSubject.asObservable();
  }

  getNotificationMessageReceived(): Observable<NotificationMessageReceived> {
    return this.notificationMessageReceived.asObservable();
  }

  getNotificationHistory(): Observable<null> {
    return this.notificationHistory.asObservable();
  }

  getOdFeedMessageReceived(): Observable<StompMessage> {
    return this.odFeedMessageReceived.asObservable();
  }

  reload(command: ReloadCommand): void {
    this.reloadSubject.next(command);
  }

  /**
   * Frames from the channel enter here through the frame callback of channelEnv; the dispatcher
   * then picks the target.
   */
  handleMessage(frame: StompMessage): void {
    this.dispatcher.handleMessage(frame);
  }

  reloadImages(): void {
    this.dispatcher.reloadImages();
  }

  getRndInteger(lowest: number, highest: number): number {
    return this.dispatcher.getRndInteger(lowest, highest);
  }

  /** The headers of the last CONNECT. */
  get connectionHeaders(): StompConnectHeaders | null {
    return this.channel?.connectionHeaders ?? null;
  }

  /** The headers of the last SUBSCRIBE. */
  get headers(): StompSubscribeHeaders | null {
    return this.channel?.headers ?? null;
  }

  /**
   * Before a channel exists this answers true, the same value as the default argument of
   * initializeWebSocketConnection.
   */
  get jackpotEnabled(): boolean {
    return this.channel?.jackpotEnabled ?? true;
  }

  get jackpotConfigIds(): Array<number | string> {
    return this.channel?.jackpotConfigIds ?? [];
  }

  /** Every call waits for the same load, so the calls reach the channel in the order they were made. */
  private withChannel(task: (channel: PushChannel) => void): Promise<void> {
    // The assignment happens only when no load is under way or done, so two calls in a row share
    // one import and one PushChannel. Both modules must arrive before the channel can be built,
    // since its environment needs the rules of the second.
    this.channelLoad ??= Promise.all([import('./push-channel'), import('./push-subscriptions')]).then(
      ([{ PushChannel }, rules]) => {
        // The field is set before the promise resolves, so a waiting task already finds the
        // channel in place when it runs and reads the getters.
        this.channel = new PushChannel(this.channelEnv(rules.readPushSettings, rules.isTrueParameter));
        return this.channel;
      },
      err => {
        // Without this reset the rejected promise would be kept, and every later call would fail
        // without a new import. The error is thrown on so that the waiting calls do not run their
        // task.
        this.channelLoad = null;
        throw err;
      },
    );
    // The second argument handles a failed load only; an error thrown by the task itself is not
    // reported as a load failure.
    return this.channelLoad.then(task, err =>
      console.error('The push channel could not be loaded:', err instanceof Error ? err.message : err),
    );
  }

  private channelEnv(
    readPushSettings: (read: (key: string) => unknown) => PushChannelEnv['settings'],
    isTrueParameter: (value: unknown) => boolean,
  ): PushChannelEnv {
    // The settings are read once, when the channel is built. User, token, language and the jackpot
    // data are functions instead, so each call gets the value of that moment, for instance a token
    // renewed between two connects.
    return {
      settings: readPushSettings(key => ParameterUtil.getIcParameterValue(key)),
      loadTransport: this.loadTransport,
      timers: this.timers,
      random: this.random,
      getUser: () => this.userInfoService.getIUserInfo(),
      getToken: () => this.authStateService.getToken(),
      getLanguage: () => this.translateService.getCurrentLang() ?? '',
      getClientVersion: () => this.versionInfoService.getClientVersion(),
      getClientPlatform: () => this.versionInfoService.getClientPlatform(),
      getInstanceCode: () => AppEnvironment.properties?.instanceCode,
      isJackpotShown: () => isTrueParameter(ParameterUtil.getParameterValue('VANTO_SHOW_JACKPOT')),
      readCoUser: () => readLocalStorage(CO_USER_STORAGE_KEY),
      jackpots: {
        isJackpotConfigMapInitialized: () => this.jackpotService.isJackpotConfigMapInitialized(),
        loadJackpotData: () => this.jackpotService.loadJackpotData(),
        getJackpotConfigIds: () => this.jackpotService.getJackpotConfigIds(),
        getJackpotConfigsInfo: ids => this.jackpotService.getJackpotConfigsInfo(ids),
        saveJackpotConfigInfoMap: info => this.jackpotService.saveJackpotConfigInfoMap(info as never),
        saveJackpotConfig: list => this.jackpotService.saveJackpotConfig(list),
        getJackpotConfigs: () => this.jackpotService.getJackpotConfigs(),
        getSportsJackpotConfigIds: () => this.jackpotGroupService.getJackpotConfigIdsValue(),
        // Null stands for a disabled EGT digital jackpot, and the routing key is not even asked
        // for then.
        getEgtDigitalRoutingKey: () =>
          this.egtDigitalJackpotService.isEgtDigitalJackpotEnabled() ? this.egtDigitalJackpotService.getRoutingKey() : null,
      },
      notificationHistory: () => this.notificationHistory.next(null),
      reloadAll: () => this.reload(null),
      frame: frame => this.handleMessage(frame),
      log: line => console.error(line),
    };
  }

  private dispatchTargets(): PushDispatchTargets {
    return {
      getToken: () => this.authStateService.getToken(),
      // Taken from the headers of the last SUBSCRIBE, not from the stored user, so the dispatcher
      // can tell for whom the frames were requested even after the user has changed.
      getSubscribedUserUuid: () => this.channel?.headers?.userUuid ?? '',
      endUserConnection: () => this.reconnectAsVisitor(),
      notification: received => this.notificationMessageReceived.next(received),
      coParameters: body => this.parametersService.updateParameter(body),
      jackpot: frame => this.jackpotService.updateJackpot(frame),
      egtJackpot: frame => this.egtJackpotService.updateEgtJackpotData(frame),
      egtDigitalJackpot: frame => this.egtDigitalJackpotService.updateData(frame),
      synotProgressiveBonusJackpot: frame => this.synotProgressiveService.updateData(frame),
      reload: command => this.reload(command),
      odFeed: frame => {
        // The stream gets the frame first and the feed service second. Subscribers run
        // synchronously, so they have seen the frame before the service handles it.
        this.odFeedMessageReceived.next(frame);
        this.odFeedService.handleOdFeedMessage(frame);
      },
      result: frame => this.messageDispatcherService.sendLiveMessage(frame),
    };
  }

  /**
   * Frames for a user whose session has ended: stop taking them at once, forget
   * the stored user and come back as a visitor, which reloads everything.
   */
  private reconnectAsVisitor(): void {
    // Comes before the asynchronous clearing, so that the old connection is retired without
    // waiting for storage.
    this.channel?.retireConnection();
    // The catch stands before the then, so a failed clearing is logged and the reconnect still
    // takes place. It passes false because this is not the first connect, and keeps the jackpot
    // choice of the channel.
    this.userInfoService
      .clearIUserInfo()
      .catch(err => console.error('err msg: stored user info not cleared', err instanceof Error ? err.message : err))
      .then(() => this.initializeWebSocketConnection(false, this.jackpotEnabled));
  }
}

function readLocalStorage(key: string): string | null {
  try {
    // Reading localStorage can itself throw, not only getItem, so both are inside the try. Where
    // the object does not exist at all, the optional call gives null.
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    // Storage can be switched off for the page; then there is no co-user either.
    return null;
  }
}
