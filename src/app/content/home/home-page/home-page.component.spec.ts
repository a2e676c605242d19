/*
 * Opens the block home page through a real router and checks its block limits, block layout, lobby
 * strip, cookie notice and account activation. Every test starts with openPage, which sets the
 * static environment, builds the testing module, navigates and hands back the harness together
 * with the mocks. The frame, live and lobby components are stubs that at most record their inputs,
 * while the time, top and bonus blocks are real and draw stub rows. The view type comes from one
 * subject, so a test can change it after the page is open.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { AccountActivationService } from '../../../access/activate-account/account-activation.service';
import { HomeLobbyComponent } from '../../../casino/lobby/lobbies/home-lobby/home-lobby.component';
import { DownloadHelperService } from '../../../core/app-download/download-helper.service';
import { AppEnvironment } from '../../../core/app-environment';
import { LocaleStateService } from '../../../core/i18n/locale-state.service';
import { TranslationsService } from '../../../core/i18n/translations.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { ViewType } from '../../../core/view-type/view-type';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { PageFooterComponent } from '../../../shared/page-frame/page-footer.component';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';
import { ScrollToolbarComponent } from '../../../toolbar/scroll-toolbar/scroll-toolbar.component';
import { NavTopComponent } from '../../../shared/page-frame/nav-top.component';
import { LiveMessageProcessorService } from '../../../live/live-message-processor.service';
import { LiveTopComponent } from '../../../live/live-top/live-top.component';
import { BetPickGroup } from '../../../offer/bet-pick.model';
import { BetPickGroupsService } from '../../../offer/bet-pick-groups.service';
import { BetPickService } from '../../../offer/bet-pick.service';
import { EsMatch } from '../../../offer/offer.model';
import { PrematchBetService } from '../../../offer/prematch-bet.service';
import { BetPageMatchesShortComponent } from '../../../offer/bet-page-matches-short/bet-page-matches-short.component';
import { PrematchItemComponent } from '../../../offer/prematch-item/prematch-item.component';
import { PrematchService } from '../../../offer/prematch.service';
import { TimeOfferContainerComponent } from '../../../offer/time-offer-container/time-offer-container.component';
import { CookiesPolicyService } from '../../consent/cookies-policy.service';
import { HomeBannerComponent } from '../home-banner/home-banner.component';
import { HomePageComponent } from './home-page.component';

@Component({ selector: 'vx-nav-top', template: '' })
class TopBarStub {}
@Component({ selector: 'vx-home-banner', template: '' })
class BannerStub {}
@Component({ selector: 'vx-scroll-toolbar', template: '' })
class ToolbarStub {}
@Component({ selector: 'vx-footer-home', template: '' })
class SiteFooterStub {}
@Component({ selector: 'vx-page-footer', template: '' })
class FooterStub {
  /**
   * Declared so that a template binding to scrollContent finds an input on the stub; no test reads
   * its value.
   */
  readonly scrollContent = input<unknown>();
}
/** The live block and the lobby strip reach the live feed and the casino catalogue: here they show what they were given. */
@Component({ selector: 'vx-live-top-component', template: '' })
class LiveTopStub {
  readonly sport = input<string | null>();
  /**
   * Read after the view type changes, to show that the live block keeps the limit it was first
   * given.
   */
  readonly limit = input<number>();
}
@Component({ selector: 'vx-home-lobby', template: '' })
class LobbyStub {
  readonly lobbyCode = input<string>();
}
@Component({ selector: 'vx-prematch-item', template: '' })
class RowStub {
  /**
   * The first test reads the id from here, which tells it both which matches were drawn and in
   * what order.
   */
  readonly esMatch = input<EsMatch>();
  readonly betPickGroups = input<BetPickGroup[] | null | undefined>();
  readonly selectedBetPickGroup$ = input<Observable<number | null> | null>();
  readonly shouldDisplayLeagueName = input(false);
}

/**
 * Only the id and the code derived from it differ between matches: match(3) has id 3 and matchCode
 * 1003. The id alone is therefore enough to identify a row.
 */
