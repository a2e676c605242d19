/*
 * Renders the page toolbar with chosen inputs, address and session, and checks what appears in its
 * DOM and what its buttons do. createToolbar prepares everything the component reads while it
 * starts, then creates and renders it; query finds elements by CSS class. The view type, the slip
 * count and the modal controller are shared by all tests and reset before each, so a test can also
 * change them after the toolbar is on screen.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { DeleteTicketModalComponent } from '../../betslip/delete-ticket-modal/delete-ticket-modal.component';
import { AuthStateService } from '../../core/session/auth-state.service';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { OfferSortService } from '../../live/offer-sort.service';
import { settle } from '../../core/testing/settle';
import { PageToolbarComponent } from './page-toolbar.component';
import { SlipCount } from '../../core/user/slip-count';

@Component({ template: '' })
class BlankPage {}

const viewType$ = new BehaviorSubject<ViewType | null>('MOBILE');
const ticketService = { matchCount: signal(0) };
const modalController = { create: vi.fn(async () => ({ present: async () => undefined })) };

/**
 * Follows a strict order: providers, slip count, session, address, component, inputs, first
 * render. The component reads the session and the address once in ngOnInit, so setting them after
 * the first detectChanges would leave the starting tab and the live sort unchanged.
 */
async function createToolbar(
  inputs: Partial<Record<keyof PageToolbarComponent, unknown>>,
  options: { url?: string; session?: boolean } = {},
) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType$.asObservable() } },
      { provide: ModalController, useValue: modalController },
      {
        provide: TranslationsService,
        useValue: { getShortName: (code: string) => `short ${code}`, getSportName: (code: string) => (code === 'S' ? 'Fudbal' : code) },
      },
    ],
  });
  // The toolbar takes the `matches` of SlipCount while it is constructed, so the test's signal is
  // connected beforehand.
  TestBed.inject(SlipCount).connect(ticketService.matchCount);
  if (options.session) {
    TestBed.inject(AuthStateService).setToken('token-1', null, null, null);
  }
  await TestBed.inject(Router).navigateByUrl(options.url ?? '/locale/offer');
  const fixture = TestBed.createComponent(PageToolbarComponent);
  // Inputs set before the first detectChanges are already in place when ngOnInit runs. An entry
  // whose value is undefined is passed on as well.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // The first pass runs ngOnInit and starts the template's subscriptions; the second shows what
  // arrived while settling.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return fixture;
}

function query(fixture: ComponentFixture<unknown>, selector: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(selector);
}

// These objects live as long as the module, so without the reset a view type or slip count from
// one test would leak into the next.
beforeEach(() => {
  viewType$.next('MOBILE');
  ticketService.matchCount.set(0);
  // Forgets the recorded calls but keeps the implementation of `create`.
  vi.clearAllMocks();
});

