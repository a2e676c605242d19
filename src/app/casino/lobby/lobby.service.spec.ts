/*
 * Checks the lobby service at the HTTP level: a test calls the service, picks the request it sent
 * from the testing controller by its address, answers it and looks at what subscribers got. The
 * real caching interceptor sits in between and `Date` is faked, so the age of a cached lobby can
 * be set by hand. Answers are flushed synchronously, which lets results be read on the next line.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { CachingInterceptor } from '../../core/cache/caching.interceptor';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { ICasinoHomeConfig, ILobbiesInfo } from './lobby.model';
import { LobbyService } from './lobby.service';

describe('the lobby service', () => {
  let service: LobbyService;
  let http: HttpTestingController;
  const previous = AppEnvironment.properties;
  // Read by the stubbed `getToken` on each call, so a test can change the session between two
  // requests.
  let token: string | null = null;

  beforeEach(() => {
    // Only `Date` is faked: the clock moves when a test calls `setSystemTime`, while real timers
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    AppEnvironment.properties = { context: 'vanto' };
    token = null;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `withInterceptorsFromDi` is what makes the class registered under HTTP_INTERCEPTORS run.
    // `provideHttpClientTesting` has to come after `provideHttpClient`, as it replaces the back
    // end set up there; reversed, requests would go out for real.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
        { provide: AuthStateService, useValue: { authenticationState: new BehaviorSubject<string | null>(null), getToken: () => token } },
        DomainService,
      ],
    });
    service = TestBed.inject(LobbyService);
    http = TestBed.inject(HttpTestingController);
  });

  // `verify` fails a test that leaves a request it has not picked up, so an extra request shows
  // even where no line looks for it. The properties are static and go back to what they were.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.mocked(console.error).mockRestore();
    AppEnvironment.properties = previous;
  });

  describe('the lobbies info', () => {
    it('replays the last map to a late subscriber, and nothing before the first answer', () => {
      const seen: ILobbiesInfo[] = [];
      service.getILobbiesInfo().subscribe(info => seen.push(info));
      service.pollILobbiesInfo('mobile');
      expect(seen).toEqual([]);
      const info = { CASINO: { code: 'CASINO', implementationName: 'classic', name: 'Kazino', order: 1 } };
      http.expectOne('/vanto/getLobbiesInfo.json?deviceType=mobile').flush(info);

      let late: ILobbiesInfo | null = null;
      service.getILobbiesInfo().subscribe(value => (late = value));
      expect(late).toEqual(info);
    });

    // `expectOne` throws on two matching requests, so the first two polls must have shared one.
    // Later an anonymous request is still open when the token changes, and polling with the
    // session sends a request of its own instead of joining it.
    it('sends one request for polls while the same one is on its way; a later poll, or one with another session, sends its own', () => {
      const address = '/vanto/getLobbiesInfo.json?deviceType=mobile';
      const seen: ILobbiesInfo[] = [];
      service.getILobbiesInfo().subscribe(info => seen.push(info));
      service.pollILobbiesInfo('mobile');
      service.pollILobbiesInfo('mobile');
      http.expectOne(address).flush({ A: { code: 'A' } });
      expect(seen).toEqual([{ A: { code: 'A' } }]);

      service.pollILobbiesInfo('mobile');
      token = 'logged-in';
      service.pollILobbiesInfo('mobile');
      service.pollILobbiesInfo('mobile');
      const [anonymous, withSession] = http.match(address);
      expect(http.match(address)).toEqual([]);
      anonymous.flush('down', { status: 503, statusText: 'Unavailable' });
      withSession.flush({ B: { code: 'B' } });
      expect(seen).toEqual([{ A: { code: 'A' } }, { B: { code: 'B' } }]);
      // Once answered, even by a failure, the next poll asks again.
      service.pollILobbiesInfo('mobile');
      http.expectOne(address).flush({ C: { code: 'C' } });
    });

    // The subscriber comes after the 503 and still gets map A, so a failed poll neither clears nor
    // replaces the replayed value.
    it('keeps the last map when a poll fails', () => {
      service.pollILobbiesInfo('desktop');
      http.expectOne('/vanto/getLobbiesInfo.json?deviceType=desktop').flush({ A: { code: 'A', implementationName: 'live' } });
      service.pollILobbiesInfo('desktop');
      http.expectOne('/vanto/getLobbiesInfo.json?deviceType=desktop').flush('down', { status: 503, statusText: 'Unavailable' });
      const seen: ILobbiesInfo[] = [];
      service.getILobbiesInfo().subscribe(info => seen.push(info));
      expect(seen).toEqual([{ A: { code: 'A', implementationName: 'live' } }]);
    });
  });

  describe('a failed poll', () => {
    // Reads the flag as it stands now: it subscribes and leaves at once, so only a value given
    // synchronously is seen, and null would mean the stream had none ready.
    const failed = (stream: () => Observable<boolean>) => {
      let value: boolean | null = null;
      stream()
        .subscribe(current => (value = current))
        .unsubscribe();
      return value;
    };
    const lobbiesInfo = '/vanto/getLobbiesInfo.json?deviceType=desktop';
    const homeRooms = '/vanto/getLobbiesHomeRoomsConfig.json?deviceType=desktop&limitRoundList=5';
    const allGames = '/vanto/getAllLobbyGames.json?deviceType=desktop';

    // A successful reply of the wrong shape counts as a failure just like the 503: a list or a
    // text is no map of lobbies. The retry takes no argument, yet must ask for the same device
    // type, and its good answer lowers the flag again.
    it.each<[string, (request: TestRequest) => void]>([
      ['fails', request => request.flush('down', { status: 503, statusText: 'Unavailable' })],
      ['answers a list', request => request.flush([{ code: 'A' }])],
      ['answers a text', request => request.flush('maintenance')],
    ])('of the lobbies info that %s says so, publishes nothing, and a retry asks again', (_case, answer) => {
      const seen: ILobbiesInfo[] = [];
      service.getILobbiesInfo().subscribe(info => seen.push(info));
      service.pollILobbiesInfo('desktop');
      answer(http.expectOne(lobbiesInfo));
      expect(failed(() => service.lobbiesInfoFailed())).toBe(true);
      expect(seen).toEqual([]);
      service.retryLobbiesInfo();
      http.expectOne(lobbiesInfo).flush({ A: { code: 'A', implementationName: 'live' } });
      expect(failed(() => service.lobbiesInfoFailed())).toBe(false);
      expect(seen).toEqual([{ A: { code: 'A', implementationName: 'live' } }]);
    });

    // In the last case the reply is an object and only one nested `casinoHomeRooms` is a text;
    // that is enough to fail the whole poll. The retry must go to the same address, device type
    // and round limit included.
    it.each<[string, (request: TestRequest) => void]>([
      ['fails', request => request.flush('down', { status: 503, statusText: 'Unavailable' })],
      ['answers a list', request => request.flush([null])],
      ['answers rooms that are no list', request => request.flush({ liveDeskCasinoHomeConfig: { casinoHomeRooms: 'none' } })],
    ])('of the home rooms that %s says so, and a retry asks again as the last poll did', (_case, answer) => {
      service.pollLobbiesHomeRoomsConfiguration('desktop');
      answer(http.expectOne(homeRooms));
      expect(failed(() => service.homeRoomsFailed())).toBe(true);
      service.retryHomeRooms();
      http.expectOne(homeRooms).flush({ classicDeskCasinoHomeConfig: { homeTabLabel: 'Početna' } });
      expect(failed(() => service.homeRoomsFailed())).toBe(false);
      let classic: ICasinoHomeConfig | null = null;
      service.getCasinoHomeRoomsConfiguration().subscribe(config => (classic = config));
      expect(classic).toEqual({ homeTabLabel: 'Početna' });
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['fails', request => request.flush('down', { status: 503, statusText: 'Unavailable' })],
      ['answers no list', request => request.flush({ games: [] })],
    ])('of all lobby games that %s says so, publishes nothing, and a retry asks again as the last poll did', (_case, answer) => {
      const seen: unknown[] = [];
      service.allLobbyGamesObservable().subscribe(list => seen.push(list));
      service.pollAllLobbyGames('desktop');
      answer(http.expectOne(allGames));
      expect(failed(() => service.allLobbyGamesFailed())).toBe(true);
      expect(seen).toEqual([]);
      service.retryAllLobbyGames();
      // The flag is already down while the retry is on its way, before its answer.
      expect(failed(() => service.allLobbyGamesFailed())).toBe(false);
      http.expectOne(allGames).flush([null, { gameId: 'aviator', provider: 'SPRIBE' }]);
      expect(failed(() => service.allLobbyGamesFailed())).toBe(false);
      expect(seen).toEqual([[{ gameId: 'aviator', provider: 'SPRIBE' }]]);
    });
  });

  describe('the home rooms', () => {
    const streams = () => [
      service.getCasinoHomeRoomsConfiguration(),
      service.getLiveCasinoHomeRoomsConfiguration(),
      service.getVirtualLobbyHomeRoomsConfiguration(),
      service.getUniversalLobbyHomeRoomsConfiguration(),
    ];
    // The text 'nothing' marks a stream that gave no value on subscribing, which keeps it apart
    // from one that gave null; the null-reply test below rests on that difference.
    function latest(): Array<ICasinoHomeConfig | null | 'nothing'> {
      return streams().map(stream => {
        let value: ICasinoHomeConfig | null | 'nothing' = 'nothing';
        stream.subscribe(config => (value = config)).unsubscribe();
        return value;
      });
    }
    const config = (homeTabLabel: string): ICasinoHomeConfig => ({ homeTabLabel, casinoHomeRooms: [] });

    // Nulls go at both levels: the null room is dropped, and the tag list [null] of the remaining
    // room becomes an empty list, not a missing one.
    it('leaves out the null sections of a configuration', () => {
      service.pollLobbiesHomeRoomsConfiguration('desktop');
      http.expectOne('/vanto/getLobbiesHomeRoomsConfig.json?deviceType=desktop&limitRoundList=5').flush({
        classicDeskCasinoHomeConfig: { homeTabLabel: 'Početna', casinoHomeRooms: [null, { casinoRoomCode: 'TOP', iRoomTags: [null] }] },
      });
      expect(latest()[0]).toEqual({ homeTabLabel: 'Početna', casinoHomeRooms: [{ casinoRoomCode: 'TOP', iRoomTags: [] }] });
    });

    // The live field is null and the universal one is missing from the reply; both come out as
    // null. The mobile configuration in the same reply is ignored because the poll was for
    // desktop.
    it('publishes the four configurations of the device type, each also when null', () => {
      service.pollLobbiesHomeRoomsConfiguration('desktop');
      http.expectOne('/vanto/getLobbiesHomeRoomsConfig.json?deviceType=desktop&limitRoundList=5').flush({
        classicDeskCasinoHomeConfig: config('Početna'),
        liveDeskCasinoHomeConfig: null,
        virtualDeskHomeConfig: config('virtual'),
        classicMobileCasinoHomeConfig: config('mobile'),
      });
      expect(latest()).toEqual([config('Početna'), null, config('virtual'), null]);
    });

    // A null reply leaves the four streams untouched. An object counts as an answer, so fields
    // missing for the device are published as null, here all four since only a desktop one was
    // sent. The limit 3 of the first poll shows up in its address; without one, 5 is sent.
    it("publishes nothing for a null reply, and null on all four for a reply without the device's fields", () => {
      service.pollLobbiesHomeRoomsConfiguration('mobile', 3);
      http.expectOne('/vanto/getLobbiesHomeRoomsConfig.json?deviceType=mobile&limitRoundList=3').flush(null);
      expect(latest()).toEqual(['nothing', 'nothing', 'nothing', 'nothing']);
      service.pollLobbiesHomeRoomsConfiguration('mobile');
      http
        .expectOne('/vanto/getLobbiesHomeRoomsConfig.json?deviceType=mobile&limitRoundList=5')
        .flush({ classicDeskCasinoHomeConfig: config('desk') });
      expect(latest()).toEqual([null, null, null, null]);
    });
  });

  describe('a lobby', () => {
    const address = '/vanto/getLobbyForLobbyCode/CASINO.json?deviceType=mobile&ignoreRoomGroupingByTag=false';

    // The clock goes 14 s ahead and the second ask is answered from the cache; 2 s more make 16 s,
    // past the limit of 15, and a request goes out again.
    it('is asked once within 15 s once the first answer is in, and again after', () => {
      const replies: unknown[] = [];
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe(lobby => replies.push(lobby));
      http.expectOne(address).flush({ code: 'CASINO', implementationName: 'classic' });
      vi.setSystemTime(Date.now() + 14000);
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe(lobby => replies.push(lobby));
      http.expectNone(address);
      expect(replies).toEqual([
        { code: 'CASINO', implementationName: 'classic' },
        { code: 'CASINO', implementationName: 'classic' },
      ]);
      vi.setSystemTime(Date.now() + 2000);
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe();
      http.expectOne(address).flush({ code: 'CASINO', implementationName: 'classic' });
    });

    // The caller still gets the malformed [null] as it came, but it must not stay in the cache:
    // otherwise later asks would be given it until the 15 s are over.
    it('that came malformed is not kept: the next ask within 15 s goes to the back end', () => {
      const replies: unknown[] = [];
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe(lobby => replies.push(lobby));
      http.expectOne(address).flush([null]);
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe(lobby => replies.push(lobby));
      http.expectOne(address).flush({ code: 'CASINO', implementationName: 'classic' });
      expect(replies).toEqual([[null], { code: 'CASINO', implementationName: 'classic' }]);
    });

    // Of the three game entries only the last stays: null and the entry whose `casinoGame` is null
    // are dropped. The LIVE reply has nothing but a code, and lists added as empty would fail the
    // check, although `toEqual` would let undefined fields pass.
    it('leaves out null rooms, tags, games and game rooms of the reply, and keeps what it does not have absent', () => {
      let lobby: unknown;
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe(reply => (lobby = reply));
      const room = { code: 'SLOTS', label: 'Slotovi', sortValue: 1 };
      const game = { casinoGame: { gameId: 'g1', provider: 'EGT' }, casinoRooms: [null, { code: 'SLOTS' }] };
      http.expectOne(address).flush({
        code: 'CASINO',
        implementationName: 'classic',
        casinoRooms: [null, room],
        roomTags: [null, { roomTag: 'T', casinoRooms: [null, room] }],
        lobbyCasinoGames: [null, { casinoGame: null }, game],
      });
      expect(lobby).toEqual({
        code: 'CASINO',
        implementationName: 'classic',
        casinoRooms: [room],
        roomTags: [{ roomTag: 'T', casinoRooms: [room] }],
        lobbyCasinoGames: [{ ...game, casinoRooms: [{ code: 'SLOTS' }] }],
      });
      service.getLobbyForLobbyCode('LIVE', 'mobile').subscribe(reply => (lobby = reply));
      http.expectOne('/vanto/getLobbyForLobbyCode/LIVE.json?deviceType=mobile&ignoreRoomGroupingByTag=false').flush({ code: 'LIVE' });
      expect(lobby).toEqual({ code: 'LIVE' });
    });

    // Asking ahead obeys the same age limit: nothing is sent while the reply is fresh, one request
    // at 16 s. The screen's ask joins that request, and the answer "unified" instead of "classic"
    // shows it isn't the old cached copy. Once in, the new reply is cached too, so the last ask
    // sends nothing.
    it('asked ahead goes out only once the cached reply is too old, and the ask of the screen shares that request', () => {
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe();
      http.expectOne(address).flush({ code: 'CASINO', implementationName: 'classic' });
      service.askLobbyAhead('CASINO', 'mobile');
      http.expectNone(address);
      vi.setSystemTime(Date.now() + 16000);
      service.askLobbyAhead('CASINO', 'mobile');
      const ahead = http.expectOne(address);
      const replies: unknown[] = [];
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe(lobby => replies.push(lobby));
      http.expectNone(address);
      ahead.flush({ code: 'CASINO', implementationName: 'unified' });
      expect(replies).toEqual([{ code: 'CASINO', implementationName: 'unified' }]);
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe(lobby => replies.push(lobby));
      http.expectNone(address);
      expect(replies).toHaveLength(2);
    });

    // Two callers, one request: `expectOne` would throw on a second. The screen's subscriber
    // receives the 503 even though it didn't start the request. The failure isn't kept, so the
    // next ask sends a new one.
    it('asked ahead and failing hands the failure to the ask of the screen that shares it', () => {
      service.askLobbyAhead('CASINO', 'mobile');
      const failures: unknown[] = [];
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe({ error: err => failures.push(err.status) });
      http.expectOne(address).flush(null, { status: 503, statusText: 'Service Unavailable' });
      expect(failures).toEqual([503]);
      service.getLobbyForLobbyCode('CASINO', 'mobile').subscribe();
      http.expectOne(address).flush({ code: 'CASINO' });
    });

    // The slash and the question mark of "../x?y" become %2F and %3F; raw, they would change the
    // path or start the query. The third argument sets the flag, which goes out as false when left
    // out.
    it('keeps a lobby code one path segment and sends the grouping flag', () => {
      service.getLobbyForLobbyCode('../x?y', 'desktop', true).subscribe();
      http.expectOne('/vanto/getLobbyForLobbyCode/..%2Fx%3Fy.json?deviceType=desktop&ignoreRoomGroupingByTag=true').flush({});
    });
  });

  describe('the favourites', () => {
    // Raw, "+" would be read as a space and "&" would end the value, cutting the list short.
    // Angular's default parameter encoding leaves "$" and "@" as they are, so the expected %24 and
    // %40 need a stricter one.
    it.each([
      ['101$PRAG@abc$EGT', 'casinoGames=101%24PRAG%40abc%24EGT'],
      ['', 'casinoGames='],
      ['a+b&c=d$X', 'casinoGames=a%2Bb%26c%3Dd%24X'],
    ])('sends the token %p encoded, so the back end reads it exactly', (token, query) => {
      service.saveFavoriteCasinoGame(token).subscribe();
      // Matched without the query, so that the full address can be compared below. Reading the
      // expected query back with `URLSearchParams` checks the table's own rows: each must decode
      // to its token. The list travels in the query and the body is an empty object.
      const request = http.expectOne(r => r.url === '/vanto/user/favoriteCasinoGames.html');
      expect(request.request.method).toBe('POST');
      expect(request.request.urlWithParams).toBe('/vanto/user/favoriteCasinoGames.html?' + query);
      expect(new URLSearchParams(query).get('casinoGames')).toBe(token);
      expect(request.request.body).toEqual({});
      request.flush('');
    });
  });

  describe('all lobby games', () => {
    it('publishes the first answer of a poll and replays it', () => {
      service.pollAllLobbyGames('desktop');
      http.expectOne('/vanto/getAllLobbyGames.json?deviceType=desktop').flush([{ gameId: 'aviator', provider: 'SPRIBE' }]);
      let games: unknown = null;
      service.allLobbyGamesObservable().subscribe(list => (games = list));
      expect(games).toEqual([{ gameId: 'aviator', provider: 'SPRIBE' }]);
    });

    // `byGid` starts undefined, so null proves that the empty answer was passed on and not
    // swallowed. In "a&b" the ampersand must be escaped, or the id would end at "a".
    it('asks for the mobile list unless told otherwise, and looks games up by gid, and by id and provider', () => {
      service.getAllLobbyGames().subscribe();
      http.expectOne('/vanto/getAllLobbyGames.json?deviceType=mobile').flush([]);
      let byGid: unknown;
      service.getGameByGid(9001).subscribe(game => (byGid = game));
      http.expectOne('/vanto/casino2/getGameByGid.json?gid=9001').flush(null);
      expect(byGid).toBeNull();
      service.getCasinoGameByIdAndProvider('a&b', 'EGT').subscribe();
      http.expectOne('/vanto/casino2/getCasinoGameById.json?gameId=a%26b&provider=EGT').flush(null);
    });
  });
});
