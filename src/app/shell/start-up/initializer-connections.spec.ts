/*
 * Runs the real initializer with its live feed and push channel on fake connections and lets
 * several application reloads overlap. Two reloads start before any load of either has ended; the
 * test then ends their loads together and starts a third one over the connections already made.
 * `Loads` holds those feature loads back, while services that play no part answer through `inert`.
 * The closing checks compare what was ever opened with what is still open.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UserService } from '../../account/user.service';
import { BootstrapLobbyService } from '../../casino/lobby/bootstrap-lobby.service';
import { ImageService } from '../../content/images/image.service';
import { JackpotService } from '../../jackpots/feeds/jackpot.service';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { BootstrapToolbarService } from '../../toolbar/bootstrap-toolbar.service';
import { ToolbarConfigService } from '../../toolbar/toolbar-config.service';
import { LIVE_EVENT_SOURCE_FACTORY } from '../../live/live-offer.service';
import { MessageDispatcherService } from '../../live/message-dispatcher.service';
import { OdFeedService } from '../../live/od-feed.service';
import { FakeEventSources } from '../../live/testing/fake-event-source';
import { BetPickService } from '../../offer/bet-pick.service';
import { AllSecureService } from '../../payments/allsecure/allsecure.service';
import { GiftService } from '../../push/gift.service';
import { NotificationService } from '../../push/notification.service';
import { FakeStompBroker, settle } from '../../push/testing/fake-stomp-broker';
import { PUSH_TRANSPORT, PUSH_TIMERS } from '../../push/websocket.service';
import { AppEnvironment } from '../../core/app-environment';
import { AuthStateService } from '../../core/session/auth-state.service';
import { FakeTimers } from '../../core/testing/fake-timers';
import { DomainService } from '../../core/start-up/domain.service';
import { InitializerService } from './initializer.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { TranslationsService } from '../../core/i18n/translations.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { VersionInfoService } from '../../core/navigation/version-info.service';

/** A promise per load, ended by the test. */
class Loads {
  readonly pending: Array<() => void> = [];
  /**
   * An arrow property keeps `this` when the bare function is handed to a fake. It stands behind
   * three methods below, so one reload adds three entries to `pending`.
   */
  next = (): Promise<boolean> =>
    new Promise(resolve => {
      this.pending.push(() => resolve(true));
    });
  endAll(): void {
    // `splice(0)` empties the list before ending the loads, so the count starts again at zero and
    // the third reload's three loads can be told from the six before.
    this.pending.splice(0).forEach(end => end());
  }
}

const inert = (token: ProviderToken<unknown>, methods: Record<string, unknown> = {}) => ({
  provide: token,
  useValue: new Proxy(methods, {
    // Methods given are used as they are and other string keys yield a function that does nothing.
    // `then` must stay undefined: with a function there, awaiting the fake would treat it as a
    // promise that never settles.
    get: (target, key) => (key in target ? target[key as string] : typeof key === 'string' && key !== 'then' ? () => undefined : undefined),
  }),
});

describe('overlapping application reloads', () => {
  // `icParams` sits on a shared object that outlives the testing module, so it is put back by hand
  // after the test.
  const saved = AppEnvironment.icParams;

  afterEach(() => {
    TestBed.resetTestingModule();
    AppEnvironment.icParams = saved;
  });

  it('leave one live feed and one push connection open', async () => {
    AppEnvironment.icParams = { vanto2liveAppUrl: '/live', vanto2wssAppUrl: '/wss', wssOutgoingHeartbeat: '0', wssIncomingHeartbeat: '0' };
    const sources = new FakeEventSources();
    const broker = new FakeStompBroker();
    const loads = new Loads();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LIVE_EVENT_SOURCE_FACTORY, useValue: sources.factory },
        { provide: PUSH_TRANSPORT, useValue: broker.loadTransport },
        { provide: PUSH_TIMERS, useValue: new FakeTimers() },
        {
          provide: TranslateService,
          useValue: { getCurrentLang: () => 'sr', instant: (key: string) => key, get: (key: string) => of(key) },
        },
        { provide: AuthStateService, useValue: { getToken: () => null, isAuthenticated: () => false, authenticationState: of(null) } },
        { provide: UserInfoService, useValue: { getIUserInfo: async () => null, clearIUserInfo: async () => {} } },
        {
          provide: VersionInfoService,
          useValue: { getClientVersion: () => ({ key: 'mobileVersion', value: '5.24.1' }), getClientPlatform: () => 'Browser' },
        },
        DomainService,
        inert(MessageDispatcherService),
        inert(PreviousRouteService),
        inert(BetPickService, { initializeBetPick: loads.next, initializeBetPages: loads.next }),
        inert(TranslationsService, { initializeSports: loads.next }),
        inert(OdFeedService),
        inert(ToolbarConfigService),
        inert(UserService, { getUserAccountInfo: () => of(null), getUserFreeBetAccountInfo: () => of(null) }),
        inert(ScriptLoaderService, { loadInstanaScript: async () => {} }),
        inert(BootstrapToolbarService),
        inert(BootstrapLobbyService),
        inert(ImageService),
        inert(NotificationService, { recalculateUnreadNotification: async () => {} }),
        inert(GiftService),
        inert(AllSecureService),
      ],
    });
    // The jackpot configuration is in, so the channel connects without loading it first.
    TestBed.inject(JackpotService).saveJackpotConfigInfoMap({ 101: { maxValue: 1 } });
    const initializer = TestBed.inject(InitializerService);

    const first = initializer.reloadApp();
    // No await stands between the two calls, so the second reload begins while the first still
    // waits for its loads.
    const second = initializer.reloadApp();
    // The features' code comes first: bet picks, bet pages and sport names of both reloads.
    await vi.waitFor(() => expect(loads.pending).toHaveLength(6));
    loads.endAll();
    await Promise.all([first, second]);
    // The channel's code loads with its first connect.
    for (let round = 0; round < 1000 && broker.sockets.length === 0; round++) {
      await settle(1);
    }
    await settle();
    // Not awaited, because its three loads stay pending until `endAll` runs again.
    void initializer.reloadApp();
    await vi.waitFor(() => expect(loads.pending).toHaveLength(3));
    loads.endAll();
    await settle();

    // Three streams for three reloads, with one open, means the two earlier ones were closed.
    expect(sources.streams('/live/events/')).toHaveLength(3);
    expect(sources.open('/live/events/')).toHaveLength(1);
    // More than one socket must have existed, or the single open one would prove nothing about
    // closing the replaced ones.
    expect(broker.sockets.length).toBeGreaterThan(1);
    expect(broker.openSockets()).toHaveLength(1);
  });
});
