/*
 * Runs the casino home's class against stubbed services, with its template emptied, so the tests
 * read signals and recorded calls instead of markup. `create()` builds a fresh set of subjects,
 * counters and lists, stores them in the variables the tests share, and returns the started
 * component. A test therefore calls it first, then pushes configurations, failures or games
 * through the subjects and checks what the component makes of them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, ReplaySubject, Subject, finalize, of } from 'rxjs';
import { ImageList } from '../../../../content/images/image.model';
import { ImageService } from '../../../../content/images/image.service';
import { AppEnvironment } from '../../../../core/app-environment';
import { OverlaysService } from '../../../../core/overlays/overlays.service';
import { EgtDigitalJackpotService } from '../../../../jackpots/feeds/egt-digital-jackpot.service';
import { EgtJackpotService } from '../../../../jackpots/feeds/egt-jackpot.service';
import { FaziJackpotService } from '../../../../jackpots/feeds/fazi-jackpot.service';
import { JackpotService } from '../../../../jackpots/feeds/jackpot.service';
import { LiveCasinoPlayComponent } from '../../../launch/tiles/live-casino-play.component';
import { CasinoPlayComponent } from '../../../launch/tiles/casino-play.component';
import { LobbyHandlerService } from '../../../launch/lobby-handler.service';
import { CasinoGameExternalImageService } from '../../casino-game-external-image.service';
import { LobbyHelperService } from '../../lobby-helper.service';
import { ICasinoGame, ICasinoHomeConfig } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { CasinoHomeComponent } from './casino-home.component';

/**
 * What differs between tests: the address's kind and lobby code, and when the pictures are ready.
 * With nothing given there is no kind and no lobby code, and the pictures are ready at once.
 */
interface Setup {
  implementationName?: string;
  lobbyCode?: string;
  pictureReady?: Observable<boolean>;
}

