/*
 * Runs the real banner component against mocked services and checks which of them a tap reaches,
 * and how long the banner keeps its room. The tap tests call the component's methods directly and
 * leave the image list outstanding, so they need neither a rendered slide nor a slider. Opening a
 * match and adding a tip go through dynamic imports, so those tests wait for the mock call instead
 * of expecting it at once.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of } from 'rxjs';
import { TicketService } from '../../../betslip/ticket.service';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { BetPickService } from '../../../offer/bet-pick.service';
import { EsMatch } from '../../../offer/offer.model';
import { OfferNavigationService } from '../../../offer/offer-navigation.service';
import { PrematchBetService } from '../../../offer/prematch-bet.service';
import { PrematchService } from '../../../offer/prematch.service';
import { ImageList } from '../../images/image.model';
import { ImageService } from '../../images/image.service';
import { HomeBannerComponent } from './home-banner.component';

async function setUp(images$: Observable<ImageList> = NEVER) {
  const openPrematchSpecial = vi.fn(() => Promise.resolve(true));
  const addPrematchTipToTicket = vi.fn();
  const openExternalLinkInDefaultBrowser = vi.fn();
  const openExternalLinkInModal = vi.fn(() => Promise.resolve());
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  // The lazily imported offer code is the real one, but it resolves its services from this
  // injector, so the mocks reach it too.
  TestBed.configureTestingModule({
    imports: [HomeBannerComponent],
    providers: [
      provideTranslateService(),
      { provide: ImageService, useValue: { getHomeImages: () => images$, getLandingPageImages: () => images$, getImageSrc: () => '' } },
      { provide: OfferNavigationService, useValue: { openPrematchSpecial } },
      { provide: InAppBrowserService, useValue: { openExternalLinkInDefaultBrowser, openExternalLinkInModal } },
      { provide: PrematchService, useValue: { getMatchesForTipTypes: () => of({}) } },
      { provide: BetPickService, useValue: { isBetPickDataReady: () => NEVER } },
      { provide: PrematchBetService, useValue: {} },
      { provide: TicketService, useValue: { addPrematchTipToTicket } },
      { provide: ViewTypeService, useValue: { isViewTypeDesktop: () => true } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  // The odd buttons are a deferred part of the template.
  await TestBed.compileComponents();
  // The texts must be in use before a tap, since the component reads them on the spot. Their
  // capital letters let the test see the change to lower case.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('sr', { 'global.league': 'Liga', 'global.team_1': 'Tim 1', 'global.team_2': 'Tim 2' });
  translate.use('sr');
  const fixture = TestBed.createComponent(HomeBannerComponent);
  const banner = fixture.componentInstance;
  return {
    fixture,
    banner,
    openPrematchSpecial,
    addPrematchTipToTicket,
    openExternalLinkInDefaultBrowser,
    openExternalLinkInModal,
    navigateByUrl,
  };
}

describe('a tap on the home banner', () => {
  it('on a match slide opens its markets page with the fixed words, in lower case', async () => {
    const { banner, openPrematchSpecial } = await setUp();
    // No list has come in, so the offer is not loaded yet and the tap itself has to load it first.
    banner.imageClicked({ id: 1, matchId: 77, sport: 'S' });
    await vi.waitFor(() => expect(openPrematchSpecial).toHaveBeenCalledWith('S', 'liga', 0, 'special', 'tim 1', 'tim 2', 77));
  });

  it('on an odd adds the tip with the stored group and does not reach the slide', async () => {
    const { banner, addPrematchTipToTicket, openPrematchSpecial } = await setUp();
    const group = { id: 5, tipTypes: [1] } as never;
    // The key is match id, "_" and tip type id. The group stored here has to come back as the last
    // argument of the ticket call.
    banner.matchesPickData.set('77_1', { betPick: undefined, betPickGroup: group });
    const match = { id: 77, sport: 'S' } as EsMatch;
    // Two nested elements stand for an odd inside its slide: without stopPropagation the click
    // would bubble up and open the match page as well.
    const slide = document.createElement('div');
    const odd = document.createElement('button');
    slide.appendChild(odd);
    slide.addEventListener('click', () => banner.imageClicked({ id: 1, matchId: 77, sport: 'S' }));
    odd.addEventListener('click', event => banner.addPrematchToTicket('NULL', 1.85, 1, match, event));
    odd.click();
    // The handler takes the spec value first and the ticket the tip type first, so a mix-up of the
    // arguments would show here.
    await vi.waitFor(() => expect(addPrematchTipToTicket).toHaveBeenCalledWith(1, 1.85, 'NULL', match, true, group));
    expect(openPrematchSpecial).not.toHaveBeenCalled();
  });

  it('on a "javascript:" link opens nothing and logs the refusal', async () => {
    const { banner, openExternalLinkInDefaultBrowser, openExternalLinkInModal, navigateByUrl } = await setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A null target counts as EXTERNAL, so the three rounds go through each target that
    // bannerClick knows.
    for (const target of [null, 'POP_UP', 'INTERNAL']) {
      banner.imageClicked({ id: 2, externalLink: 'javascript:alert(1)', target });
    }
    expect([openExternalLinkInDefaultBrowser, openExternalLinkInModal, navigateByUrl].map(spy => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(warn).toHaveBeenCalledTimes(3);
    // The console outlives this test, so its own warn is put back for the tests that follow.
    warn.mockRestore();
  });
});

describe('the home banner before its list', () => {
  it('keeps the room of its slides until the list is in, so the page below does not move', async () => {
    // A Subject holds the list back until the test sends it, so the states before and after can
    // both be checked.
    const images$ = new Subject<ImageList>();
    const { fixture } = await setUp(images$);
    const pending = () => (fixture.nativeElement as HTMLElement).classList.contains('home-banner--pending');
    fixture.detectChanges();
    expect(pending()).toBe(true);
    // An empty list ends the wait too: what counts is that a list is in, not that it has slides.
    images$.next({ ImageWithTranslations: [] });
    // The component sets the list in a later task, so the class is still there right after `next`.
    // Each retry runs the change detection that brings the host class up to date.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(pending()).toBe(false);
    });
  });
});
