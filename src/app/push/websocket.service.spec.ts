/*
 * Runs the push channel with the application's real services against a fake STOMP broker and fake
 * timers. Each test connects, lets the broker deliver a frame, waits for the asynchronous handling
 * to settle and then looks at the service or stream the frame should reach. The session object is
 * shared with the fake authentication and user services, so a test logs a user in or out by
 * changing its fields. Static environment values are replaced for each test and put back
 * afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { zlibSync } from 'fflate';
import { of } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { AuthStateService } from '../core/session/auth-state.service';
import { DomainService } from '../core/start-up/domain.service';
import { InitializerService } from '../shell/start-up/initializer.service';
import { FakeTimers } from '../core/testing/fake-timers';
import { ParametersService } from '../core/parameters/parameters.service';
import { UserInfoService } from '../core/user/user-info.service';
import { VersionInfoService } from '../core/navigation/version-info.service';
import { JackpotService } from '../jackpots/feeds/jackpot.service';
import { MessageDispatcherService } from '../live/message-dispatcher.service';
import { OdFeedService } from '../live/od-feed.service';
import { NotificationMessageReceived, PushUser, ReloadCommand } from './push.model';
import { sequenceRandom } from './testing/sequence-random';
import { FakeStompBroker, settle } from './testing/fake-stomp-broker';
import { PUSH_RANDOM, PUSH_TRANSPORT, PUSH_TIMERS, WebsocketService } from './websocket.service';

/**
 * Builds a body as JSON, UTF-8 bytes, zlib and then base64. Each byte becomes one character first,
 * because btoa accepts only character codes up to 255.
 */
function compressed(data: unknown): string {
  let binary = '';
  zlibSync(new TextEncoder().encode(JSON.stringify(data))).forEach(b => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

const ANA: PushUser = { uuid: 'u-ana', username: 'ana', group: null, location: null, terminal: null };

function setup() {
  const broker = new FakeStompBroker();
  const timers = new FakeTimers();
  // The fakes below read these fields at call time, so a change during a test takes effect with
  // the next call.
  const session = { token: null as string | null, user: null as PushUser | null };
  const userInfo = {
    getIUserInfo: vi.fn(async () => session.user),
    clearIUserInfo: vi.fn(async () => {
      // Clearing also changes the session, so a later getIUserInfo answers null, as for a visitor.
      session.user = null;
    }),
  };
  const dispatcher = { sendLiveMessage: vi.fn() };
  const previousEnvironment = {
    icParams: AppEnvironment.icParams,
    types: AppEnvironment.parameterTypeMap,
    values: AppEnvironment.parameterValueMap,
  };
  // Set before the services are injected. A heartbeat of 0 turns heartbeats off in STOMP, so none
  // mix with the frames under test.
  AppEnvironment.icParams = { vanto2wssAppUrl: '/wss', wssOutgoingHeartbeat: '0', wssIncomingHeartbeat: '0' };
  AppEnvironment.parameterTypeMap = { '1012': { name: 'BET_MINIMALNA_UPLATA', type: 'F' } };
  AppEnvironment.parameterValueMap = { BET_MINIMALNA_UPLATA: { value: 50, level: 'ROOT' } };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      DomainService,
      { provide: PUSH_TIMERS, useValue: timers },
      { provide: PUSH_RANDOM, useValue: sequenceRandom([0.25, 0.75]) },
      { provide: PUSH_TRANSPORT, useValue: broker.loadTransport },
      { provide: AuthStateService, useValue: { getToken: () => session.token, authenticationState: of(null) } },
      { provide: UserInfoService, useValue: userInfo },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'sr', get: (key: string) => of(key) } },
      {
        provide: VersionInfoService,
        useValue: { getClientVersion: () => ({ key: 'mobileVersion', value: '5.24.1' }), getClientPlatform: () => 'Browser' },
      },
      { provide: MessageDispatcherService, useValue: dispatcher },
    ],
  });
  const jackpots = TestBed.inject(JackpotService);
  jackpots.saveJackpotConfigInfoMap({ 101: { maxValue: 1 } });
  const service = TestBed.inject(WebsocketService);
  // Puts back the three static values replaced above; a test that changes another one must restore
  // it itself.
  const restore = () => {
    AppEnvironment.icParams = previousEnvironment.icParams;
    AppEnvironment.parameterTypeMap = previousEnvironment.types;
    AppEnvironment.parameterValueMap = previousEnvironment.values;
  };
  return { service, broker, timers, session, userInfo, dispatcher, restore };
}

