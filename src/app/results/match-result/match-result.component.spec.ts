/*
 * Renders real match rows against a test world and reads the outcome back from the DOM. Each test
 * builds a match with resultMatch, hands it to row(), and checks the texts, classes and widgets
 * that come out. The live store and the favourites come from the shared `world`, which is rebuilt
 * before each test, so pushes and favourites do not carry over. The tests run from the empty row
 * through statuses, live redraws, winners, cards and column titles to the favourite star and the
 * info card.
 */
import { TestBed } from '@angular/core/testing';
import { compactResult } from '../../live/testing/live-records';
import { favoriteDay } from '../../live/live-match/live-match-rules';
import { ResultMatch, RowResult } from '../results.model';
import { ResultsWorld, resultMatch, setUpResultsWorld } from '../testing/results-fixtures';
import { MatchResultComponent } from './match-result.component';

let world: ResultsWorld;

beforeEach(() => {
  world = setUpResultsWorld();
  // The row looks its texts up with translate.instant, which reads what is loaded at that moment,
  // so the texts and the language must be in place before a row is created.
  world.translate.setTranslation('sr', {
    'live.status.LIVE': 'Uživo',
    'results.status.POSTPONED': 'Odloženo',
    'results.status.ABANDONED': 'Prekinuto',
    'results.status.INTERRUPTED': 'Privremeno prekinuto',
  });
  world.translate.use('sr');
});

// Resetting destroys the fixtures, which ends each row's subscription to the live store and
// disposes its change marks.
afterEach(() => TestBed.resetTestingModule());

/**
 * Leaving out `results`, or passing undefined, falls back to the match's own record through the
 * parameter default. A row without a record therefore needs an explicit null.
 */
function row(match: ResultMatch, isLive = false, results: RowResult | null | undefined = match.matchResult) {
  const fixture = TestBed.createComponent(MatchResultComponent);
  fixture.componentRef.setInput('esMatch', match);
  fixture.componentRef.setInput('results', results);
  fixture.componentRef.setInput('sport', match.sport);
  fixture.componentRef.setInput('isLive', isLive);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Whitespace runs are folded to one space and the ends trimmed, so template line breaks do not
  // matter. That also removes non-breaking spaces.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map(found => (found.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { fixture, element, text, component: fixture.componentInstance };
}

/** The figures a column widget shows, visible pairs only. */
function shownPairs(element: HTMLElement): string[] {
  // One string per pair, its cells joined by a colon: cells 2 and 1 give "2:1". The first entry is
  // the pair the live tests check.
  return [...element.querySelectorAll('.result-score')].map(pair =>
    [...pair.querySelectorAll('.results-list-score-item')].map(cell => cell.textContent?.trim()).join(':'),
  );
}