describe('the casino home', () => {
  // Holds no value until a test pushes one, so the state before any configuration can be tested
  // too; the latest value is replayed to a late subscriber.
  let config$: ReplaySubject<ICasinoHomeConfig | null>;
  let roomsFailed$: BehaviorSubject<boolean>;
  let roomRetries: number;
  let allGames$: Subject<ICasinoGame[]>;
  // Subscriptions open at the moment, not all ever made: the count falls again when one ends.
  let gameSubscriptions: number;
  let navigated: string[];
  let opened: Array<{ component: unknown; cssClass: string }>;

  function create(setup: Setup = {}): CasinoHomeComponent {
    config$ = new ReplaySubject(1);
    roomsFailed$ = new BehaviorSubject(false);
    roomRetries = 0;
    allGames$ = new Subject();
    gameSubscriptions = 0;
    navigated = [];
    opened = [];
    // Wraps the games so that each subscription is counted on opening, while `finalize` takes it
    // off again on completion, error or unsubscribe. A component that subscribed anew on every
    // opening of the search without closing the last one would push the count past 1.
    const counted = new Observable<ICasinoGame[]>(subscriber => {
      gameSubscriptions++;
      return allGames$.subscribe(subscriber);
    }).pipe(finalize(() => gameSubscriptions--));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              data: { implementationName: setup.implementationName },
              paramMap: convertToParamMap({ lobbyCode: setup.lobbyCode }),
            },
            paramMap: of(convertToParamMap({})),
          },
        },
        { provide: NavController, useValue: { navigateForward: (address: string) => navigated.push(address) } },
        {
          provide: LobbyService,
          useValue: {
            getILobbiesInfo: () => of({}),
            lobbiesInfoFailed: () => of(false),
            getCasinoHomeRoomsConfiguration: () => config$,
            homeRoomsFailed: () => roomsFailed$,
            retryHomeRooms: () => roomRetries++,
            allLobbyGamesObservable: () => counted,
          },
        },
        {
          provide: LobbyHelperService,
          useValue: { filterSlotegratorCasinoGames: (list: ICasinoGame[]) => list, casinoGameSorter: () => 0 },
        },
        {
          provide: LobbyHandlerService,
          useValue: { getlobbyHomeSelectedObservable: () => new BehaviorSubject(false), setlobbyHomeSelectedObservable: () => {} },
        },
        {
          provide: ImageService,
          useValue: {
            // Never emits, so whatever the component shows in these tests cannot depend on the
            // games' own pictures having come.
            getCasinoGameImages: () => NEVER,
            getTopgameImages: () => new BehaviorSubject<ImageList>({ ImageWithTranslations: [] }),
            getUniversalTopgameImage: () => NEVER,
            getVirtualTopgameImage: () => NEVER,
            // The type carries its own dot: id 1 with ".png" gives "/img/1.png".
            getImageSrc: (id: number, type: string) => `/img/${id}${type}`,
          },
        },
        { provide: CasinoGameExternalImageService, useValue: { isReady: () => setup.pictureReady ?? of(true) } },
        {
          provide: OverlaysService,
          useValue: {
            // Records the options instead of drawing a popup. The dismissal promise never settles,
            // so the popup counts as open until the test ends and no code waiting for its closing
            // runs.
            openModal: async (options: { component: unknown; cssClass: string }) => {
              opened.push(options);
              return { onDidDismiss: () => new Promise(() => {}), dismiss: async () => true };
            },
          },
        },
        { provide: JackpotService, useValue: { getJackpotCasinoMap: () => ({}) } },
        { provide: EgtJackpotService, useValue: { isEgtJackpotActive: () => false } },
        { provide: EgtDigitalJackpotService, useValue: { isEgtDigitalJackpotEnabled: () => false } },
        { provide: FaziJackpotService, useValue: { isFaziJackpotActive: () => false } },
      ],
    });
    // Has to come before `createComponent`. With the template and its imports gone, the child
    // components are not created and need no providers of their own.
    TestBed.overrideComponent(CasinoHomeComponent, { set: { template: '', imports: [] } });
    const home = TestBed.createComponent(CasinoHomeComponent).componentInstance;
    // Called by hand because no change detection runs here, and Angular would call it only then.
    home.ngOnInit();
    // As after the first frame, which these tests do not draw.
    home.firstFrameDrawn.set(true);
    return home;
  }

  // These are static fields shared by all tests, so they are set anew before each one. "HOME" is
  // the home page's own lobby in all of them.
  beforeEach(() => {
    AppEnvironment.icParams = { lobbyHomeModule: 'HOME' } as never;
    AppEnvironment.parameterValueMap = {} as never;
  });

  // The sections are there as soon as the rooms are configured, while the pictures still count as
  // not loaded; only the ready signal changes that. Both rooms are displayed although they share a
  // lobby code, so rooms are not merged by code.
  it('shows its home rooms once the pictures are ready, though the own pictures never come', () => {
    const ready = new Subject<boolean>();
    const home = create({ pictureReady: ready });
    config$.next({ casinoHomeRooms: [{ lobbyCode: 'CASINO' }, { lobbyCode: 'CASINO' }] });
    expect(home.showsHomeSections()).toBe(true);
    expect(home.casinoImagesLoaded()).toBe(false);
    ready.next(true);
    expect(home.casinoImagesLoaded()).toBe(true);
    expect(home.displayedRooms()).toBe(2);
  });

  // Neither null nor a configuration with only a label ends the listening: the third one still
  // takes effect. Its single room has no settings and gets a height of 60.
  it('takes a later configuration after one without rooms, which gives no sections', () => {
    const home = create();
    config$.next(null);
    expect(home.showsHomeSections()).toBe(false);
    config$.next({ homeTabLabel: 'Kazino' });
    expect(home.showsHomeSections()).toBe(false);
    config$.next({ casinoHomeRooms: [{}] });
    expect(home.casinoRoomHeights).toEqual([60]);
    expect(home.showsHomeSections()).toBe(true);
  });

  // The order matters: the failure is first seen without rooms, then cleared, and raised again
  // once a room has come. The second failure must stay hidden, as the sections already have
  // something to show.
  it('shows the failure of its home rooms with a retry until rooms come, never over rooms it has', () => {
    const home = create();
    roomsFailed$.next(true);
    expect(home.showsHomeRoomsFailure()).toBe(true);
    home.retryHomeRooms();
    expect(roomRetries).toBe(1);
    roomsFailed$.next(false);
    config$.next({ casinoHomeRooms: [{}] });
    roomsFailed$.next(true);
    expect([home.showsHomeRoomsFailure(), home.showsHomeSections()]).toEqual([false, true]);
  });

  it('leaves the failure of the home rooms to the home: a lobby under the tabs shows its own', () => {
    const home = create({ lobbyCode: 'CASINO' });
    roomsFailed$.next(true);
    expect(home.showsHomeRoomsFailure()).toBe(false);
  });

  // Three toggles open, close and reopen the search before any game has arrived, and still leave
  // one subscription. The two toggles after the games have come add none either.
  it('waits for all games once however often the search opens, and leaves out "vg" games outside universal', () => {
    const home = create();
    home.toggleSearch();
    home.toggleSearch();
    home.toggleSearch();
    expect(home.loadingAllLobbyGames()).toBe(true);
    expect(gameSubscriptions).toBe(1);
    // The stubbed helper filter returns its list untouched, so it is the component's own handling
    // of type "vg" that drops game "b".
    allGames$.next([
      { gameId: 'a', provider: 'EGT', type: { value: 'slot' } },
      { gameId: 'b', provider: 'TANGENTE', type: { value: 'vg' } },
    ]);
    expect(home.allLobbyGames()?.map(game => game.gameId)).toEqual(['a']);
    expect(home.loadingAllLobbyGames()).toBe(false);
    home.toggleSearch();
    home.toggleSearch();
    expect(gameSubscriptions).toBe(1);
  });

  // The same "vg" game that is dropped elsewhere stays in the search here.
  it('searches the virtual games too in universal', () => {
    const home = create({ implementationName: 'universal', lobbyCode: 'UNIVERSAL' });
    home.toggleSearch();
    allGames$.next([{ gameId: 'b', provider: 'TANGENTE', type: { value: 'vg' } }]);
    expect(home.allLobbyGames()?.length).toBe(1);
  });

  // The type picks the popup's component, "lg" for the live one. For a live game, the demo flag
  // then picks the CSS class.
  it.each<[string, Partial<ICasinoGame>, unknown, string]>([
    [
      'a live game without demo',
      { type: { value: 'lg' }, demoAvailable: false },
      LiveCasinoPlayComponent,
      'live-casino-no-demo-game-popup',
    ],
    ['a live game with a demo', { type: { value: 'lg' }, demoAvailable: true }, LiveCasinoPlayComponent, 'live-casino-game-popup'],
    ['a slot', { type: { value: 'slot' }, demoAvailable: true }, CasinoPlayComponent, 'custom-modal casino-game-popup'],
  ])('opens the popup of %s', async (_case, game, component, cssClass) => {
    const home = create();
    home.toggleDialog({ iImage: { id: 1, fileType: '.png' }, casinoGame: { gameId: 'g', provider: 'P', ...game } } as never);
    // Waits for one timer task, so that promise callbacks still pending from `toggleDialog` run
    // before the check.
    await new Promise(resolve => setTimeout(resolve));
    // Comparing with a one-element list also proves that only one popup was opened; options beyond
    // these two are ignored.
    expect(opened).toEqual([expect.objectContaining({ component, cssClass })]);
  });

  // Three calls leave one address, so the last two navigated nowhere. The address ends in the
  // kind's segment followed by the lobby's code.
  it('leads lobby tabs of the four kinds to their lobbies and does nothing for others', () => {
    const home = create();
    home.selectLobby('live', 'LIVE_CASINO');
    home.selectLobby('virtual', 'VIRTUAL');
    home.selectLobby('other', 'X');
    expect(navigated).toEqual(['/locale/games-lobby/live/LIVE_CASINO']);
  });

  it('only the virtual lobby for "virtual": no home configuration is asked', () => {
    const home = create({ implementationName: 'virtual', lobbyCode: 'VIRTUAL' });
    // The rooms are offered all the same; a component that listened for them would hold a
    // configuration and show sections.
    config$.next({ casinoHomeRooms: [{}] });
    expect(home.homeConfiguration()).toBeNull();
    expect(home.showsHomeSections()).toBe(false);
  });
});
