/*
 * Checks which records the analytics service appends to window.dataLayer, and when. Setting up a
 * test writes the switched-on events and the consent answer first, then builds the service on
 * stubs whose subjects the tests drive. Some cases start the service with init and answer its
 * sports request; others call an event method directly. The data layer, local storage and
 * AppEnvironment are global, so they are cleared or restored after each test, while the subjects
 * live for the whole suite.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { BlinkingService } from '../../access/blinking.service';
import { TicketService, TipChangeType } from '../../betslip/ticket.service';
import { AppEnvironment } from '../../core/app-environment';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { StorageService } from '../../core/storage/storage.service';
import { BalanceService } from '../../core/user/balance.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { SearchService } from '../../offer/search.service';
import { ScriptLoaderService } from '../script-loader.service';
import { AnalyticsService } from './analytics.service';

describe('the analytics events', () => {
  const previous = { icParams: AppEnvironment.icParams, values: AppEnvironment.parameterValueMap };
  // Shared by the tests and replaying: once the start test has emitted true, a later test's init
  // finds the snippet already added and starts without emitting again.
  const gtm$ = new ReplaySubject<boolean>(1);
  const betChanges$ = new Subject<unknown>();
  const tickets$ = new Subject<unknown>();
  const searches$ = new Subject<unknown>();
  const balance$ = new BehaviorSubject<{ balance: number } | null>({ balance: 0 });
  const token$ = new BehaviorSubject<string | null>('token-1');
  const match = {
    sport: 's',
    leagueShort: '',
    leagueName: 'Superliga',
    home: 'A',
    away: 'B',
    kickOffTime: Date.UTC(2026, 4, 7, 8, 5),
    tipTypes: new Map([[1, { tipTypeGroupName: 'Konačan ishod', name: '1', isLive: false }]]),
  };
  // Read anew on each call, because the array is deleted after every test and does not exist until
  // a record is appended.
  const layer = () => ((window as any).dataLayer ?? []) as Array<Record<string, unknown>>;

  // The event names are joined with "#". Settings and consent are in place before the service is
  // created, so a test changes them only through the arguments. The factor 100 stands for rounding
  // to two decimals.
  function setUp(events: string, consent = true): AnalyticsService {
    AppEnvironment.icParams = { enabledAnalyticsEvents: events };
    AppEnvironment.parameterValueMap = { B_ZAOKRUZIVANJE: { value: 100, level: 'ROOT' } };
    localStorage.setItem('consent', JSON.stringify({ consent, expiration: '2999-01-01' }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ScriptLoaderService, useValue: { getGtmScriptLoadedAsObservable: () => gtm$.asObservable() } },
        { provide: DomainService, useValue: { getRestApiAddress: () => '/restapi', getVanto2Address: () => '' } },
        { provide: AuthStateService, useValue: { authenticationState: token$, getToken: () => token$.value } },
        { provide: StorageService, useValue: { get: async () => ({ uuid: 'uuid-1' }) } },
        { provide: BalanceService, useValue: { getInternetBalanceSubject: () => balance$ } },
        {
          provide: TicketService,
          useValue: {
            getAnalyticsBetEventObservable: () => betChanges$,
            getAnalyticsTicketEventObservable: () => tickets$,
            // Only code 7 has a match; another code gives null, as for a pick no longer on the
            // ticket.
            getMatchFromTicket: (code: number) => (code === 7 ? match : null),
          },
        },
        { provide: BlinkingService, useValue: { getBlinkingRegistrationStatusSubject: () => new Subject() } },
        { provide: SearchService, useValue: { getSearchDataChangeSubjectAsObservable: () => searches$ } },
        { provide: UserInfoService, useValue: { getUSerInfoSubs: () => new BehaviorSubject(null) } },
      ],
    });
    TestBed.inject(LocaleStateService).setLocale('sr');
    return TestBed.inject(AnalyticsService);
  }

  // The service must have asked for the sports before this is called: expectOne throws unless
  // exactly one such request is open. That also catches a second init sending a second request.
  function answerSports(): void {
    TestBed.inject(HttpTestingController)
      .expectOne('/restapi/translate/en/sports')
      .flush([{ sportTypeCode: 'S', name: 'Soccer', orderNumber: 1 }]);
  }

  afterEach(() => {
    delete (window as any).dataLayer;
    localStorage.removeItem('consent');
    AppEnvironment.icParams = previous.icParams;
    AppEnvironment.parameterValueMap = previous.values;
  });

  // The amount is weighted by 0.0254, so 100 goes out as 2.54. No init is needed for a top-up, and
  // a card payment leaves the voucher dimension unset.
  it('appends a card top-up of 100 with its weighted amount, the constant dimensions and a timestamp', () => {
    setUp('e_topup#zeltip').handleSuccessfulPayinEvent(100, 'pay-1', 'card');
    const [record] = layer();
    expect(record).toMatchObject({
      event: 'e_topup',
      top_amount: 2.54,
      top_type: 'card',
      top_id: 'pay-1',
      logged_in: true,
      language: 'sr',
    });
    expect(record['voucher_id']).toBeUndefined();
    expect(record['timestamp']).toMatch(/^\d+$/);
  });

  it('appends nothing without consent or without the event switched on', () => {
    setUp('e_topup', false).handleSuccessfulPayinEvent(100, 'pay-1', 'card');
    // A second setUp in one test needs a fresh module, since TestBed refuses new providers once
    // something was injected. The data layer is kept, so the single check at the end covers both
    // halves.
    TestBed.resetTestingModule();
    setUp('zeltip').handleSuccessfulPayinEvent(100, 'pay-1', 'card');
    expect(layer()).toEqual([]);
  });

  it('starts only after the tag-manager snippet, once however often init is called, and sends a zero balance as 0', async () => {
    const service = setUp('zeltip');
    service.init('MOBILE');
    service.init('MOBILE');
    // The snippet has not been reported yet, so neither init may have appended anything.
    expect(layer()).toEqual([]);
    gtm$.next(true);
    answerSports();
    // The page record comes asynchronously after the sports answer, hence the wait.
    await vi.waitFor(() => expect(layer()).toHaveLength(1));
    expect(layer()[0]).toMatchObject({ event: 'zeltip', device: 'MOBILE', a_balance: 0, logged_in: true });
  });

  it('sends bet events only with both b_add and b_remove, with the match and the pick', async () => {
    const service = setUp('b_add');
    service.init('DESKTOP');
    answerSports();
    await vi.waitFor(() => expect(TestBed.inject(HttpTestingController).match(() => true)).toEqual([]));
    // With "b_remove" missing from the setting, a change coming through the ticket's stream is
    // ignored, even though it is an added tip.
    betChanges$.next({ matchCode: 7, tipTypeId: 1, change: TipChangeType.TIP_ADDED });
    expect(layer()).toEqual([]);

    // Called directly, the method appends a "b_remove" record although only "b_add" is switched
    // on: the switch guards the stream, not this method. Callers other than the stream therefore
    // have to check it themselves.
    service.trigerBetEvent({ matchCode: 7, tipTypeId: 1, change: TipChangeType.TIP_REMOVED });
    expect(layer()[0]).toMatchObject({
      event: 'b_remove',
      g_league: 'Superliga',
      g_name: 'A v B',
      g_dt: '07/May/2026 08:05:00 GMT',
      t_family: 'Konačan ishod',
      t_subf: '1',
      m_type: 'prematch',
    });
    // Code 8 has no match on the ticket, so the count stays at the one record from before.
    service.trigerBetEvent({ matchCode: 8, tipTypeId: 1, change: TipChangeType.TIP_ADDED });
    expect(layer()).toHaveLength(1);
  });

  // Both methods are called directly, without init. With the factor 100, 2.5654 becomes 2.57 and
  // 10.001 becomes 10, while the calculated bet is sent as the text "100".
  it('rounds a ticket by the operator factor and keeps zero search results', () => {
    const service = setUp('');
    service.triggerTicketEvent({
      ticketType: 'combo',
      finalCalculatedBet: 100,
      numberOfGames: 3,
      weightedTicketPayment: 2.5654,
      weightedTicketWinAmount: 10.001,
      uniqueTicketId: 't-1',
    });
    // Zero results is an answer worth sending and must arrive as 0, not as an unset dimension. The
    // ticket fields of this second record stay undefined, so nothing carries over from the record
    // before.
    service.generateSearchEvenet({ searchType: 'betting', numOfSearchResults: 0, searchQuery: 'par', searchResultSelected: '' });
    expect(layer().map(record => [record['t_sum'], record['t_win'], record['t_bet'], record['s_results'], record['s_r_selected']])).toEqual(
      [
        [2.57, 10, '100', undefined, undefined],
        [undefined, undefined, undefined, 0, 0],
      ],
    );
  });
});
