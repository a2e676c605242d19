/*
 * Runs both predicates over the same router records, so each row shows whether waiting goes on and
 * whether a repair is due.
 */
import { RouterRecord, firstNavigationShowedNoPage, isFirstNavigationPending } from './first-navigation-watch';

describe('the watch over the first navigation', () => {
  // Pending does not imply repair: a missing record or navigation number 0 is still waiting, and
  // only an empty URL with number 1 makes both true.
  it.each<[string, RouterRecord | undefined, boolean, boolean]>([
    ['nothing recorded yet', undefined, true, false],
    ['a record without a router state', { navigationId: 1 }, true, false],
    ['a first navigation that ended without a page', { state: { url: '' }, navigationId: 1 }, true, true],
    ['an empty URL before any navigation', { state: { url: '' }, navigationId: 0 }, true, false],
    ['a first navigation that showed a page', { state: { url: '/sr' }, navigationId: 1 }, false, false],
    ['a later navigation without a page', { state: { url: '' }, navigationId: 2 }, false, false],
    ['a later navigation with a page', { state: { url: '/sr/tiket' }, navigationId: 3 }, false, false],
  ])('%s: goes on %s, repairs %s', (_case, record, pending, repair) => {
    expect(isFirstNavigationPending(record)).toBe(pending);
    expect(firstNavigationShowedNoPage(record)).toBe(repair);
  });
});