const match = (id: number): EsMatch => ({
  id,
  matchCode: 1000 + id,
  sport: 'S',
  home: 'A',
  away: 'B',
  kickOffTime: 0,
  leagueId: 1,
  leagueName: 'L',
});
/**
 * Ids 1 to 10. Ten is more than the largest block limit, 7, so a block that ignored its limit
 * would show too many rows.
 */
const TEN = Array.from({ length: 10 }, (_, i) => match(i + 1));

interface Options {
  viewType: ViewType;
  /**
   * Left out, the page opens with no lobby setting at all, which is the case of the four-block
   * test.
   */
  lobbyHomeModule?: string;
  restrictAccess?: boolean;
  application?: boolean;
  /**
   * The address to open; /home when left out. It has to match one of the routes that openPage
   * registers.
   */
  url?: string;
}

/**
 * Builds the page for one test and resolves once it is drawn. The returned mocks are the very
 * objects the page's services use, so calls made during opening can be checked afterwards.
 */
async function openPage(options: Options) {
  // Set before navigation because the page reads its lobby setting in a field initialiser, while
  // it is being constructed. A missing or empty code gives an empty parameter object, which also
  // clears the value of the previous test.
  AppEnvironment.icParams = options.lobbyHomeModule ? { lobbyHomeModule: options.lobbyHomeModule } : {};
  AppEnvironment.restrictAccess = options.restrictAccess ?? false;
  // A BehaviorSubject serves both kinds of reader: subscribers get the current value at once, and
  // the synchronous getters below read it through value.
  const viewType$ = new BehaviorSubject<ViewType>(options.viewType);
  const activateAccount = vi.fn(() => Promise.resolve());
  const showCookiesConsentPopup = vi.fn(() => Promise.resolve(false));
  // The time offer answers with all ten matches whatever limit is asked for, so a shorter list on
  // the page has been cut by the page's own blocks. The bonus answer is empty, to bring up the
  // text for no matches.
  const prematch = {
    getOfferTimeMatches: vi.fn(() => of({ esMatches: TEN })),
    getSportsForTopMatches: vi.fn(() => of(['S'])),
    getSportsForBonusMatches: vi.fn(() => of([])),
    getOfferTopMatches: vi.fn(() => of({ esMatches: TEN.slice(0, 5) })),
    getBonusMatches: vi.fn(() => of({ esMatches: [] })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'home', component: HomePageComponent, data: { origin: 'HOME' } },
        { path: 'activate/:id', component: HomePageComponent, data: { origin: 'ACCOUNT_ACTIVATION' } },
        { path: 'activate/:id/:em', component: HomePageComponent, data: { origin: 'ACCOUNT_ACTIVATION' } },
      ]),
      provideTranslateService(),
      BetPickGroupsService,
      {
        provide: ViewTypeService,
        useValue: {
          getViewTypeAsObservable: () => viewType$,
          getViewTypeValue: () => viewType$.value,
          // Evaluated at each call, so it turns false once a test emits MOBILE. Limits that stay
          // at 7 after that were fixed when the page opened.
          isViewTypeDesktop: () => viewType$.value === 'DESKTOP',
        },
      },
      { provide: AccountActivationService, useValue: { activateAccount } },
      { provide: CookiesPolicyService, useValue: { showCookiesConsentPopup } },
      { provide: UtilsService, useValue: { isApplication: () => options.application ?? false } },
      { provide: DownloadHelperService, useValue: { showDownloadAppPopup: () => Promise.resolve() } },
      { provide: PrematchService, useValue: prematch },
      {
        provide: BetPickService,
        useValue: {
          // Holds true from the start, so a block waiting for the bet pick data gets its answer on
          // subscribing.
          isBetPickDataReady: () => new BehaviorSubject(true),
          getLiveTopSubject: () => new BehaviorSubject({}),
          getPMTopBetPickGroupPositionList: () => [],
          getBetPickGroupByKey: () => undefined,
          getPMFirstColumn: () => 1,
        },
      },
      { provide: PrematchBetService, useValue: {} },
      { provide: LiveMessageProcessorService, useValue: {} },
      { provide: LocaleStateService, useValue: { getLocale: () => 'sr' } },
      { provide: TranslationsService, useValue: { getShortName: (sport: string) => sport, getSportName: (sport: string) => sport } },
    ],
  });
  // The frame's blocks are tested with the frame; the offer blocks are the real ones.
  TestBed.overrideComponent(HomePageComponent, {
    remove: {
      imports: [
        NavTopComponent,
        HomeBannerComponent,
        ScrollToolbarComponent,
        FooterHomeComponent,
        PageFooterComponent,
        LiveTopComponent,
        HomeLobbyComponent,
      ],
    },
    add: { imports: [TopBarStub, BannerStub, ToolbarStub, SiteFooterStub, FooterStub, LiveTopStub, LobbyStub] },
  });
  // The real offer blocks import the row component themselves, so replacing it in the page's
  // imports would not reach them; each block is overridden on its own.
  for (const block of [TimeOfferContainerComponent, BetPageMatchesShortComponent]) {
    TestBed.overrideComponent(block, { remove: { imports: [PrematchItemComponent] }, add: { imports: [RowStub] } });
  }
  // The first inject instantiates the testing module, and TestBed refuses overrides after that, so
  // this has to stay below the overrideComponent calls.
  const translate = TestBed.inject(TranslateService);
  // The bonus assertion looks for this text, so the key and the language in use must both be set
  // before the page is drawn.
  translate.setTranslation('sr', { no_matches: 'Nema mečeva' });
  translate.use('sr');
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl(options.url ?? '/home');
  // The first pass runs the page's ngOnInit and starts its loads, whenStable waits for pending
  // work, and the second pass draws what has arrived since. Without the last pass the assertions
  // could see an older state of the page.
  harness.detectChanges();
  await harness.fixture.whenStable();
  harness.detectChanges();
  return { harness, viewType$, activateAccount, showCookiesConsentPopup, prematch, root: harness.routeNativeElement as HTMLElement };
}

