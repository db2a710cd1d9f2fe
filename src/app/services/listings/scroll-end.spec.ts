/*
 * Pins the end-of-scroll check at its edges: against a bottom of 100, offsets 100 and 101 pass, 99
 * and 102 fail.
 */
import { isScrollEnd } from './scroll-end';

describe('isScrollEnd', () => {
  it.each([
    [100, 600, 500, true],
    [100.6, 600, 499, true],
    [99, 600, 500, false],
    [102, 600, 500, false],
  ])('a scroll offset of %s in %s with %s visible is at the end: %s', (top, height, visible, atEnd) => {
    expect(isScrollEnd(top, height, visible)).toBe(atEnd);
  });
});