describe('the push channel in the application', () => {
  let env: ReturnType<typeof setup>;
  beforeEach(() => (env = setup()));
  afterEach(() => env.restore());

  /** Until the connection has made its subscriptions: the channel's code loads with the first connect. */
  async function connect(): Promise<void> {
    env.service.initializeWebSocketConnection(true);
    // Gives up after 1000 rounds instead of hanging; a connection that never subscribes then shows
    // as a failed expectation in the test.
    for (let round = 0; round < 1000 && !env.broker.sockets.at(-1)?.framesOf('SUBSCRIBE').length; round++) {
      await settle(1);
    }
    await settle();
  }

  function push(headers: Record<string, string>, body: string): void {
    // Uses the newest socket, so frames sent after a reconnect go to the new connection.
    env.broker.last().deliverTo('/exchange/VANTO_ALL/', headers, body);
  }

  it('changes an operator parameter from a pushed CO_PARAMETERS frame', async () => {
    TestBed.inject(ParametersService).initParametersUpdate();
    await connect();
    // This body is the base64 text wrapped once more as a JSON string, with quotes, while other
    // frames carry it bare.
    push({ COMMAND: 'CO_PARAMETERS' }, JSON.stringify(compressed({ key: 1012, level: 'ROOT', value: '75' })));
    await settle();
    // Key 1012 leads through the type map to BET_MINIMALNA_UPLATA, whose value goes from 50 to 75;
    // the text '75' must arrive as a number.
    expect(AppEnvironment.parameterValueMap['BET_MINIMALNA_UPLATA'].value).toBe(75);
  });

  it('reloads the instance parameters for a pushed RELOAD_IPARAMS, keeping the broker address it started with', async () => {
    const previousProperties = AppEnvironment.properties;
    // Context and instance code make up the address of the parameter request expected below.
    AppEnvironment.properties = { context: 'vanto', instanceCode: 'VELMORA' };
    // The start-up listens to the channel's commands once the features' code is in, which the
    // start's second phase asks for; here the test asks for it.
    await TestBed.inject(InitializerService)['loadParts']();
    await connect();
    push({ COMMAND: 'RELOAD_IPARAMS' }, '');
    await settle();
    const request = TestBed.inject(HttpTestingController).expectOne(r => r.url.startsWith('/vanto/iParameters.json?instance_code=VELMORA'));
    // The reply changes two values: the new language must be taken over, while the new broker
    // address must not reach the next connection.
    request.flush({ vanto2wssAppUrl: '/elsewhere', defaultLanguage: 'en' });
    await settle();
    expect(AppEnvironment.icParams['defaultLanguage']).toBe('en');
    await connect();
    expect(env.broker.last().url).toBe('/wss/ws3/stomp');
    // Not among the values that restore() puts back.
    AppEnvironment.properties = previousProperties;
  });

  it('hands a FEED_STATUS_CHANGE frame to the odds-feed status service and its stream', async () => {
    const odFeed = TestBed.inject(OdFeedService);
    odFeed.init();
    const frames: unknown[] = [];
    env.service.getOdFeedMessageReceived().subscribe(frame => frames.push(frame));
    await connect();
    const status = { code: 'BR', status: 'D', manualBetDisabled: true, disableBetOnDown: false, disableBetDelay: 0, lastStatusChangeAt: 1 };
    // Encoded twice: the inner body is itself JSON text inside the compressed object, so the
    // reader has to parse two times.
    push({ COMMAND: 'FEED_STATUS_CHANGE' }, compressed({ code: 'BR', body: JSON.stringify(status) }));
    await settle();
    expect(odFeed.getOdFeedStatus('BR')).toEqual(status);
    expect(frames).toHaveLength(1);
  });

  it("routes results frames to the live dispatcher's results path", async () => {
    await connect();
    env.service.subscribeOnRMQResultsTopics();
    // Delivered by subscription id and not by destination, so the results subscription has to be
    // made first.
    env.broker.last().deliver('sub-official', { COMMAND: 'OFFICIAL_RESULT' }, compressed([{ matchCode: 1 }]));
    await settle();
    // The dispatcher is expected to get the body still compressed.
    expect(env.dispatcher.sendLiveMessage).toHaveBeenCalledWith(expect.objectContaining({ body: compressed([{ matchCode: 1 }]) }));
  });

  it('publishes reload commands at once, and one image reload for two RELOAD_IMAGES within the delay', async () => {
    const reloads: ReloadCommand[] = [];
    env.service.getReloadSubject().subscribe(command => reloads.push(command));
    await connect();
    push({ COMMAND: 'RELOAD_IPARAMS' }, '');
    push({ COMMAND: 'RELOAD_IMAGES' }, '');
    await settle();
    push({ COMMAND: 'RELOAD_IMAGES' }, '');
    await settle();
    // Both image frames have been handled by now, yet only the parameter reload is out.
    expect(reloads).toEqual(['RELOAD_IPARAMS']);
    // Moves the fake timers on by the 300000 of the delay, after which the two image frames come
    // out as one command.
    env.timers.advance(300000);
    expect(reloads).toEqual(['RELOAD_IPARAMS', 'RELOAD_IMAGES']);
  });

  it('tells the notification services about user and history frames, and signals the history after connecting', async () => {
    const received: NotificationMessageReceived[] = [];
    let historySignals = 0;
    env.service.getNotificationHistory().subscribe(() => historySignals++);
    env.service.getNotificationMessageReceived().subscribe(value => received.push(value));
    await connect();
    push({ COMMAND: 'NOTIFICATION_HISTORY' }, 'h');
    await settle();
    // The subscription was made before connecting, so this counts the connect and the pushed frame
    // together: one signal in all.
    expect(historySignals).toBe(1);
    expect(received.map(value => [value.history, value.message.body])).toEqual([[true, 'h']]);
  });

  it("after logout, drops the user's frames and comes back once as a visitor with a full reload", async () => {
    env.session.user = ANA;
    // User and token have to be in place before connect, so that the first socket is opened for
    // the user.
    env.session.token = 'tok';
    const reloads: ReloadCommand[] = [];
    const received: unknown[] = [];
    env.service.getReloadSubject().subscribe(command => reloads.push(command));
    env.service.getNotificationMessageReceived().subscribe(value => received.push(value));
    await connect();
    const userSocket = env.broker.last();

    // The service is not told of the logout; the two user frames that follow arrive on a socket
    // whose session has no token any more.
    env.session.token = null;
    userSocket.deliverTo('/exchange/VANTO_LIVE_USER/', { COMMAND: 'IUSER_NOTIFICATIONS' }, 'n1');
    userSocket.deliverTo('/exchange/VANTO_ALL/', { COMMAND: 'IUSER_NOTIFICATIONS' }, 'n2');
    await settle();

    expect(received).toEqual([]);
    // Two frames arrive in a row, but the switch to a visitor must happen once: one clearing and
    // one new socket beside the first, which must be closed.
    expect(env.userInfo.clearIUserInfo).toHaveBeenCalledTimes(1);
    expect(env.broker.sockets).toHaveLength(2);
    expect(env.broker.openSockets()).toEqual([env.broker.last()]);
    expect(env.broker.last().framesOf('CONNECT')[0].headers['username']).toBe('anonymous');
    expect(env.service.headers?.userUuid).toBe('');
    // Null is the command that stands for the full reload.
    expect(reloads).toEqual([null]);
  });

  it('keeps the channel up when a jackpot frame cannot be decoded', async () => {
    const jackpots = TestBed.inject(JackpotService);
    const events: unknown[] = [];
    jackpots.getJackpotObservable().subscribe(event => events.push(event));
    // Silenced, as the broken frames may log errors; restored before the expectations.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await connect();
    // Two kinds of damage: a body that is not base64, then JSON cut off in the middle. The sound
    // frame after them shows that handling goes on.
    push({ COMMAND: 'JACKPOT' }, '%%% not base64 %%%');
    push({ COMMAND: 'EGT_JACKPOT' }, '{"data": ');
    push({ COMMAND: 'RELOAD_BET_DATA' }, '');
    const reloads: ReloadCommand[] = [];
    env.service.getReloadSubject().subscribe(command => reloads.push(command));
    await settle();
    errors.mockRestore();
    expect(events).toEqual([]);
    expect(reloads).toEqual(['RELOAD_BET_DATA']);
    expect(env.broker.openSockets()).toHaveLength(1);
    // Fails if a request is still open, so the broken frames must not have set off an HTTP call.
    TestBed.inject(HttpTestingController).verify();
  });
});