/** Each shown block with the limit it was given: the live block's input, the offer blocks' shown rows. */
function blocks(root: HTMLElement): Array<[string | null, string]> {
  // Pairs the block name with the column's whole class string, in document order. The spread is
  // needed because a NodeList has no map method.
  return [...root.querySelectorAll<HTMLElement>('[data-block]')].map(column => [column.getAttribute('data-block'), column.className]);
}

describe('the block home page', () => {
  afterEach(() => {
    // The flag is static and outlives the testing module, so the restricted test would otherwise
    // leave it true for code that runs later without openPage.
    AppEnvironment.restrictAccess = false;
  });

  it('on the desktop gives the blocks 7, 7, 5, 5, 2 and keeps them after narrowing; the time block shows 7 rows in answer order', async () => {
    const { harness, viewType$, root, prematch } = await openPage({ viewType: 'DESKTOP', lobbyHomeModule: 'CASINO' });
    // The component instance gives access to the limits themselves, which the drawn page shows
    // only indirectly.
    const page = harness.routeDebugElement!.componentInstance as HomePageComponent;
    expect(page.homeLandingModuelsForDisplay.map(block => [block.name, block.limit])).toEqual([
      ['LIVE', 7],
      ['TIMEOFFER', 7],
      ['TOP', 5],
      ['BONUS', 5],
      ['LOBBY', 2],
    ]);
    // A function and not a stored list, because the rows are counted again after the view type
    // changes and must be queried afresh.
    const rows = () =>
      harness.routeDebugElement!.query(el => el.name === 'vx-time-offer-container').queryAll(el => el.name === 'vx-prematch-item');
    // Of the ten matches in the answer the first seven remain, in the order they came; a sorted or
    // shifted cut would change the ids.
    expect(rows().map(row => (row.componentInstance as RowStub).esMatch()?.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // For the top and bonus blocks the limit of 5 is checked where it is passed to the service,
    // together with the locale and sport.
    expect(prematch.getOfferTopMatches).toHaveBeenCalledWith('sr', 'S', '', 5);
    expect(prematch.getBonusMatches).toHaveBeenCalledWith('sr', 'S', '', 5);
    expect(root.querySelector('[data-block="BONUS"]')?.textContent).toContain('Nema mečeva');
    // Turns the width class into grid columns: a class containing --full counts as 12, anything
    // else as 6. With a lobby set, the first four blocks are half width and the strip takes the
    // full row.
    expect(blocks(root).map(([name, classes]) => [name, classes.includes('--full') ? 12 : 6])).toEqual([
      ['LIVE', 6],
      ['TIMEOFFER', 6],
      ['TOP', 6],
      ['BONUS', 6],
      ['LOBBY', 12],
    ]);
    expect(root.querySelector('vx-home-lobby')).not.toBeNull();

    // Narrows the page while it is open. A page opened as MOBILE would give the live and time
    // blocks 5, so the 7 found below proves that the list is not rebuilt.
    viewType$.next('MOBILE');
    harness.detectChanges();
    const live = harness.routeDebugElement!.query(el => el.name === 'vx-live-top-component').componentInstance as LiveTopStub;
    expect(live.limit()).toBe(7);
    expect(rows()).toHaveLength(7);
    expect(root.querySelector('vx-footer-home')).not.toBeNull();
    expect(root.querySelector('vx-page-footer')).not.toBeNull();
  });

  it('on the phone gives the live and time blocks 5 rows', async () => {
    const { harness } = await openPage({ viewType: 'MOBILE', lobbyHomeModule: 'CASINO' });
    const page = harness.routeDebugElement!.componentInstance as HomePageComponent;
    // Compared with the desktop only the first two limits change, from 7 to 5; top, bonus and
    // lobby stay at 5, 5 and 2.
    expect(page.homeLandingModuelsForDisplay.map(block => block.limit)).toEqual([5, 5, 5, 5, 2]);
    // The query covers the whole page, so rows of the other offer blocks count too. That is why
    // this is a lower bound and not an exact number.
    expect(harness.routeDebugElement!.queryAll(el => el.name === 'vx-prematch-item').length).toBeGreaterThanOrEqual(5);
  });

  // Without a lobby the block list still holds LOBBY; the difference is in what is drawn. The
  // desktop keeps its column as an empty half, the phone leaves the column out.
  it.each<[ViewType, Array<string | null>]>([
    ['DESKTOP', ['LIVE', 'TIMEOFFER', 'TOP', 'BONUS', 'LOBBY']],
    ['MOBILE', ['LIVE', 'TIMEOFFER', 'TOP', 'BONUS']],
  ])('without a lobby setting, on %s, shows four blocks and no strip (an empty half column on the desktop)', async (viewType, names) => {
    const { root } = await openPage({ viewType });
    expect(blocks(root).map(([name]) => name)).toEqual(names);
    expect(root.querySelector('vx-home-lobby')).toBeNull();
    const lobby = root.querySelector('[data-block="LOBBY"]');
    // On MOBILE there is no such column and the query gives null, so the two checks inside run for
    // the DESKTOP row only.
    if (lobby) {
      expect(lobby.className).toContain('--half');
      expect(lobby.children).toHaveLength(0);
    }
  });

  // Each row gives the test title, the options laid over a desktop visit, and how often the
  // consent popup may be requested.
  it.each<[string, Partial<Options>, number]>([
    ['an ordinary visit asks whether the notice is due', {}, 1],
    ['restricted access shows no notice', { restrictAccess: true }, 0],
    ['the installed app shows no notice', { application: true }, 0],
  ])('%s', async (_, options, asked) => {
    // The notice service itself is not replaced, so its real conditions run here against the
    // stubbed policy and utility services.
    const { showCookiesConsentPopup } = await openPage({ viewType: 'DESKTOP', ...options });
    expect(showCookiesConsentPopup).toHaveBeenCalledTimes(asked);
  });

  // The e-mail part reaches the service decoded, with %40 turned into @. An address with only the
  // id matches the shorter route but lacks the em parameter, so nothing is activated, and /home
  // fails on its origin.
  it.each([
    ['/activate/17/a%40b.rs', [['17', 'a@b.rs']]],
    ['/activate/17', []],
    ['/home', []],
  ])('the address %s activates %j', async (url, calls) => {
    const { activateAccount } = await openPage({ viewType: 'MOBILE', url });
    // Comparing the whole call list checks the arguments and also that activation ran no more than
    // once.
    expect(activateAccount.mock.calls).toEqual(calls);
  });
});
