/*
 * Renders the widget inside a small host component and checks what the phone and desktop variants
 * put on the page. `render` builds the test module with a stubbed view type, a fixed clock and
 * fake navigation, sets the list, and returns the fixture after its first change detection.
 * Descriptions are asked for through the HTTP testing backend, so a test whose record has an
 * address must answer that request; `afterEach` fails on one left open. The global
 * `AppEnvironment` is filled before each test and put back afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { FakeTimers } from '../../core/testing/fake-timers';
import { ViewType } from '../../core/view-type/view-type';
import { DomainService } from '../../core/start-up/domain.service';
import { viewTypeStub } from '../testing/view-type-stub';
import { TOURNAMENT_TIMERS } from '../tournament-timers';
import { ITournamentWithRound } from '../tournament.model';
import { TournamentWidgetComponent } from './tournament-widget.component';

/**
 * The fake timers and the end time of the records both start from this moment, which makes the
 * countdown exact.
 */
const NOW = 1_700_000_000_000;
/**
 * The address expected for the sample record once its language is "sr": "$lang$" becomes "sr" and
 * "-sr/" is added at the end.
 */
const DESCRIPTION = '/cms/tournament-info/sr/vikend-turnir-sr/';

/**
 * `extra` is spread last, so it replaces the defaults, even with an explicit undefined. The end
 * lies 5 * 86400000 ms, five days, after `NOW`.
 */
const record = (extra: Partial<ITournamentWithRound['iTournament']> = {}): ITournamentWithRound => ({
  iTournament: {
    id: 3104,
    ccy: 'din',
    minBet: 20,
    fundPerRound: 500000,
    imageId: 5104,
    externalInfoUrl: '/cms/tournament-info/$lang$/vikend-turnir',
    ...extra,
  },
  status: 'ACTIVE',
  translatedName: 'Vikend turnir',
  endDateTime: NOW + 5 * 86400000,
  imageFileType: '.svg',
});

@Component({
  imports: [TournamentWidgetComponent],
  template: `@for (n of widgets(); track n) {
    <vx-tournament-widget [tournamentsListWithRound]="list()" />
  }`,
})
class HostComponent {
  readonly list = signal<ITournamentWithRound[]>([]);
  /**
   * One widget is made for each number. Going from [1] to [1, 2] keeps the first widget, as the
   * loop tracks by value, and creates a second beside it.
   */
  readonly widgets = signal([1]);
}

