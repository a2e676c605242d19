/*
 * Renders the home lobby with stubbed services and checks that its room blocks wait for the
 * pictures' signal. The render helper sets up the test module and a new subject, and the test
 * reads the room codes from the page before and after firing that subject.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ImageService } from '../../../../content/images/image.service';
import { AuthStateService } from '../../../../core/session/auth-state.service';
import { ViewTypeService } from '../../../../core/view-type/view-type.service';
import { LobbyHandlerService } from '../../../launch/lobby-handler.service';
import { CasinoGameExternalImageService } from '../../casino-game-external-image.service';
import { DgaService } from '../../dga.service';
import { LobbyHelperService } from '../../lobby-helper.service';
import { ILobby } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { HomeLobbyComponent } from './home-lobby.component';

/**
 * The cast lets the lobby carry just a few fields. It has no games, so the rooms are expected to
 * show even when empty.
 */
const LOBBY = {
  code: 'CASINO',
  implementationName: 'classic',
  casinoRooms: [
    { code: 'TOP', label: 'Top igre' },
    { code: 'NEW', label: 'Nove igre' },
  ],
  lobbyCasinoGames: [],
} as unknown as ILobby;

/**
 * Kept outside the helper so that the test can fire the signal itself after the first drawing.
 */
let picturesReady: Subject<void>;

function render(): ComponentFixture<HomeLobbyComponent> {
  // A plain Subject gives nothing on subscription, which holds the component in its waiting state;
  // the stubbed lobby and images, made with of(), answer at once.
  picturesReady = new Subject();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: NavController, useValue: {} },
      { provide: LobbyService, useValue: { getLobbyForLobbyCode: () => of(LOBBY) } },
      { provide: LobbyHelperService, useValue: { getGamesByGameRoom: () => [] } },
      { provide: LobbyHandlerService, useValue: {} },
      { provide: ImageService, useValue: { getCasinoGameImages: () => of(null) } },
      { provide: CasinoGameExternalImageService, useValue: { isReady: () => picturesReady } },
      { provide: AuthStateService, useValue: { isAuthenticated: () => false } },
      { provide: DgaService, useValue: { getIsDGAConnected: () => false } },
      {
        provide: ViewTypeService,
        useValue: {
          // The three ways to ask for the view type give the same answer, so the component is
          // tested as desktop however it asks.
          getViewTypeValueForFeature: () => 'DESKTOP',
          getViewTypeValue: () => 'DESKTOP',
          getViewTypeAsObservable: () => new BehaviorSubject('DESKTOP'),
        },
      },
    ],
  });
  // The tiles are the game launch's; here only the rows count.
  TestBed.overrideComponent(HomeLobbyComponent, { set: { imports: [TranslatePipe], schemas: [NO_ERRORS_SCHEMA] } });
  // Providers and the override must be in place by now, as creating the component fixes the test
  // module.
  const fixture = TestBed.createComponent(HomeLobbyComponent);
  // Set before the first change detection, so the lobby code is already there when the component
  // initializes.
  fixture.componentRef.setInput('lobbyCode', 'CASINO');
  fixture.detectChanges();
  return fixture;
}

/**
 * Elements come in page order, so comparing the codes checks the order of the rooms as well as
 * their number.
 */
const rooms = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-room]')].map(row => row.dataset['room']);

describe('the home lobby strip', () => {
  it('draws no rooms while the lobby has no game pictures, then one block per room in list order', () => {
    const fixture = render();
    expect(rooms(fixture)).toEqual([]);
    // Firing the subject does not redraw the fixture by itself; the change detection after it
    // does.
    picturesReady.next();
    fixture.detectChanges();
    expect(rooms(fixture)).toEqual(['TOP', 'NEW']);
  });
});
