import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { PhoneBridgeService } from '../../../core/platform/phone-bridge.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { CasinoGameWrapperComponent } from '../casino-game-wrapper/casino-game-wrapper.component';
import { LobbyHandlerService } from '../lobby-handler.service';
import { CasinoGamePageComponent } from './casino-game-page.component';

@Component({ template: '' })
class OtherPage {}

@Component({ selector: 'vx-casino-game-wrapper', template: '' })
class FrameStandIn {}

describe('the casino game page', () => {
  let room: string | undefined;
  let installedApp: boolean;
  let ios: boolean;
  const navigateBack = vi.fn(async () => true);
  const phoneBridge = { unlockOrientation: vi.fn(), lockPortraitOrientation: vi.fn() };

  beforeEach(() => {
    room = undefined;
    installedApp = false;
    ios = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'sr/other', component: OtherPage },
          { path: 'sr/igra/:provider/:gameId', component: CasinoGamePageComponent },
          { path: 'sr/igra/:provider/:gameId/:demo/:usedInJackpot', component: CasinoGamePageComponent },
          { path: 'sr/igre/:room', component: OtherPage },
        ]),
        provideTranslateService(),
        { provide: NavController, useValue: { navigateBack } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => new BehaviorSubject('DESKTOP') } },
        {
          provide: UtilsService,
          useValue: {
            isApplication: () => installedApp,
            isPlatformIos: () => ios,
            isFullScreen: () => null,
            openFullscreen: vi.fn(),
            closeFullscreen: vi.fn(),
          },
        },
        { provide: PhoneBridgeService, useValue: phoneBridge },
        { provide: OverlaysService, useValue: {} },
        {
          provide: LobbyHandlerService,
          useValue: {
            getGameRouteAsValue: () => room,
            gameRoomRouteSubjectAsObservable: () => {
              const route$ = new ReplaySubject<string>(1);
              if (room) {
                route$.next(room);
              }
              return route$;
            },
          },
        },
      ],
    });
    TestBed.overrideComponent(CasinoGamePageComponent, {
      remove: { imports: [CasinoGameWrapperComponent] },
      add: { imports: [FrameStandIn] },
    });
  });

  afterEach(() => vi.clearAllMocks());

  async function open(
    url: string,
    state?: Record<string, unknown>,
  ): Promise<{ harness: RouterTestingHarness; page: CasinoGamePageComponent }> {
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/sr/other');
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    return { harness, page: harness.routeDebugElement!.componentInstance as CasinoGamePageComponent };
  }

  it.each<[string, string, string | undefined, 'to the room' | 'back']>([
    ['a Slotegrator game after a room was opened', 'SLOTGRATOR', '/sr/igre/SLOTS', 'to the room'],
    ['a Slotegrator game before any room', 'SLOTGRATOR', undefined, 'back'],
    ['another game after a room was opened', 'EVOPLAY', '/sr/igre/SLOTS', 'back'],
  ])('back on %s goes %s', async (_case, provider, lastRoom, where) => {
    room = lastRoom;
    const { page } = await open(`/sr/igra/${provider}/1`, { casinoGame: { provider }, demo: false });
    page.back();
    if (where === 'to the room') {
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/sr/igre/SLOTS'));
      expect(navigateBack).not.toHaveBeenCalled();
    } else {
      expect(navigateBack).toHaveBeenCalledWith('/sr/other');
    }
  });

  it.each<[string, string | undefined, boolean]>([
    ['EVOLUTION hides the header', 'EVOLUTION', false],
    ['any other provider shows it', 'EVOPLAY', true],
    ['without a state the header shows', undefined, true],
  ])('%s', async (_case, provider, header) => {
    const { harness } = await open('/sr/igra/X/1', provider ? { casinoGame: { provider }, demo: false } : undefined);
    expect(harness.routeNativeElement!.querySelector('.lobby-game--header') !== null).toBe(header);
  });

  it.each<[string, string, Record<string, unknown> | undefined, boolean]>([
    ['the route says so without a state', '/sr/igra/X/1/x/true', undefined, true],
    [
      'the route says so, but the state does not',
      '/sr/igra/X/1/x/true',
      { casinoGame: { provider: 'X', usedInJackpot: false }, demo: false },
      false,
    ],
    ["the state's game takes part", '/sr/igra/X/1', { casinoGame: { provider: 'X', usedInJackpot: true }, demo: false }, true],
  ])('shows the own jackpot when %s', async (_case, url, state, jackpot) => {
    const { page } = await open(url, state);
    expect(page.showJackpot()).toBe(jackpot);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['a browser', false, false, true],
    ['the phone app', true, false, false],
    ['iOS', false, true, false],
  ])('in %s (phone app %s, iOS %s) offers fullscreen: %s', async (_case, app, onIos, offered) => {
    installedApp = app;
    ios = onIos;
    const { harness } = await open('/sr/igra/X/1');
    expect(harness.routeNativeElement!.querySelector('.lobby-game__fullscreen-on') !== null).toBe(offered);
  });

  it('frees the orientation in the phone app while the page is shown, and locks it to portrait after', async () => {
    installedApp = true;
    await open('/sr/igra/X/1');
    expect(phoneBridge.unlockOrientation).toHaveBeenCalled();
    expect(phoneBridge.lockPortraitOrientation).not.toHaveBeenCalled();
    await TestBed.inject(Router).navigateByUrl('/sr/other');
    expect(phoneBridge.lockPortraitOrientation).toHaveBeenCalled();
  });
});
