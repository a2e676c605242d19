import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { AppNavigationRoutes } from '../../frame/routes/navigation-routes';
import { Subject } from 'rxjs';
import { GameplayService } from './gameplay.service';
import { OpenGameRequest } from './launch.model';
import { LobbyHandlerService } from './lobby-handler.service';

describe('the lobby handler', () => {
  let handler: LobbyHandlerService;
  let openGame$: Subject<OpenGameRequest>;
  let login$: Subject<boolean>;
  const gameplay = { getOpenGameObservable: () => openGame$.asObservable(), loginObservable: () => login$.asObservable() };
  const navigateForward = vi.fn(async () => true);
  const alerts: Array<{ message: string }> = [];

  beforeEach(() => {
    openGame$ = new Subject<OpenGameRequest>();
    login$ = new Subject<boolean>();
    alerts.length = 0;
    const alertController = { create: async (options: { message: string }) => ({ present: async () => void alerts.push(options) }) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { navigateForward } },
        { provide: OverlaysService, useValue: { alert: async () => alertController } },
        { provide: GameplayService, useValue: gameplay },
      ],
    });
  });

  afterEach(() => vi.clearAllMocks());

  function start(): void {
    handler = TestBed.inject(LobbyHandlerService);
    handler.init();
    handler.init();
  }

  it('opens the game page for a started game, once however often it was set up', async () => {
    start();
    const request = { casinoGame: { gid: 9002, provider: 'EGT', gameName: '40 Super Hot' }, demo: true };
    openGame$.next(request);
    expect(navigateForward).toHaveBeenCalledTimes(1);
    const expected =
      '/' +
      AppNavigationRoutes.LOBBY_GAME.replace('${provider}', 'EGT').replace('${gameId}', '9002').replace('${gameName}', '40-super-hot');
    expect(navigateForward).toHaveBeenCalledWith(expected, { state: request });
  });

  it('asks a visitor who plays for real to log in', async () => {
    start();
    login$.next(true);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(alerts.map(alert => alert.message)).toEqual(['must_login']);
  });

  it('keeps the lobby-home flag, false at first, and drops repeats', () => {
    start();
    const flags: boolean[] = [];
    handler.getlobbyHomeSelectedObservable().subscribe(flag => flags.push(flag));
    handler.setlobbyHomeSelectedObservable(true);
    handler.setlobbyHomeSelectedObservable(true);
    handler.setlobbyHomeSelectedObservable(false);
    expect(flags).toEqual([false, true, false]);
  });

  it('replays the last room address to the game page', () => {
    start();
    handler.publishGameRoomRoute('/sr/games-lobby/classic/CASINO/SLOTS');
    handler.publishGameRoomRoute('/sr/games-lobby/classic/CASINO/tag_top');
    let route = '';
    handler.gameRoomRouteSubjectAsObservable().subscribe(address => (route = address));
    expect(route).toBe('/sr/games-lobby/classic/CASINO/tag_top');
  });
});