describe('the tournament widget', () => {
  let backend: HttpTestingController;
  let viewType$: BehaviorSubject<ViewType | null>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  // Read once while the suite is being set up, before any `beforeEach` has changed the globals.
  const previous = { properties: AppEnvironment.properties, icParams: AppEnvironment.icParams };

  // Can be called once per test, because the test module cannot be configured again after
  // something was injected from it.
  function render(viewType: ViewType, list: ITournamentWithRound[]): ComponentFixture<HostComponent> {
    const stub = viewTypeStub(viewType);
    viewType$ = stub.viewType$;
    navigateByUrl = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        stub.provider,
        DomainService,
        { provide: TOURNAMENT_TIMERS, useValue: new FakeTimers(NOW) },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    // The language has to be set before the widget is rendered, since the address of the
    // description depends on it.
    TestBed.inject(TranslateService).use('sr');
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HostComponent);
    // Set ahead of the first change detection, so the widget has the full list from its creation.
    fixture.componentInstance.list.set(list);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
  // Runs of white space become one blank, so line breaks in the template do not matter. A missing
  // element gives null.
  const text = (fixture: ComponentFixture<HostComponent>, selector: string) =>
    element(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Finds the first match only; with two widgets on the page the same id occurs twice.
  const description = (fixture: ComponentFixture<HostComponent>) =>
    element(fixture).querySelector<HTMLElement>('[id="tournament-desc-3104"]')!;

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto' };
    AppEnvironment.icParams = { coreDesign: 'velmora', wpCacheTTL: '600' };
  });
  afterEach(() => {
    backend.verify();
    AppEnvironment.properties = previous.properties;
    AppEnvironment.icParams = previous.icParams;
    // A marker left by one test must not count in the next.
    delete (window as unknown as Record<string, unknown>)['__ran'];
  });

  // "din" is shown as "RSD" in any letter case, while "eur" is merely upper-cased. The last
  // expectation makes sure the code is changed for display alone and the caller's record is not
  // written to.
  it.each([
    ['din', 'RSD'],
    ['DIN', 'RSD'],
    ['Din', 'RSD'],
    ['eur', 'EUR'],
  ])('shows %s as %s after the fund and the minimum bet, and the record keeps its code', (ccy, shown) => {
    const tournament = record({ ccy, externalInfoUrl: null });
    const fixture = render('MOBILE', [tournament]);
    expect(text(fixture, '.tournament-widget--fond .tournament-widget--value')).toBe(`500,000.00 ${shown}`);
    expect(text(fixture, '.tournament-widget--min-bet .tournament-widget--value')).toBe(`20.00 ${shown}`);
    expect(tournament.iTournament.ccy).toBe(ccy);
  });

  // Zero and a missing value both hide the line, while the fund line has to stay.
  it.each([
    ['minBet 0', { minBet: 0 }],
    ['no minBet', { minBet: undefined }],
  ])('shows no minimum-bet line with %s', (_case, extra) => {
    const fixture = render('DESKTOP', [record({ ...extra, externalInfoUrl: null })]);
    expect(element(fixture).querySelector('.tournament-widget--min-bet')).toBeNull();
    expect(element(fixture).querySelector('.tournament-widget--fond')).not.toBeNull();
  });

  // Three records, of which one has a picture id, so exactly one picture is expected. Its address
  // is put together from the context, the design name, the id 5104 and the file ending.
  it('shows the picture by its id, and none without one', () => {
    const fixture = render('MOBILE', [
      record({ externalInfoUrl: null }),
      record({ id: 1, imageId: null, externalInfoUrl: null }),
      record({ id: 2, imageId: undefined, externalInfoUrl: null }),
    ]);
    const pictures = element(fixture).querySelectorAll<HTMLElement>('.tournament-widget--image');
    expect(pictures.length).toBe(1);
    expect(pictures[0].style.backgroundImage).toContain('/vanto/img/velmora/icimage_5104.svg');
  });

  it('on the phone opens the tournament from anywhere on the row', () => {
    const fixture = render('MOBILE', [record({ externalInfoUrl: null })]);
    // The click lands on the name and bubbles up, which shows that the row itself reacts. The
    // phone variant navigates through `Router`, the desktop variant through `NavController`.
    element(fixture).querySelector<HTMLElement>('.tournament-widget--name')!.click();
    expect(navigateByUrl).toHaveBeenCalledWith('locale/tournament/3104');
    expect(element(fixture).querySelector('.tournament-widget--more')).toBeNull();
  });

  it('on the desktop opens it from "tournament_more" alone and counts the full clock', () => {
    const fixture = render('DESKTOP', [record({ externalInfoUrl: null })]);
    element(fixture).querySelector<HTMLElement>('.tournament-widget--name')!.click();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(text(fixture, '.tournament-widget--more')).toBe('TOURNAMENT_MORE');
    element(fixture).querySelector<HTMLElement>('.tournament-widget--more')!.click();
    expect(navigateForward).toHaveBeenCalledWith('locale/tournament/3104');
    // Days, hours, minutes and seconds: the end is exactly five days ahead of the fake clock.
    expect(text(fixture, '.tournament-counter--values')).toBe('05 : 00 : 00 : 00');
  });

  it('asks nothing without a description address', () => {
    render('DESKTOP', [record({ externalInfoUrl: null }), record({ id: 9, externalInfoUrl: '' })]);
    // The matcher accepts every request, so one to an unexpected address would fail the test as
    // well.
    backend.expectNone(() => true);
  });

  it('writes the description without its script or event handler, and a second widget takes it from the cache', async () => {
    const fixture = render('DESKTOP', [record()]);
    // Each of the two scripts would write its own word to `__ran`, so a failure tells which of
    // them ran.
    const html = `<p>Nagrade vikendom</p><script>window.__ran = 'script'</script><img src="x.png" onerror="window.__ran = 'onerror'">`;
    backend.expectOne(req => req.url.endsWith(DESCRIPTION)).flush([{ content: { rendered: html } }]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(description(fixture).textContent).toContain('Nagrade vikendom');
    // The elements are checked as well as the marker, because a browser does not run a script
    // element inserted through `innerHTML`; the marker alone would not show that it is still
    // there.
    expect(description(fixture).querySelector('script')).toBeNull();
    expect(description(fixture).querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as Record<string, unknown>)['__ran']).toBeUndefined();

    // The second widget appears after the first reply has arrived, so its text has to come without
    // another request.
    fixture.componentInstance.widgets.set([1, 2]);
    fixture.detectChanges();
    await fixture.whenStable();
    backend.expectNone(() => true);
    const both = element(fixture).querySelectorAll('[id="tournament-desc-3104"]');
    expect(both.length).toBe(2);
    expect(both[1].textContent).toContain('Nagrade vikendom');
  });

  it('leaves the description empty when its request fails', async () => {
    // Keeps the expected error message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = render('DESKTOP', [record()]);
    backend.expectOne(req => req.url.endsWith(DESCRIPTION)).flush('gone', { status: 404, statusText: 'Not found' });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(description(fixture).innerHTML).toBe('');
    // The rest of the row must survive a failed description.
    expect(text(fixture, '.tournament-widget--name')).toBe('Vikend turnir');
  });

  it('hands its list to a variant made after a change of view type', () => {
    const fixture = render('MOBILE', [record({ externalInfoUrl: null })]);
    expect(element(fixture).querySelector('.tournament-widget--mobile')).not.toBeNull();
    // The list is not set again here. The desktop variant can get it only from the inputs that the
    // widget has kept.
    viewType$.next('DESKTOP');
    fixture.detectChanges();
    expect(element(fixture).querySelector('.tournament-widget--mobile')).toBeNull();
    expect(text(fixture, '.tournament-widget--desktop .tournament-widget--name')).toBe('Vikend turnir');
  });
});
