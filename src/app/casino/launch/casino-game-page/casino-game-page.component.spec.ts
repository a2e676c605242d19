/*
 * Runs the casino game page under a real router with its services replaced by small fakes, and
 * checks leaving, header, jackpot, fullscreen, orientation and win announcements. The variables at
 * the top of the suite drive the fakes, which read them when called, so a test sets them before it
 * opens the page. open() then goes through another page first and enters the game by address, with
 * or without navigation state. The announcement tests send wins through a subject, fake only the
 * timeout functions and use settle() to let the page's promises run in between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, ReplaySubject, Subject, of } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { PhoneBridgeService } from '../../../core/platform/phone-bridge.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { JackpotWonEvent } from '../../../jackpots/feeds/jackpot.model';
import { JackpotService } from '../../../jackpots/feeds/jackpot.service';
import { CasinoJackpotComponent } from '../../../jackpots/widgets/casino-jackpot/casino-jackpot.component';
import { CasinoGameWrapperComponent } from '../casino-game-wrapper/casino-game-wrapper.component';
import { LobbyHandlerService } from '../lobby-handler.service';
import { CasinoGamePageComponent } from './casino-game-page.component';

@Component({ template: '' })
class OtherPage {}

@Component({ selector: 'vx-casino-game-wrapper', template: '' })
class FrameStandIn {}

@Component({ selector: 'vx-casino-jackpot', template: '' })
class JackpotStandIn {}

/** A modal as the kit puts it in the document. */
function modalInDocument(id: string): HTMLElement & { dismiss: ReturnType<typeof vi.fn> } {
  // The dismiss mock only records its calls and resolves to true; the element stays in the
  // document until a test or afterEach removes it.
  const modal = Object.assign(document.createElement('ion-modal'), { id, dismiss: vi.fn(async () => true) });
  document.body.appendChild(modal);
  return modal;
}

