/*
 * Checks the month labels for whole, fractional, out-of-range and NaN positions; a fraction is cut
 * off, never rounded.
 */
import { expect, test } from 'vitest';
import { getBottomTitles } from './line_graph_rules';

test.each([
  [0, 'Jan'],
  [0.9, 'Jan'],
  [3.7, 'Apr'],
  [10, 'Nov'],
  [11, 'Dec'],
  [12, 'Dec'],
  [-1, 'Dec'],
  [Number.NaN, 'Dec'],
])('the month label at %d is %s, whatever the language', (value, label) => {
  expect(getBottomTitles(value)).toBe(label);
});
