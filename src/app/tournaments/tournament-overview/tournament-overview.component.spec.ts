/*
 * Renders the tournament list with its filter against a faked tournament service and checks the
 * resulting page elements. Each case hands `render` the reply as an observable; these replies emit
 * or fail synchronously, so the first change detection already shows the outcome. Taps go through
 * the real buttons, found by their status attribute.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { ImageService } from '../../content/images/image.service';
import { ITournamentWithRound } from '../tournament.model';
import { TournamentService } from '../tournament.service';
import { TournamentOverviewComponent } from './tournament-overview.component';

/**
 * The id serves as start and end date too, so it also sets the order within a status; the name
 * "T2" lets a case recognise a card by its text.
 */
const tournament = (id: number, status: string): ITournamentWithRound => ({
  iTournament: { id, startDateTime: id, minBet: 1, fundPerRound: 10, ccy: 'EUR' },
  status,
  endDateTime: id,
  translatedName: `T${id}`,
});

/**
 * Providers must be configured before the first inject, which creates the injector and closes the
 * configuration.
 */
function render(reply: Observable<ITournamentWithRound[]>): ComponentFixture<TournamentOverviewComponent> {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: TournamentService, useValue: { getITournamentList: () => reply } },
      { provide: ImageService, useValue: { getTournamentBackgroundImages: () => of({ ImageWithTranslations: [] }) } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
    ],
  });
  // Gives the error key a text and selects its language, so the failure case can look for the
  // words the user sees.
  TestBed.inject(TranslateService).setTranslation('sr', { 'server.unavailable': 'Servis nije dostupan' });
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(TournamentOverviewComponent);
  // Set before the first detectChanges, which runs ngOnInit and draws the template, so the filter
  // is there from the first rendering.
  fixture.componentRef.setInput('showFilter', true);
  fixture.detectChanges();
  return fixture;
}

const element = (fixture: ComponentFixture<TournamentOverviewComponent>) => fixture.nativeElement as HTMLElement;
const cards = (fixture: ComponentFixture<TournamentOverviewComponent>) => [
  ...element(fixture).querySelectorAll('.tournament-overview--card'),
];
/**
 * The signals change on the click, but the page elements follow only after detectChanges. A
 * missing button makes the helper throw, so a case cannot pass without its tap.
 */
const tap = (fixture: ComponentFixture<TournamentOverviewComponent>, status: string) => {
  element(fixture).querySelector<HTMLElement>(`[data-status="${status}"]`)!.click();
  fixture.detectChanges();
};

describe('the tournament list with its filter', () => {
  it('marks the cards of a list of three while the filter shows one of them', () => {
    // One tournament of each status: the filter opens on ACTIVE and leaves one card, yet the mark
    // comes from the full count of three.
    const fixture = render(of([tournament(1, 'ACTIVE'), tournament(2, 'OVER'), tournament(3, 'ANNOUNCE')]));
    expect(cards(fixture)).toHaveLength(1);
    expect(cards(fixture)[0].classList).toContain('tournament--wrapper-three');
    tap(fixture, 'OVER');
    expect(cards(fixture).map(card => card.textContent)).toEqual([expect.stringContaining('T2')]);
  });

  it('shows no card and no empty-filter text for an empty list until a filter is tapped', () => {
    // An empty list selects no status, and the empty-filter text needs one; the tap on ANNOUNCE
    // supplies it.
    const fixture = render(of([]));
    expect(cards(fixture)).toHaveLength(0);
    expect(element(fixture).querySelectorAll('[data-status]')).toHaveLength(3);
    expect(element(fixture).querySelector('.tournament-overview--no-results')).toBeNull();
    tap(fixture, 'ANNOUNCE');
    expect(element(fixture).querySelector('.tournament-overview--no-results')).not.toBeNull();
  });

  it('tells of a failed list with the error text, the filter standing with none selected', () => {
    // The component logs a failed load; the spy keeps that expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = render(throwError(() => ({ status: 503 })));
    expect(element(fixture).querySelector('.tournament-overview--error')?.textContent).toContain('Servis nije dostupan');
    // The filter is populated only by a successful reply, so the selected status is still null.
    expect(element(fixture).querySelector('[data-status].selected')).toBeNull();
    // Gives console.error back to the cases that follow.
    vi.restoreAllMocks();
  });
});
