/*
 * Checks when a batch of wheel movement is passed from an inner view to the page, and by how much.
 * The sum must reach 30 in either direction and the inner view must be within 5 px of the edge it
 * is pushed against.
 */
import { parentScrollFor, sumWheelDeltas } from './nested-scroll';

describe('handing the wheel on to the page', () => {
  // Both limits are inclusive: a sum of exactly 30 passes, and position 495 of 500 leaves 5 px and
  // still counts as the end.
  it.each([
    ['a small batch is noise', 29, { position: 500, end: 500 }, 0],
    ['a small upward batch is noise', -29, { position: 0, end: 500 }, 0],
    ['at the end, down scrolls the page by twice the sum', 30, { position: 500, end: 500 }, 60],
    ['within 5 px of the end counts as the end', 40, { position: 495, end: 500 }, 80],
    ['near the top, up scrolls the page up', -100, { position: 3, end: 500 }, -200],
    ['50 px from the end the inner view scrolls by itself', 100, { position: 450, end: 500 }, 0],
    ['at the top, down stays inside', 100, { position: 0, end: 500 }, 0],
  ])('%s', (_case, sum, inner, expected) => {
    expect(parentScrollFor(sum, inner)).toBe(expected);
  });

  // Opposite directions cancel out: 10 + 25 - 5 = 30, which just reaches the noise limit.
  it('sums the vertical deltas of a batch', () => {
    expect(sumWheelDeltas([{ deltaY: 10 }, { deltaY: 25 }, { deltaY: -5 }])).toBe(30);
  });
});
