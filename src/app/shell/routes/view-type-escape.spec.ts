/*
 * Pins the exact-path match in both directions: each list counts for its own view type only, and a
 * query string, a longer path or a null view type leaves the page open.
 */
import { mustLeaveForViewType } from './view-type-escape';

describe('pages not meant for the view type', () => {
  const desk = ['sr/tiket'];
  const mobile = ['sr/registracija'];

  it.each<[string | null, string, boolean]>([
    ['DESKTOP', 'sr/tiket', true],
    ['MOBILE', 'sr/tiket', false],
    ['MOBILE', 'sr/registracija', true],
    ['DESKTOP', 'sr/registracija', false],
    ['DESKTOP', 'sr/tiket?x=1', false],
    ['MOBILE', 'sr/registracija/korak', false],
    [null, 'sr/tiket', false],
  ])('on %s the page %s is left: %s', (viewType, url, leave) => {
    expect(mustLeaveForViewType(viewType, url, desk, mobile)).toBe(leave);
  });
});
