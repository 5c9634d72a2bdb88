/*
 * Checks the size `nextLabelSize` proposes when labels fit, overflow or are not measured yet.
 */
import { nextLabelSize } from './labelFit';

describe('nextLabelSize', () => {
  // Columns are the case, current size, label widths, box widths and expected size. For the widest
  // label, 78 in a box of 72: 19.5 × 71 / 78 is 17.75, rounded down to the half-point step 17.5.
  it.each<[string, number, (number | undefined)[], (number | undefined)[], number]>([
    ['every label fits', 13, [40, 30, 62, 50], [72, 72, 72, 72], 13],
    ['a label that fills its box all but the slack fits', 13, [71], [72], 13],
    ['within the slack is too wide', 13, [71.5], [72], 12.5],
    ['the widest decides, in proportion', 19.5, [40, 30, 78, 60], [72, 72, 72, 72], 17.5],
    ['a label in a narrower box decides', 13, [60, 60], [80, 50], 10.5],
    ['a width still unknown waits', 13, [80, undefined], [72, 72], 13],
    ['a box still unknown waits', 13, [80, 40], [72, undefined], 13],
    ['an empty box waits', 13, [80], [0], 13],
    ['lists of two lengths wait', 13, [80], [72, 72], 13],
    ['always at least one step smaller', 13.25, [71.2], [72], 12.75],
    ['never below one step', 13, [500], [1.2], 0.5],
  ])('%s', (_case, size, labels, boxes, expected) => {
    expect(nextLabelSize(size, labels, boxes)).toBe(expected);
  });
});