describe('the page toolbar', () => {
  // The rows set backEnabled against the expected result: the phone shows the button without it,
  // and the desktop hides it even when it is true.
  it.each([
    ['MOBILE', undefined, true],
    ['DESKTOP', true, false],
  ] as const)('in the %s view type with backEnabled %s shows the back button: %s', async (viewType, backEnabled, shown) => {
    viewType$.next(viewType);
    const fixture = await createToolbar({ title: 'Pretraga', backEnabled });
    expect(query(fixture, 'ion-back-button') !== null).toBe(shown);
    expect(query(fixture, '.nav-top-subheader__title')?.textContent).toBe('Pretraga');
  });

  it('shows the live sort only on live addresses, the clock selected at first and the choice kept', async () => {
    const offer = await createToolbar({ title: 'Ponuda' });
    // The sort stays in the DOM and is only hidden; were the element absent, the optional chaining
    // would give undefined and the check would fail.
    expect(query(offer, '.nav-top-subheader__sort')?.hidden).toBe(true);
    // The test module cannot be configured again once it has created something, so it is reset
    // before the second toolbar.
    TestBed.resetTestingModule();
    const live = await createToolbar({ title: 'Uživo' }, { url: '/locale/live-offer/fudbal/S' });
    expect(query(live, '.nav-top-subheader__sort')?.hidden).toBe(false);
    expect(query(live, '.nav-top-subheader__kick-off')?.classList.contains('selected')).toBe(true);
    query(live, '.nav-top-subheader__leagues')!.click();
    live.detectChanges();
    // False stands for sorting by leagues and true for kick-off. The tap has gone through
    // changeFilter into the service and come back as the selected class.
    expect(TestBed.inject(OfferSortService).getSortSubjectValue()).toBe(false);
    expect(query(live, '.nav-top-subheader__leagues')?.classList.contains('selected')).toBe(true);
    expect(query(live, '.nav-top-subheader__kick-off')?.classList.contains('selected')).toBe(false);
  });

  // An empty league name falls back to the sport's name, here Fudbal for code S; a filled one is
  // shown as it is.
  it.each([
    ['', 'Fudbal'],
    ['Superliga Srbije', 'Superliga Srbije'],
  ])('on a league page with the league name %o shows %s beside the sport icon', async (leagueName, text) => {
    const fixture = await createToolbar({ sport: 'S', leagueName, backEnabled: true });
    expect(query(fixture, '.nav-top-subheader__league')?.textContent).toBe(text);
    expect(query(fixture, '.nav-top-subheader__sport')?.getAttribute('aria-label')).toBe('short S');
    expect(query(fixture, '.nav-top-subheader__sport svg')?.getAttribute('class')).toBe('icon-default-m sport-S');
  });

  it('on the bet slip links to the played tickets and offers the bin only while a match is on the slip', async () => {
    const fixture = await createToolbar({ title: 'Tiket', fromTicket: true });
    // The route constants have not been translated in this spec, so the link still has the
    // `locale` prefix and the English path.
    expect(query(fixture, '.nav-top-subheader__played-tickets')?.getAttribute('href')).toBe('/locale/bank-history/tickets');
    expect(query(fixture, '.nav-top-subheader__delete')).toBeNull();
    // Going from 0 to 1 turns ticketEmpty false, and the bin appears at the next render without a
    // new toolbar.
    ticketService.matchCount.set(1);
    fixture.detectChanges();
    query(fixture, '.nav-top-subheader__delete')!.click();
    // The tap first imports the modal's code and only then opens it, so the call to `create` comes
    // some time after the click.
    await vi.waitFor(() =>
      expect(modalController.create).toHaveBeenCalledWith({
        component: DeleteTicketModalComponent,
        cssClass: 'custom-modal custom-modal-promo delete-ticket-popup',
      }),
    );
  });

  // Without a session ngOnInit sets isExpressTickets to true.
  it('on the played tickets logged out shows only the express tab, selected', async () => {
    const fixture = await createToolbar({ fromTicketHistory: true });
    expect(query(fixture, '.icon-ticket-all')).toBeNull();
    expect(query(fixture, '.icon-ticket-express')?.classList.contains('selected')).toBe(true);
  });

  it('on the played tickets logged in starts on the played tab and reports only taps', async () => {
    const fixture = await createToolbar({ fromTicketHistory: true }, { session: true });
    const tabs: string[] = [];
    // Listening begins after the first render, so the list holds just what the two taps below
    // emit.
    fixture.componentInstance.changedTabInTicketHistory.subscribe(tab => tabs.push(tab));
    expect(query(fixture, '.icon-ticket-all')?.classList.contains('selected')).toBe(true);
    query(fixture, '.icon-ticket-express')!.click();
    fixture.detectChanges();
    query(fixture, '.icon-ticket-all')!.click();
    fixture.detectChanges();
    expect(tabs).toEqual(['express', 'played']);
    expect(query(fixture, '.icon-ticket-all')?.classList.contains('selected')).toBe(true);
  });
});
