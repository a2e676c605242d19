/*
 * Renders the card on its own and checks its texts, its picture, its navigation and its rules
 * modal. `render` sets the two inputs, replaces navigation and overlays with fakes, and starts a
 * fresh `modals` list that collects each modal the card creates. A test that renders twice must
 * reset the test module in between.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { DomainService } from '../../core/start-up/domain.service';
import { ITournamentWithRound } from '../tournament.model';
import { TournamentComponent } from './tournament.component';

/**
 * Months count from 0 in `Date.UTC`, so these are 5 and 20 January 2027. Noon UTC keeps the
 * calendar day the same in time zones from UTC-12 to just short of UTC+12.
 */
const card = (status: string, extra: Partial<ITournamentWithRound['iTournament']> = {}): ITournamentWithRound => ({
  iTournament: { id: 3101, startDateTime: Date.UTC(2027, 0, 5, 12), ccy: 'DIN', minBet: 20, fundPerRound: 500000, imageId: 5104, ...extra },
  status,
  translatedName: 'Letnji turnir',
  endDateTime: Date.UTC(2027, 0, 20, 12),
  imageFileType: '.svg',
});

describe('the tournament card', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  // In order of creation, so `modals[0]` is the first one opened.
  let modals: Array<{ dismiss: ReturnType<typeof vi.fn>; close: () => void }>;

  function render(tournament: ITournamentWithRound, displayOrigin: string): ComponentFixture<TournamentComponent> {
    navigateForward = vi.fn();
    modals = [];
    const modalController = {
      create: vi.fn(async () => {
        let closed: () => void = () => undefined;
        // The function given to a promise runs at once, so `closed` is already the real resolver
        // when the modal below is built.
        const dismissed = new Promise<void>(resolve => (closed = resolve));
        const modal = {
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => closed()),
          onDidDismiss: () => dismissed,
          // Plays a close that the card did not ask for, such as a tap on the backdrop; `dismiss`
          // is not called then.
          close: () => closed(),
        };
        // Recorded when created, before the card presents it.
        modals.push(modal);
        return modal;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { navigateForward } },
        { provide: OverlaysService, useValue: { modal: async () => modalController } },
        { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
      ],
    });
    TestBed.inject(TranslateService).use('sr');
    const fixture = TestBed.createComponent(TournamentComponent);
    // `tournament` is a required input and reading it unset throws, so both inputs are set before
    // the first change detection.
    fixture.componentRef.setInput('tournament', tournament);
    fixture.componentRef.setInput('displayOrigin', displayOrigin);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<TournamentComponent>) => fixture.nativeElement as HTMLElement;
  const text = (fixture: ComponentFixture<TournamentComponent>, selector: string) =>
    element(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => (AppEnvironment.icParams = { coreDesign: 'velmora' }));
  afterEach(() => (AppEnvironment.icParams = {}));

  // The pattern ends with "$", so the currency code has to be the last thing in the fund line.
  it.each([
    ['DIN', 'RSD'],
    ['EUR', 'EUR'],
  ])('shows the fund of a tournament in %s with %s', (ccy, shown) => {
    expect(text(render(card('ACTIVE', { ccy }), 'overview'), '.tournament--fond')).toMatch(new RegExp(`500,000\\.00 ${shown}$`));
  });

  // An announced card shows its start, 5 January; a running or finished one shows its end, 20
  // January. The status also gives the class its ending, in lower case.
  it.each([
    ['ANNOUNCE', '05.01.2027.'],
    ['ACTIVE', '20.01.2027.'],
    ['OVER', '20.01.2027.'],
  ])('dates a card that is %s by %s', (status, date) => {
    const fixture = render(card(status), 'overview');
    expect(text(fixture, '.tournament--main-heading')).toContain(date);
    expect(element(fixture).querySelector('.tournament--item')?.classList).toContain(`tournament--item-${status.toLowerCase()}`);
  });

  it('shows no card, rather than half of one, for a tournament without its record', () => {
    // The type does not allow null here, hence the cast. Rendering must get through without
    // throwing before the missing card can be checked.
    const fixture = render({ ...card('ACTIVE'), iTournament: null } as unknown as ITournamentWithRound, 'overview');
    expect(element(fixture).querySelector('.tournament--item')).toBeNull();
  });

  it('shows no status line, rather than a raw key, for a status it does not know', () => {
    const fixture = render(card('PAUSED'), 'overview');
    expect(element(fixture).querySelector('.tournament--status')).toBeNull();
    // The translator has no texts loaded and returns the key itself, so an untranslated status
    // would appear here. The pattern ignores case, as a template may upper-case it.
    expect(element(fixture).textContent).not.toMatch(/tournament_status/i);
    expect(text(fixture, '.tournament--name')).toBe('LETNJI TURNIR');
  });

  it('shows the picture by its id, and none without one', () => {
    expect(element(render(card('ACTIVE'), 'overview')).querySelector<HTMLElement>('.tournament--image')?.style.backgroundImage).toContain(
      '/vanto/img/velmora/icimage_5104.svg',
    );
    // `render` configures the test module again, which throws once it has been used, unless it is
    // reset first.
    TestBed.resetTestingModule();
    expect(element(render(card('ACTIVE', { imageId: undefined }), 'overview')).querySelector('.tournament--image')).toBeNull();
  });

  it('opens the tournament from anywhere on an overview card, and from nowhere on the tournament page', () => {
    const fixture = render(card('ACTIVE'), 'overview');
    element(fixture).querySelector<HTMLElement>('.tournament--name')!.click();
    expect(navigateForward).toHaveBeenCalledWith('locale/tournament/3101');
    TestBed.resetTestingModule();
    // This render also replaces `navigateForward`, so the click on the overview card above does
    // not count in the check below.
    const onPage = render(card('ACTIVE'), 'details');
    element(onPage).querySelector<HTMLElement>('.tournament--item')!.click();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(element(onPage).querySelector('ion-button')).toBeNull();
  });

  it('opens the rules, closes them on a second tap and opens them again on the next', async () => {
    const fixture = render(card('ACTIVE', { externalRulesURL: '/cms/wp-json/wp/v2/pages?slug=tournament-rules' }), 'details');
    const component = fixture.componentInstance;
    // Called directly because its promise can be awaited; `toggleDialog` returns nothing, so the
    // reopening further down has to be polled for.
    await component.openRulesModal('tournament_rules', component.tournament().iTournament.externalRulesURL);
    expect(component.modalDialog).not.toBeNull();
    component.toggleDialog('tournament_rules', 'x');
    expect(modals[0].dismiss).toHaveBeenCalled();
    // Checked without waiting: the field is cleared in the same call that starts the dismissal.
    expect(component.modalDialog).toBeNull();
    component.toggleDialog('tournament_rules', 'x');
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    // Closed from outside, so only the card's `onDidDismiss` handler can clear the field.
    modals[1].close();
    await vi.waitFor(() => expect(component.modalDialog).toBeNull());
  });
});
