/*
 * Runs the heading function over each place of a small list and compares the resulting column of
 * headings, where null means a row without one.
 */
import { Vt2MatchLiveHeader } from '../live.model';
import { liveMatchHeaderLabel } from './live-offer-labels';

/**
 * Favourites are looked up by the id as a string, hence '1' for id 1.
 */
const match = (id: number, leagueName: string): Vt2MatchLiveHeader => ({ id, matchCode: id, leagueName });
const labels = (matches: Vt2MatchLiveHeader[], favorites: string[]) =>
  matches.map((_, index) => liveMatchHeaderLabel(matches, index, new Set(favorites), 'Favourites'));

describe('the headings of a live list', () => {
  it('opens the favourites once, then each league where it begins', () => {
    const list = [match(1, 'X'), match(2, 'Y'), match(3, 'A'), match(4, 'A'), match(5, 'B')];
    expect(labels(list, ['1', '2'])).toEqual(['Favourites', null, 'A', null, 'B']);
  });

  it('gives a favourite below other matches no heading and opens the league after it again', () => {
    const list = [match(1, 'A'), match(2, 'A'), match(3, 'A')];
    // The last row shares league A with the row above, but that row is a favourite, so the heading
    // is repeated.
    expect(labels(list, ['2'])).toEqual(['A', null, 'A']);
  });

  it('opens the first league once the last favourite is gone', () => {
    const list = [match(1, 'A'), match(2, 'A')];
    expect(labels(list, ['1'])).toEqual(['Favourites', 'A']);
    expect(labels(list, [])).toEqual(['A', null]);
  });

  it('gives no heading to a place outside the list', () => {
    expect(liveMatchHeaderLabel([], 0, new Set(), 'Favourites')).toBeNull();
  });
});