describe('the match result row', () => {
  it('shows nothing without a result record or without its home figures', () => {
    expect(row(resultMatch(1), false, null).element.querySelector('.match-result')).toBeNull();
    expect(row(resultMatch(2), false, { matchCode: 2 } as never).element.querySelector('.match-result')).toBeNull();
  });

  it.each([
    [2, 'Odloženo'],
    [3, 'Prekinuto'],
    [7, 'Privremeno prekinuto'],
  ])('shows status %i as its text and no columns, with the kick-off day and time', (status, text) => {
    const { element, text: read } = row(resultMatch(10, { status }));
    // Reads textContent directly, because the text helper would trim away the two non-breaking
    // spaces expected here.
    expect(element.querySelector('.match-result__status')?.textContent).toBe(text + '\u00a0\u00a0');
    expect(element.querySelector('vx-match-result-halves')).toBeNull();
    expect(read('.match-result__kick-off > span')).toEqual(['05.03', '18:30']);
  });

  // Status 0 has no status text, and together with OFFICIAL it fails showsColumns, so neither a
  // text nor columns fill the zone.
  it('shows an official match that is not running with an empty result zone', () => {
    const { element, text } = row(resultMatch(11, { status: 0, resultsType: 'OFFICIAL' }));
    expect(text('.match-result__zone')).toEqual(['']);
    expect(text('.match-result__name')).toEqual(['Home 11', 'Away 11']);
    expect(element.querySelector('.match-result__live')).toBeNull();
  });

  it('shows a match of status 6 as live with the translated status and its own current score', () => {
    // Status 6 shows columns whatever the results type.
    const match = resultMatch(12, { status: 6, resultsType: 'LIVE' }, { CURRENT_SCORE: 2 }, { CURRENT_SCORE: 1 });
    const { element, text } = row(match, true);
    expect(text('.match-result__live')).toEqual(['LIVE']);
    expect(text('.match-result__kick-off')).toEqual(['Uživo']);
    expect(shownPairs(element)[0]).toBe('2:1');
  });

  it('shows a running match of status 0 with its phase and the live store’s score, redrawn on its own result events only', () => {
    world.store.handleResultsMessage([compactResult(13, { p: 'FIRST_HALF', cm: 23, hs: { CURRENT_SCORE: 0 }, as: { CURRENT_SCORE: 0 } })]);
    const match = resultMatch(13, { status: 0, resultsType: 'LIVE' });
    // The row gets the store's own record, and the input is not set again below. Later figures can
    // only appear through that record and a redraw.
    const { element, fixture } = row(match, true, world.store.getLiveResults(13));
    expect(element.querySelector('vx-live-phase')?.textContent).toContain("23'");
    expect(shownPairs(element)[0]).toBe('0:0');
    // The event for match 13 marks the OnPush view, so the next detectChanges draws 1:0.
    world.store.handleResultsMessage([
      compactResult(13, { p: 'FIRST_HALF', cm: 30, lct: Date.now() + 1, hs: { CURRENT_SCORE: 1 }, as: { CURRENT_SCORE: 0 } }),
    ]);
    fixture.detectChanges();
    expect(shownPairs(element)[0]).toBe('1:0');
    // Changes the record without an event for match 13. The event for match 14 must not mark this
    // row, so it keeps 1:0; a row listening to every match would draw 5:0.
    world.store.getLiveResults(13)!.homeStat = { CURRENT_SCORE: 5 };
    world.store.handleResultsMessage([compactResult(14, { p: 'FIRST_HALF', cm: 1 })]);
    fixture.detectChanges();
    expect(shownPairs(element)[0]).toBe('1:0');
  });

  // The comparison is strict and made once from each side: 3 against 1 marks home only, while 2
  // against 2 fails both ways and marks neither.
  it.each([
    [{ FULLTIME: 3 }, { FULLTIME: 1 }, ['winner', '']],
    [{ FULLTIME: 1 }, { FULLTIME: 3 }, ['', 'winner']],
    [{ FULLTIME: 2 }, { FULLTIME: 2 }, ['', '']],
  ])('marks the winner of %o against %o', (hs, as, marks) => {
    const { element } = row(resultMatch(20, {}, hs, as));
    expect([...element.querySelectorAll('.match-result__name')].map(name => (name.classList.contains('winner') ? 'winner' : ''))).toEqual(
      marks,
    );
  });

  // At 0:1 the away side has a card and home has none, so home gets the place-holder. At 1:1 both
  // lines already hold a card and neither needs one.
  it.each([
    [0, 1, 'home', ['', '1']],
    [1, 1, null, ['1', '1']],
  ])('red cards %i:%i put the place-holder on the %s side', (home, away, placeholder, counts) => {
    const { element, component } = row(resultMatch(21, {}, { FULLTIME: 0, FULLTIME_RC: home }, { FULLTIME: 0, FULLTIME_RC: away }));
    expect(component.needHomePlaceholed()).toBe(placeholder === 'home');
    expect(component.needAwayPlaceholder()).toBe(false);
    const teams = [...element.querySelectorAll('.match-result__team')];
    // Hidden cards carry display-none and are skipped, so a count of 0 reads as an empty string.
    expect(teams.map(team => team.querySelector('.results-red-cards:not(.display-none)')?.textContent?.trim() ?? '')).toEqual(counts);
    expect(teams.map(team => !!team.querySelector('.results-card-placeholder'))).toEqual([placeholder === 'home', false]);
  });

  // "R" stands before the titles of columnTitlesOf. The unknown code XX falls through to the
  // default widget with one blank title, and the two blanks of ES are the corner and penalty
  // icons, which have no text.
  it.each([
    ['BS', ['R', '1', '2', '3'], 'vx-match-result-periods'],
    ['HB', ['R', 'HT'], 'vx-match-result-default'],
    ['XX', ['R', ''], 'vx-match-result-default'],
    ['T', ['R', '1', '2', '3', '4', '5'], 'vx-match-result-sets'],
    ['BB', ['R', '1', '2', '3', '4', '5', '6', '7', '8', '9'], 'vx-match-result-periods'],
    ['ES', ['R', 'HT', '', ''], 'vx-match-result-halves'],
  ])('titles the columns of sport %s', (sport, titles, widget) => {
    const { element, text } = row(resultMatch(30, { sport }));
    expect(text('.match-result__column-title')).toEqual(titles);
    expect(element.querySelector(widget)).not.toBeNull();
  });

  // An overtime figure of 0 still counts as overtime, so the check must not be a plain truth test;
  // -1 means there was none.
  it.each([
    [0, ['R', 'OT', 'HT', '', '']],
    [-1, ['R', 'HT', '', '']],
  ])('titles soccer with an overtime figure of %i', (overtime, titles) => {
    const { text } = row(resultMatch(31, {}, { FULLTIME: 1, OVERTIME: overtime }, { FULLTIME: 0, OVERTIME: overtime }));
    expect(text('.match-result__column-title')).toEqual(titles);
  });

  it('adds the match to its kick-off day’s favourites and takes it away again', () => {
    const match = resultMatch(40);
    const { element, fixture } = row(match);
    const star = element.querySelector('button.favorite') as HTMLButtonElement;
    star.click();
    fixture.detectChanges();
    // Favourites are grouped by kick-off day and hold match ids as strings, so a numeric id would
    // not be found.
    expect(world.favorites.matchFavoriteMap.get(favoriteDay(match.kickOffTime))?.has(String(match.id))).toBe(true);
    expect(star.classList.contains('selected')).toBe(true);
    star.click();
    fixture.detectChanges();
    expect(star.classList.contains('selected')).toBe(false);
    expect(world.favorites.addOrRemoveMatchFavorite).toHaveBeenCalledWith('2024-03-05', String(match.id));
  });

  it('shows the notes of the back end as text only', () => {
    const match = resultMatch(41, { matchInfo: '<img src=x onerror=alert(1)>', leagueInfo: '<b>Kazna</b>' });
    const { element, fixture } = row(match);
    (element.querySelector('.match-result__info') as HTMLButtonElement).click();
    fixture.detectChanges();
    const card = element.querySelector('.match-result__info-card')!;
    // The league note comes before the match note. The tags must appear as characters: bound as
    // HTML they would vanish from textContent and become elements, which the next check rules out.
    expect(card.textContent).toContain('<b>Kazna</b> <img src=x onerror=alert(1)>');
    expect(card.querySelector('img, b')).toBeNull();
    // The card closes itself when tapped.
    (card as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(element.querySelector('.match-result__info-card')).toBeNull();
  });
});
