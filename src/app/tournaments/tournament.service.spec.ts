/*
 * Runs the service with the caching interceptor in front of the HTTP testing backend, so the tests
 * cover both the requests that go out and those the cache spares. The clock is moved by hand to
 * age the cached replies. The live tables come from a mocked gameplay service, which lets the game
 * preparation be tested with open tables, with a failed request and with no request at all.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { GameplayService } from '../casino/launch/gameplay.service';
import { ICasinoGame } from '../casino/lobby/lobby.model';
import { AppEnvironment } from '../core/app-environment';
import { CachingInterceptor } from '../core/cache/caching.interceptor';
import { AuthStateService } from '../core/session/auth-state.service';
import { DomainService } from '../core/start-up/domain.service';
import { TournamentService } from './tournament.service';

const LIST = '/vanto/getITournamentList.json';
const DETAILS = '/vanto/getITournamentWithRoundData.json';

describe('TournamentService', () => {
  let service: TournamentService;
  let backend: HttpTestingController;
  let requestVivoLiveTables: ReturnType<typeof vi.fn>;
  const previous = { properties: AppEnvironment.properties, icParams: AppEnvironment.icParams };

  beforeEach(() => {
    // Only `Date` is faked, so promises and timers run as usual while the tests set the age of a
    // cached reply.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    AppEnvironment.properties = { context: 'vanto' };
    // Must be filled before the service is injected: it reads the operator id once, in a field
    // initialiser. The two limits are read anew for each request.
    AppEnvironment.icParams = {
      vivoGamesOperatorId: 'velmora-vivo',
      limitTournamentRoundForShow: '3',
      limitTournamentRangListLength: '50',
    };
    // Returns undefined until a test gives it a result.
    requestVivoLiveTables = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
        { provide: AuthStateService, useValue: { authenticationState: new BehaviorSubject<string | null>(null) } },
        { provide: TranslateService, useValue: { instant: (key: string) => `T(${key})` } },
        { provide: GameplayService, useValue: { requestVivoLiveTables } },
        DomainService,
      ],
    });
    service = TestBed.inject(TournamentService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that caused a request it did not answer, such as one the cache should have
    // spared.
    backend.verify();
    AppEnvironment.properties = previous.properties;
    AppEnvironment.icParams = previous.icParams;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the list once within 60 s and again after', async () => {
    const first = firstValueFrom(service.getITournamentList('MOBILE'));
    backend.expectOne(`${LIST}?deviceType=MOBILE`).flush([{ status: 'ACTIVE' }]);
    await first;
    // 59 s after the first request the reply still counts; at 61 s, past the limit of 60000 ms,
    // the request goes out again.
    vi.setSystemTime(1_700_000_059_000);
    expect(await firstValueFrom(service.getITournamentList('MOBILE'))).toEqual([{ status: 'ACTIVE' }]);
    backend.expectNone(`${LIST}?deviceType=MOBILE`);
    vi.setSystemTime(1_700_000_061_000);
    const late = firstValueFrom(service.getITournamentList('MOBILE'));
    backend.expectOne(`${LIST}?deviceType=MOBILE`).flush([]);
    expect(await late).toEqual([]);
  });

  it('asks for one tournament with its query in order, from memory unless refreshed', async () => {
    // Compared as a whole string, so the order of the parameters counts too. "lr" and "lrl" come
    // from the two configured limits, "frl" is fixed in the service.
    const url = `${DETAILS}?deviceType=DESKTOP&id=3101&lr=3&lrl=50&frl=3`;
    const first = firstValueFrom(service.getITournamentWithRoundData('DESKTOP', 3101));
    backend.expectOne(request => request.urlWithParams === url).flush({ translatedName: 'A' });
    await first;
    // The id is a string this time. It yields the same query text as the number 3101, so the reply
    // comes from memory.
    expect(await firstValueFrom(service.getITournamentWithRoundData('DESKTOP', '3101'))).toEqual({ translatedName: 'A' });
    // With `refresh` the service takes the address out of the cache before asking, so a second
    // request goes out although the clock has not moved.
    const refreshed = firstValueFrom(service.getITournamentWithRoundData('DESKTOP', 3101, true));
    backend.expectOne(request => request.urlWithParams === url).flush({ translatedName: 'B' });
    expect(await refreshed).toEqual({ translatedName: 'B' });
  });

  it('hands a failure to the caller and keeps nothing of it', async () => {
    const failed = firstValueFrom(service.getITournamentList('MOBILE'));
    backend.expectOne(`${LIST}?deviceType=MOBILE`).flush('', { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toMatchObject({ status: 503 });
    // The clock stands still between the two calls, so a stored failure would still be fresh and
    // this request would not go out.
    const again = firstValueFrom(service.getITournamentList('MOBILE'));
    backend.expectOne(`${LIST}?deviceType=MOBILE`).flush([]);
    expect(await again).toEqual([]);
  });

  // The translator stub wraps its key in "T(...)", which tells a translated text from a plain
  // name. A running round has a key of its own; for the announced tournament there is none and the
  // name is returned.
  it('translates the state of a round, or gives the name', () => {
    expect(service.statusLabel(1, 'ACTIVE', 'Letnji', 3)).toBe('T(tournament_round_inplay)');
    expect(service.statusLabel(0, 'ANNOUNCE', 'Letnji', 3)).toBe('Letnji');
  });

  describe('the Vivo preparation', () => {
    // A function, so that each test works on records of its own. "b" stands first although its
    // order number is 2, and VG_3 has no order number, which makes sorting visible.
    const games = (): ICasinoGame[] => [
      { gameId: 'b', provider: 'EGT', gameName: 'B', type: { value: 'slot' }, orderNumber: 2 },
      { gameId: 'VG_1', provider: 'VIVO_GAMES', gameName: 'Blackjack 1', type: { value: 'lg' }, orderNumber: 1 },
      { gameId: 'VG_3', provider: 'VIVO_GAMES', gameName: 'Poker 3', type: { value: 'lg' } },
    ];

    it('asks for the four table games with the operator and keeps the open tables, sorted', async () => {
      // The service passes on the values of this map only; the key plays no part in the result.
      requestVivoLiveTables.mockResolvedValue(new Map([['Blackjack_1_101', { tableId: '1', limitID: '101' }]]));
      const prepared = await service.setTournametVivoLimits(service.populateTournametCasinoGames(games()).casinoGamesMap);
      expect(requestVivoLiveTables).toHaveBeenCalledWith('Baccarat;Blackjack;Roulette;Poker', 'velmora-vivo');
      // Table 1 is open, so VG_1 stays with one limit. VG_3 has no open table and drops out. The
      // slot game needs no table, so it stays with an empty list of limits. Order number 1 then
      // comes before 2.
      expect(prepared.map(game => [game.gameId, game.limits?.length])).toEqual([
        ['VG_1', 1],
        ['b', 0],
      ]);
    });

    it('keeps every game when the tables request fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      requestVivoLiveTables.mockRejectedValue({ status: 503 });
      const prepared = await service.setTournametVivoLimits(service.populateTournametCasinoGames(games()).casinoGamesMap);
      // A failure must not look like "no table is open": VG_3 stays here, sorted last for want of
      // an order number.
      expect(prepared.map(game => game.gameId)).toEqual(['VG_1', 'b', 'VG_3']);
    });

    it('asks nothing without a Vivo live game and settles with the list unchanged', async () => {
      const list = games()
        .filter(game => game.provider !== 'VIVO_GAMES')
        .concat({ gameId: 'a', provider: 'EGT', gameName: 'A', type: { value: 'slot' }, orderNumber: 1 });
      const prepared = await service.setTournametVivoLimits(service.populateTournametCasinoGames(list).casinoGamesMap);
      expect(requestVivoLiveTables).not.toHaveBeenCalled();
      // "a" has order number 1 and "b" has 2, yet "b" stays first, as the list is not sorted on
      // this path.
      expect(prepared.map(game => game.gameId)).toEqual(['b', 'a']);
    });
  });
});
