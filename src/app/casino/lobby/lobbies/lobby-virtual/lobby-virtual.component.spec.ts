/*
 * Checks how the phone search waits for the list of all lobby games: one subscription at a time,
 * released when the list comes or the lobby is destroyed. A counting observable stands in for the
 * service's stream, so each test can read how many subscriptions are open. The component is
 * created without change detection, so ngOnInit does not run and the tests drive it through
 * toggleSearch alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, finalize } from 'rxjs';
import { ImageService } from '../../../../content/images/image.service';
import { OverlaysService } from '../../../../core/overlays/overlays.service';
import { AuthStateService } from '../../../../core/session/auth-state.service';
import { ViewTypeService } from '../../../../core/view-type/view-type.service';
import { EgtDigitalJackpotService } from '../../../../jackpots/feeds/egt-digital-jackpot.service';
import { EgtJackpotService } from '../../../../jackpots/feeds/egt-jackpot.service';
import { FaziJackpotService } from '../../../../jackpots/feeds/fazi-jackpot.service';
import { JackpotService } from '../../../../jackpots/feeds/jackpot.service';
import { LobbyHandlerService } from '../../../launch/lobby-handler.service';
import { DgaService } from '../../dga.service';
import { LobbyHelperService } from '../../lobby-helper.service';
import { ICasinoGame } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { LobbyVirtualComponent } from './lobby-virtual.component';

describe('the phone search of the virtual lobby, waiting for all lobby games', () => {
  let allGames$: Subject<ICasinoGame[]>;
  // Subscriptions open at this moment, not a running total: it goes up on subscribe and down again
  // in finalize.
  let subscriptions: number;

  function create(): LobbyVirtualComponent {
    allGames$ = new Subject<ICasinoGame[]>();
    subscriptions = 0;
    // Counts inside the subscribe function, because that runs once per subscriber; counting calls
    // of allLobbyGamesObservable would miss a second subscription to the same observable.
    const counted = new Observable<ICasinoGame[]>(subscriber => {
      subscriptions++;
      return allGames$.subscribe(subscriber);
    });
    // The service stubs hold only what creating the component and toggling the search touch; a
    // test that reaches further, such as one running ngOnInit, needs more methods here.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NavController, useValue: {} },
        { provide: LobbyService, useValue: { allLobbyGamesObservable: () => counted.pipe(finalize(() => subscriptions--)) } },
        {
          provide: LobbyHelperService,
          useValue: { filterSlotegratorCasinoGames: (list: ICasinoGame[]) => list.filter(game => game.provider !== 'SLOTGRATOR') },
        },
        { provide: LobbyHandlerService, useValue: {} },
        { provide: ImageService, useValue: {} },
        { provide: AuthStateService, useValue: { isAuthenticated: () => false } },
        { provide: DgaService, useValue: { getIsDGAConnected: () => false } },
        {
          provide: ViewTypeService,
          useValue: {
            getViewTypeValueForFeature: () => 'MOBILE',
            getViewTypeValue: () => 'MOBILE',
            getViewTypeAsObservable: () => new BehaviorSubject('MOBILE'),
          },
        },
        { provide: OverlaysService, useValue: {} },
        { provide: JackpotService, useValue: {} },
        { provide: EgtJackpotService, useValue: {} },
        { provide: EgtDigitalJackpotService, useValue: {} },
        { provide: FaziJackpotService, useValue: {} },
      ],
    });
    // With an empty template no child component is built, so the search field is never found and
    // the focus and clear calls do nothing.
    TestBed.overrideComponent(LobbyVirtualComponent, { set: { template: '', imports: [] } });
    return TestBed.createComponent(LobbyVirtualComponent).componentInstance;
  }

  // Three toggles open, close and open again, so the second opening happens while the first wait
  // is still pending.
  it('subscribes once however often the search opens before the games come, and takes them without unavailable Slotegrator games', () => {
    const lobby = create();
    lobby.toggleSearch();
    lobby.toggleSearch();
    lobby.toggleSearch();
    expect(lobby.showSearchBar()).toBe(true);
    expect(lobby.loadingAllLobbyGames()).toBe(true);
    expect(subscriptions).toBe(1);
    // The subject delivers synchronously, so the expectations below need no waiting.
    allGames$.next([
      { gameId: 'a', provider: 'EGT' },
      { gameId: 'b', provider: 'SLOTGRATOR' },
    ]);
    expect(lobby.loadingAllLobbyGames()).toBe(false);
    expect(lobby.allLobbyGames()).toEqual([{ gameId: 'a', provider: 'EGT' }]);
    // Zero because take(1) completes on the first list, which runs finalize.
    expect(subscriptions).toBe(0);
    // With the games there, opening again waits for nothing.
    lobby.toggleSearch();
    // The first toggle closed the search and this one opens it with a list of one game, so no wait
    // starts and the count stays at zero.
    lobby.toggleSearch();
    expect(subscriptions).toBe(0);
    expect(lobby.loadingAllLobbyGames()).toBe(false);
  });

  it('gives up the wait when the lobby ends', () => {
    const lobby = create();
    lobby.toggleSearch();
    expect(subscriptions).toBe(1);
    // Called directly, with no list ever delivered, so only the end of the lobby can bring the
    // count back to zero.
    lobby.ngOnDestroy();
    expect(subscriptions).toBe(0);
  });
});
