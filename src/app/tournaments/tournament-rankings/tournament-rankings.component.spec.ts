/*
 * Draws the compact rank list through TestBed and checks its DOM against the rank rules. Small
 * factories build entries, a round and a tournament. The render helper sets both inputs and runs
 * change detection, and the row and button helpers read the result back. The tournament service is
 * a stub, while the operator settings come from the static AppEnvironment, which is emptied after
 * each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { TournamentService } from '../tournament.service';
import { ITournamentRangEntry, ITournamentRoundData, ITournamentWithRound } from '../tournament.model';
import { TournamentRankingsComponent } from './tournament-rankings.component';

/**
 * The extra fields are spread last, so they override the defaults in every entry of the list.
 */
const entries = (count: number, extra: Partial<ITournamentRangEntry> = {}): ITournamentRangEntry[] =>
  Array.from({ length: count }, (_, index) => ({ position: index + 1, displayName: `p${index + 1}`, points: 1234.5, ...extra }));

const round = (list: ITournamentRangEntry[]): ITournamentRoundData => ({
  iTournamentRound: { status: 1, roundNumber: 2 },
  iTournamentRangList: list,
});

const tournament = (numOfFeaturedWinners?: number): ITournamentWithRound => ({
  iTournament: { id: 1, maxRounds: 3 },
  status: 'ACTIVE',
  translatedName: 'Letnji turnir',
  numOfFeaturedWinners,
});

/**
 * Both inputs are set before the first detectChanges, so the first drawing already has its data.
 * The stub answers with the same label for any arguments, so these tests show where the label
 * stands, not how it is chosen.
 */
function render(given: ITournamentWithRound, selected: ITournamentRoundData | null): ComponentFixture<TournamentRankingsComponent> {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: TournamentService, useValue: { statusLabel: () => 'Kolo je u toku' } }],
  });
  const fixture = TestBed.createComponent(TournamentRankingsComponent);
  fixture.componentRef.setInput('tournament', given);
  fixture.componentRef.setInput('selectedRound', selected);
  fixture.detectChanges();
  return fixture;
}

const element = (fixture: ComponentFixture<TournamentRankingsComponent>) => fixture.nativeElement as HTMLElement;
/**
 * The head row shares the row class and is left out. Trimming turns the missing gift's "-- " into
 * "--".
 */
const rows = (fixture: ComponentFixture<TournamentRankingsComponent>) =>
  [...element(fixture).querySelectorAll('.tournament-rankings__row:not(.tournament-rankings__head)')].map(row =>
    [...row.children].map(cell => cell.textContent?.trim()),
  );
const showAll = (fixture: ComponentFixture<TournamentRankingsComponent>) =>
  element(fixture).querySelector<HTMLElement>('.tournament-rankings__show-all');

describe('the compact rank list of a round', () => {
  afterEach(() => {
    // The parameters are static and outlive a test; a length of 20 left behind would change what
    // show-all does in a later one.
    AppEnvironment.icParams = {};
  });

  it('fills 3 entries to 10 rows, "--" in every cell but the place, without show-all', () => {
    const fixture = render(tournament(3), round(entries(3, { giftName: undefined })));
    expect(rows(fixture)).toHaveLength(10);
    expect(rows(fixture)[0]).toEqual(['1.', 'p1', '1,234.50', '--']);
    expect(rows(fixture)[3]).toEqual(['4.', '--', '--', '--']);
    // The filled list is exactly 10 long, and show-all needs more than 10.
    expect(showAll(fixture)).toBeNull();
  });

  it('shows 10 of 15 rows and, after show-all with a length of 20, all 15, also for the next round handed over', () => {
    AppEnvironment.icParams = { limitTournamentRangListLength: '20' };
    const fixture = render(tournament(3), round(entries(15)));
    expect(rows(fixture)).toHaveLength(10);
    showAll(fixture)!.click();
    fixture.detectChanges();
    expect(rows(fixture)).toHaveLength(15);
    expect(showAll(fixture)).toBeNull();
    // The limit of 20 belongs to the component, not to the round, so 18 entries appear without
    // another click.
    fixture.componentRef.setInput('selectedRound', round(entries(18)));
    fixture.detectChanges();
    expect(rows(fixture)).toHaveLength(18);
  });

  it('shows the titles without a status, rows or button when no round is given', () => {
    const fixture = render(tournament(3), null);
    expect(element(fixture).querySelector('.tournament-rankings__title')).not.toBeNull();
    expect(element(fixture).querySelectorAll('.tournament-rankings__head [role="columnheader"]')).toHaveLength(4);
    expect(element(fixture).querySelector('.tournament-rankings__status')).toBeNull();
    // Without a round there are no filler rows either.
    expect(rows(fixture)).toEqual([]);
    expect(showAll(fixture)).toBeNull();
  });

  // With 3 featured winners and 2 real entries, place 3 is a filler, so 2 rows are marked: min(3,
  // 2). Without a number of winners none is marked.
  it.each([
    [3, 3],
    [undefined, 0],
  ])('with %s featured winners marks %s rows awarded, never a filler', (featured, awarded) => {
    const fixture = render(tournament(featured), round(entries(2)));
    expect(element(fixture).querySelectorAll('.tournament-rankings__row.awarded')).toHaveLength(Math.min(awarded, 2));
    expect(element(fixture).querySelector('.tournament-rankings__status')?.textContent?.trim()).toBe('Kolo je u toku');
  });
});