/** Lets the page's awaited steps (the modal's content import among them) run until the condition holds. */
async function settle(condition: () => boolean = () => false): Promise<void> {
  // Each round yields one turn of the event loop, at most 200. With the default condition it runs
  // all 200, which is what a test needs before it claims that something did not happen; with a
  // condition that never holds it simply returns, and the expectation after it fails.
  for (let i = 0; i < 200 && !condition(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

describe('the casino game page', () => {
  let room: string | undefined;
  let installedApp: boolean;
  let ios: boolean;
  // This mock and the ones below are made once for the whole suite, so their recorded calls would
  // add up across tests without the clearing in afterEach.
  const navigateBack = vi.fn(async () => true);
  const phoneBridge = { unlockOrientation: vi.fn(), lockPortraitOrientation: vi.fn() };
  let viewType: BehaviorSubject<string>;
  let wins: Subject<JackpotWonEvent>;
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async (_options: Record<string, unknown>) => ({ present }));

  // The page imports the announcement where it opens it; loaded once here, the tests wait for the page alone.
  beforeAll(() => import('../../../jackpots/widgets/win-modals/jackpot-win-modal.component'));

  beforeEach(() => {
    room = undefined;
    installedApp = false;
    ios = false;
    // A BehaviorSubject, because the page turns the view type into a signal with requireSync,
    // which throws unless a value is there at subscription.
    viewType = new BehaviorSubject('DESKTOP');
    // A plain Subject replays nothing, so a win reaches the page only if it is sent after open().
    wins = new Subject();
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
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => viewType, isViewTypeDesktop: () => viewType.value === 'DESKTOP' },
        },
        {
          provide: JackpotService,
          useValue: {
            getWiningJackpotSubject: () => wins,
            // What the header's jackpot widget reads: no jackpot data yet.
            getJackpotObservable: () => NEVER,
            getJackpotCasinoMap: () => new Map(),
            getJackpotCasinoConfig: () => new Map(),
            getJackpotWinners: () => of({}),
          },
        },
        {
          provide: UtilsService,
          useValue: {
            isApplication: () => installedApp,
            isPlatformIos: () => ios,
            // Null is the page's sign for "not fullscreen", so each test starts outside fullscreen
            // and the page does not call closeFullscreen when it is destroyed.
            isFullScreen: () => null,
            openFullscreen: vi.fn(),
            closeFullscreen: vi.fn(),
          },
        },
        { provide: PhoneBridgeService, useValue: phoneBridge },
        { provide: OverlaysService, useValue: { modal: async () => ({ create }) } },
        {
          provide: LobbyHandlerService,
          useValue: {
            getGameRouteAsValue: () => room,
            // Replays the room to a late subscriber, and emits nothing while no room is set. A
            // page that relied on this stream alone would then go nowhere on back, hence its check
            // of getGameRouteAsValue() first.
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
    // The replacements carry the same selectors as the real components, so the page's template
    // still matches them while no game frame loads. CasinoJackpotSingleComponent stays real, and
    // the jackpot fake above has to serve it.
    TestBed.overrideComponent(CasinoGamePageComponent, {
      remove: { imports: [CasinoGameWrapperComponent, CasinoJackpotComponent] },
      add: { imports: [FrameStandIn, JackpotStandIn] },
    });
  });

  afterEach(() => {
    // Fake timers must not leak into the next test, whose navigation runs on real ones.
    vi.useRealTimers();
    vi.clearAllMocks();
    // The modals hang on document.body, outside the fixture, so destroying the page does not
    // remove them. One left behind could be found by its id in the next test.
    document.body.querySelectorAll('ion-modal').forEach(modal => modal.remove());
  });

  async function open(
    url: string,
    state?: Record<string, unknown>,
  ): Promise<{ harness: RouterTestingHarness; page: CasinoGamePageComponent }> {
    const harness = await RouterTestingHarness.create();
    // Gives the page a previous address within the app; the back test expects '/sr/other' from
    // exactly this step.
    await TestBed.inject(Router).navigateByUrl('/sr/other');
    // The state travels with the navigation, as it does when a game is started in the app; left
    // undefined, it stands for a page opened by its address.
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
    // The provider is in both the address and the state, but the page decides by the one in the
    // state.
    const { page } = await open(`/sr/igra/${provider}/1`, { casinoGame: { provider }, demo: false });
    page.back();
    if (where === 'to the room') {
      // back() starts the navigation without returning its promise, so the test polls the address
      // until it has changed.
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
    // The address names provider X in all three cases, so only the state can make the difference
    // here.
    const { harness } = await open('/sr/igra/X/1', provider ? { casinoGame: { provider }, demo: false } : undefined);
    expect(harness.routeNativeElement!.querySelector('.lobby-game--header') !== null).toBe(header);
  });

  // The last route segment counts only if the state brings no game. In the second case the route
  // says true and the game in the state says false, and the state wins.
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
    // Both flags must be set before open(), since the page asks for them while it starts and
    // renders.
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
    // Leaving the route destroys the page, and the lock is set in its ngOnDestroy.
    await TestBed.inject(Router).navigateByUrl('/sr/other');
    expect(phoneBridge.lockPortraitOrientation).toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['the phone', 'MOBILE', 'vx-casino-jackpot'],
    ['the desktop', 'DESKTOP', 'vx-casino-jackpot-single'],
  ])('on %s puts the own jackpot of a game that takes part in the header', async (_case, view, widget) => {
    viewType.next(view);
    const { harness } = await open('/sr/igra/X/1/x/true');
    const jackpot = harness.routeNativeElement!.querySelector(`.lobby-game--header ${widget}`);
    // The origin is read from the widget's own attribute or, failing that, from an element inside
    // it that carries data-origin, so one expectation serves both widgets.
    expect(jackpot?.getAttribute('origin') ?? jackpot?.querySelector('[data-origin]')?.getAttribute('data-origin')).toBe('casino-game');
  });

  // The page looks only at winningYou before it opens the announcement; the rest of the event is
  // passed on to the modal.
  const win = (winningYou: boolean): JackpotWonEvent => ({
    key: 'BRONZE',
    type: 'CASINO',
    winningYou,
    data: { jackpotConfigId: 103, status: 1, amount: 51874.4, ccy: 'RSD' },
  });

  it("opens nothing for another player's win", async () => {
    await open('/sr/igra/X/1');
    wins.next(win(false));
    // No condition to wait for: all 200 rounds pass, giving a wrongly opened modal time to show up
    // in create.
    await settle();
    expect(create).not.toHaveBeenCalled();
  });

  it('announces the player’s own win above an open deposit, and after 5 s closes the announcement only', async () => {
    await open('/sr/igra/X/1');
    // Only the timeout functions are faked. setImmediate stays real, or settle() would never come
    // back; and the switch comes after open(), so that navigation is not held up.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const deposit = modalInDocument('fastDeposit');
    const event = win(true);
    wins.next(event);
    await settle(() => present.mock.calls.length > 0);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'jackpotCasinoModal',
        componentProps: { jackpotEvent: event },
        cssClass: 'casino-winner-page',
        backdropDismiss: true,
      }),
    );
    expect(present).toHaveBeenCalledTimes(1);
    expect(deposit.dismiss).not.toHaveBeenCalled();
    // The create mock puts nothing in the document, so the test adds the element under the id by
    // which the page closes its announcement.
    const announcement = modalInDocument('jackpotCasinoModal');
    // The limit is 5000 ms: at 4999 the announcement must still stand, and the one further
    // millisecond below must close it.
    vi.advanceTimersByTime(4999);
    await settle();
    expect(announcement.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settle(() => announcement.dismiss.mock.calls.length > 0);
    expect(announcement.dismiss).toHaveBeenCalledTimes(1);
    expect(deposit.dismiss).not.toHaveBeenCalled();
  });

  it('replaces a shown announcement by a new win, which closes 5 s after it', async () => {
    await open('/sr/igra/X/1');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    wins.next(win(true));
    await settle(() => present.mock.calls.length > 0);
    const first = modalInDocument('jackpotCasinoModal');
    vi.advanceTimersByTime(3000);
    wins.next(win(true));
    await settle(() => present.mock.calls.length > 1);
    // Opening the second announcement begins by closing the one in the document, which accounts
    // for this single call.
    expect(first.dismiss).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(2);
    // Its mocked dismiss left the element in place; removed by hand, it leaves the second as the
    // only modal with that id.
    first.remove();
    const second = modalInDocument('jackpotCasinoModal');
    // The second win came at 3000, so this reaches 7999, past the 5000 at which the first win's
    // timer was due. Had that timer not been cleared, it would have dismissed the second
    // announcement here; its own is due at 8000.
    vi.advanceTimersByTime(4999);
    await settle();
    expect(second.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settle(() => second.dismiss.mock.calls.length > 0);
    expect(second.dismiss).toHaveBeenCalledTimes(1);
  });
});
