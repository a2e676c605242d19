/*
 * Checks which services the casino start-up calls, in what order and with what arguments. Every
 * collaborator is a recorder that writes to one shared list, so the order can be compared across
 * services. The tests set the view type, create the service through start, call one of its methods
 * and compare the list. Since init and reload finish some steps after a dynamic import, those
 * tests wait for the expected number of calls first.
 */
import { TestBed } from '@angular/core/testing';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { GameplayService } from '../launch/gameplay.service';
import { LobbyHandlerService } from '../launch/lobby-handler.service';
import { VirtualIframeResizerService } from '../launch/virtual-iframe-resizer.service';
import { EgtJackpotService } from '../../jackpots/feeds/egt-jackpot.service';
import { FaziJackpotService } from '../../jackpots/feeds/fazi-jackpot.service';
import { BootstrapLobbyService } from './bootstrap-lobby.service';
import { LobbyHelperService } from './lobby-helper.service';
import { LobbyService } from './lobby.service';
import { ProviderService } from './provider.service';

describe('the casino start-up', () => {
  let calls: string[];
  // Keyed like the entries of the call list, for example "gameplay.init"; a repeated call
  // overwrites the arguments of the one before.
  let args: Map<string, unknown[]>;
  // Read by the view type mock at each question, so a test can change it after the service exists.
  let application: string;

  /** A stand-in whose named operations record their calls, in one list for all. */
  function recorder(name: string, operations: string[]): object {
    // Turns the names into an object of functions: recorder('egt', ['initEgtJackpot']) has one
    // method, which adds "egt.initEgtJackpot" to the list. An operation not named here is missing,
    // so calling it would throw.
    return Object.fromEntries(
      operations.map(operation => [
        operation,
        (...given: unknown[]) => {
          calls.push(`${name}.${operation}`);
          args.set(`${name}.${operation}`, given);
        },
      ]),
    );
  }

  function start(): BootstrapLobbyService {
    // The helper and the resizer are provided under the same classes the service imports lazily,
    // so its injector lookup finds these recorders.
    TestBed.configureTestingModule({
      providers: [
        { provide: ProviderService, useValue: recorder('providers', ['pollEnabledProviders']) },
        {
          provide: LobbyService,
          useValue: recorder('lobby', ['pollILobbiesInfo', 'pollLobbiesHomeRoomsConfiguration', 'pollAllLobbyGames']),
        },
        {
          provide: LobbyHelperService,
          useValue: recorder('helper', ['populateUserFavoriteCasinoGames', 'populateSlotegratorGames', 'setupAvailableDemoMap']),
        },
        { provide: LobbyHandlerService, useValue: recorder('handler', ['init']) },
        { provide: GameplayService, useValue: recorder('gameplay', ['init']) },
        { provide: VirtualIframeResizerService, useValue: recorder('resizer', ['initLuckyIFrameResizer']) },
        { provide: EgtJackpotService, useValue: recorder('egt', ['initEgtJackpot']) },
        { provide: FaziJackpotService, useValue: recorder('fazi', ['getFaziJackpot']) },
        { provide: ViewTypeService, useValue: { getViewTypeValueForFeature: () => application } },
      ],
    });
    // Creating the service fixes its device type from the application value of this moment.
    return TestBed.inject(BootstrapLobbyService);
  }

  beforeEach(() => {
    // A fresh list for each test, as the tests wait for exact lengths and leftovers would break
    // the count.
    calls = [];
    args = new Map();
    application = 'MOBILE';
  });

  it('starts with the providers, then the lobby handler, the route templates and the frame resizer', async () => {
    start().init();
    // Three calls are made directly; the resizer's comes only once its module is imported, so the
    // list reaches 4 later.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual(['providers.pollEnabledProviders', 'handler.init', 'gameplay.init', 'resizer.initLuckyIFrameResizer']);
    // Only these two routes are compared; the home is the one for a mobile device type, set by the
    // default of beforeEach.
    expect(args.get('gameplay.init')).toEqual([
      expect.objectContaining({ home: AppNavigationRoutes.GAMES_LOBBY, default: AppNavigationRoutes.LOBBY_UNIFIED }),
    ]);
  });

  it('reloads the catalogue in its order, the games for the device type of this moment', async () => {
    const service = start();
    // Changed after start, so the device type fixed at creation stays mobile while a new question
    // to the view type service gives desktop.
    application = 'DESKTOP';
    service.reload();
    // The first two calls are made at once, the other six after the lobby helper has loaded.
    await vi.waitFor(() => expect(calls).toHaveLength(8));
    expect(calls).toEqual([
      'lobby.pollILobbiesInfo',
      'lobby.pollLobbiesHomeRoomsConfiguration',
      'helper.populateUserFavoriteCasinoGames',
      'helper.populateSlotegratorGames',
      'egt.initEgtJackpot',
      'fazi.getFaziJackpot',
      'lobby.pollAllLobbyGames',
      'helper.setupAvailableDemoMap',
    ]);
    // The lobbies and their home rooms use the device type fixed at creation. The games ask for
    // the view type again inside the reload, hence "desktop" in the last check.
    expect(args.get('lobby.pollILobbiesInfo')).toEqual(['mobile']);
    expect(args.get('lobby.pollLobbiesHomeRoomsConfiguration')).toEqual(['mobile', 5]);
    expect(args.get('lobby.pollAllLobbyGames')).toEqual(['desktop']);
  });

  it('reloads the providers alone on request', () => {
    start().reloadProviders();
    // No waiting here: the provider poll is called directly, with no import before it.
    expect(calls).toEqual(['providers.pollEnabledProviders']);
  });

  it('sends a desktop application home to the classic lobby', async () => {
    // Has to precede start, because the home route follows the device type fixed when the service
    // is created; set afterwards, the home would be the mobile one.
    application = 'DESKTOP';
    start().init();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(args.get('gameplay.init')).toEqual([expect.objectContaining({ home: AppNavigationRoutes.LOBBY_CLASSIC })]);
  });
});
