import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { CachingInterceptor } from '../../core/cache/caching.interceptor';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { GameplayService } from './gameplay.service';

/** Lets a request sent from inside an async function reach the testing backend. */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));

describe('the catalogue calls of the game launch', () => {
  let service: GameplayService;
  let http: HttpTestingController;
  let token: BehaviorSubject<string | null>;
  const previous = { properties: AppEnvironment.properties, values: AppEnvironment.parameterValueMap };

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto' };
    AppEnvironment.parameterValueMap = { B_VALUTA: { value: 'din', level: 'ROOT' } };
    token = new BehaviorSubject<string | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
        { provide: AuthStateService, useValue: { authenticationState: token, isAuthenticated: () => token.value !== null } },
        DomainService,
      ],
    });
    service = TestBed.inject(GameplayService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    AppEnvironment.properties = previous.properties;
    AppEnvironment.parameterValueMap = previous.values;
    vi.restoreAllMocks();
  });

  const table = (tableId: string, limitID: number) => ({
    gameName: 'Roulette',
    tableId,
    limitID,
    limitName: 'L',
    limitMin: 1,
    limitMax: 9,
    dealerName: 'Ana',
  });

  it("asks a guest's Vivo tables in EUR, one entry per table and limit, and answers a second ask from memory", async () => {
    const tables = service.getVivoLiveTablesGames('Baccarat;Blackjack;Roulette;Poker', 'velmora-vivo');
    await settle();
    const request = http.expectOne(r => r.url.startsWith('/vanto/vivo/tables.json'));
    expect(request.request.url).toBe(
      '/vanto/vivo/tables.json?gameName=Baccarat%3BBlackjack%3BRoulette%3BPoker&operatorId=velmora-vivo&playerCcy=EUR',
    );
    request.flush({ activeTables: [table('7', 1), table('7', 2)] });
    expect([...(await tables).keys()]).toEqual(['Roulette_7_1', 'Roulette_7_2']);

    const again = service.getVivoLiveTablesGames('Baccarat;Blackjack;Roulette;Poker', 'velmora-vivo');
    expect((await again).size).toBe(2);
  });

  it('asks in the operator currency with a session', async () => {
    token.next('atk-1');
    void service.getVivoLiveTablesGames('Roulette', 'op');
    await settle();
    http.expectOne('/vanto/vivo/tables.json?gameName=Roulette&operatorId=op&playerCcy=din').flush({ activeTables: [] });
  });

  it('answers an empty map when the Vivo request fails, while the inner request rejects', async () => {
    const tables = service.getVivoLiveTablesGames('Roulette', 'op');
    await settle();
    http.expectOne(r => r.url.startsWith('/vanto/vivo/tables.json')).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect((await tables).size).toBe(0);

    const inner = service.requestVivoLiveTables('Blackjack', 'op');
    await settle();
    http.expectOne(r => r.url.startsWith('/vanto/vivo/tables.json')).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await expect(inner).rejects.toBeTruthy();
  });

  it.each<[string, (request: TestRequest) => void, string[]]>([
    ['the offered games by id', request => request.flush({ gamesMap: { s1: { id: 's1' }, s2: { id: 's2' } } }), ['s1', 's2']],
    ['nothing for a reply without a map', request => request.flush({}), []],
    ['nothing when the request fails', request => request.flush('down', { status: 500, statusText: 'Error' }), []],
  ])('the Slotegrator list gives %s', async (_case, reply, ids) => {
    const games = service.getSlotegratorGames();
    await settle();
    const request = http.expectOne('/vanto/casino/slotegrator/games.json');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    reply(request);
    expect([...(await games).keys()]).toEqual(ids);
  });
});
