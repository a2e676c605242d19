/*
 * Drives the promo game card through its login() click and records what reaches the stubbed
 * services: a game start, a report to the script loader, or an address opened in the system
 * browser. The card() helper builds a fresh component for a given game and platform, and the tests
 * then read the shared recorders. The heading is tested by pushing configurations through a
 * subject the test holds.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { ScriptLoaderService } from '../../../../content/script-loader.service';
import { AppEnvironment } from '../../../../core/app-environment';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { UtilsService } from '../../../../core/platform/utils.service';
import { AuthStateService } from '../../../../core/session/auth-state.service';
import { GameplayService } from '../../../launch/gameplay.service';
import { ICasinoGame, ICasinoHomeConfig } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { PromoGameComponent } from './promo-game.component';

interface Platform {
  authenticated: boolean;
  application: boolean;
  android: boolean;
  /**
   * Left out, the setting is undefined, which is the case of an app without a redirect page.
   */
  redirect?: string;
}

/**
 * The space and the ampersand in the id are there to show the encoding: unencoded, the ampersand
 * would cut the query value short.
 */
const EGT_DEMO: ICasinoGame = { gameId: 'hot & fresh', provider: 'EGT', demoAvailable: true, usedInJackpot: true };
const LIVE: ICasinoGame = { gameId: 'lightning', provider: 'EVOLUTION', demoAvailable: false, usedInJackpot: false };

describe('the promo game card', () => {
  // These are reassigned by each card() call, so a test must build its card before it reads them.
  let started: unknown[][];
  let reported: unknown[][];
  let browsed: string[];
  let config$: ReplaySubject<ICasinoHomeConfig | null>;

  function card(game: ICasinoGame | null, platform: Platform): PromoGameComponent {
    started = [];
    reported = [];
    browsed = [];
    // Nothing is emitted at first; the buffer of one hands the latest configuration even to a
    // subscriber that comes after it.
    config$ = new ReplaySubject(1);
    // This is global state that outlives a test, so it is set anew for each card, before the
    // component exists. The cast lets a single setting stand for the whole properties object.
    AppEnvironment.properties = { egtRedirectToMobileUrl: platform.redirect } as never;
    TestBed.configureTestingModule({
      providers: [
        { provide: LobbyService, useValue: { getCasinoHomeRoomsConfiguration: () => config$ } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => platform.authenticated } },
        { provide: UtilsService, useValue: { isApplication: () => platform.application, isPlatformAndroid: () => platform.android } },
        { provide: InAppBrowserService, useValue: { openExternalLinkInDefaultBrowser: (address: string) => browsed.push(address) } },
        { provide: GameplayService, useValue: { startProvider: async (...args: unknown[]) => void started.push(args) } },
        { provide: ScriptLoaderService, useValue: { loadSportradarCasinoGamePreview: (...args: unknown[]) => void reported.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(PromoGameComponent);
    // Inputs are set before the first change detection, so the component's start already sees the
    // game and its picture.
    fixture.componentRef.setInput('game', game);
    fixture.componentRef.setInput('imageUrl', '/vanto/img/velmora/icimage_5411.svg');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Both leave out authenticated, which each case adds for itself.
  const browser = { application: false, android: false };
  const androidApp = { application: true, android: true };

  it.each<[string, ICasinoGame, Platform, { started: unknown[][]; reported: number; browsed: string[] }]>([
    [
      'logged out with a demo: for fun, nothing reported',
      EGT_DEMO,
      { ...browser, authenticated: false },
      { started: [[true, true, { casinoGame: EGT_DEMO, usedInJackpot: true, demo: true }]], reported: 0, browsed: [] },
    ],
    [
      'logged out without a demo: reported, and the login offered',
      LIVE,
      { ...browser, authenticated: false },
      { started: [[false, true, { casinoGame: LIVE, usedInJackpot: false, demo: false }]], reported: 1, browsed: [] },
    ],
    [
      'logged in with a demo: for real, reported',
      EGT_DEMO,
      { ...browser, authenticated: true },
      { started: [[false, true, { casinoGame: EGT_DEMO, usedInJackpot: true, demo: false }]], reported: 1, browsed: [] },
    ],
    [
      'an EGT demo in the Android app with the redirect set: the system browser, values encoded',
      EGT_DEMO,
      { ...androidApp, authenticated: false, redirect: 'https://velmora.example/egt-demo' },
      { started: [], reported: 0, browsed: ['https://velmora.example/egt-demo?gameId=hot%20%26%20fresh&provider=EGT'] },
    ],
    [
      'an EGT demo in the Android app without the redirect: nothing',
      EGT_DEMO,
      { ...androidApp, authenticated: false },
      { started: [], reported: 0, browsed: [] },
    ],
    [
      'an EGT demo in a phone browser: for fun in the app',
      EGT_DEMO,
      { application: false, android: true, authenticated: false, redirect: 'https://velmora.example/egt-demo' },
      { started: [[true, true, { casinoGame: EGT_DEMO, usedInJackpot: true, demo: true }]], reported: 0, browsed: [] },
    ],
  ])('%s', (_case, game, platform, expected) => {
    // The result is read without awaiting: the startProvider stub is async but has no await
    // inside, so it records its arguments during the call. The last case differs from the
    // redirected one only in application being false, which shows that an Android browser alone
    // does not lead to the redirect page.
    card(game, platform).login();
    // All three recorders are compared at once, so a case also fails on an extra action, such as a
    // start next to an opened address. Reports are only counted here; their arguments have their
    // own test below.
    expect({ started, reported: reported.length, browsed }).toEqual(expected);
  });

  it('reports the game with its picture', () => {
    card(LIVE, { ...browser, authenticated: false }).login();
    expect(reported).toEqual([[LIVE, '/vanto/img/velmora/icimage_5411.svg']]);
  });

  it('does nothing without a game', () => {
    // Logged in, a click on a real game would both start and report it, so the two empty lists
    // come from the missing game alone.
    card(null, { ...browser, authenticated: true }).login();
    expect({ started, reported }).toEqual({ started: [], reported: [] });
  });

  it('takes its heading from each configuration, an absent one keeping it', () => {
    const promo = card(LIVE, { ...browser, authenticated: false });
    config$.next({ gameOfTheWeekLabel: 'Igra nedelje' });
    // The null comes last on purpose: a heading simply overwritten by each configuration would be
    // lost here.
    config$.next(null);
    expect(promo.gameOfTheWeekLabel()).toBe('Igra nedelje');
  });
});
