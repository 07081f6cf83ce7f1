/*
 * Pins the charts' number and text rules, from axis values to code labels, captions and tool-tips,
 * by comparing each function's result with literal values.
 */
import { describe, expect, test } from 'vitest';
import { drawnStep } from '../chart_parts';
import { compactNumber, tooltipValue } from '../chart_text';
import { codeLabel, leftTitleValues, unitCaptionKey } from './bar_graph_rules';

describe('left titles near the maximum', () => {
  // With step 100, the 200 is dropped at maximum 240 because 200 + 50 > 240, but stays at 250,
  // where the two sides are equal.
  test.each([
    [100, 240, [0, 100, 240]],
    [100, 250, [0, 100, 200, 250]],
    [100, 300, [0, 100, 200, 300]],
    [100, 26, [0, 26]],
    [100, 50, [0, 50]],
    [100, 0, [0]],
    [400, 900, [0, 400, 900]],
  ])('step %d, maximum %d: %j', (step, max, values) => {
    expect(leftTitleValues(step, max)).toEqual(values);
  });

  test('a step far below the maximum is coarsened, so a chart never draws thousands of lines', () => {
    expect(drawnStep(100, 4000)).toBe(100);
    // The step becomes 20,000,000, so 50 steps reach the maximum and 51 values are labelled.
    expect(drawnStep(100, 1_000_000_000)).toBe(100 * 200_000);
    expect(leftTitleValues(drawnStep(100, 1_000_000_000), 1_000_000_000).length).toBeLessThanOrEqual(52);
  });
});

// The rows sit on both sides of the limits: 3 characters get one blank, 4 and 6 get seven, 7 gets
// fourteen.
test.each([
  ['ABC', 'ABC '],
  ['DV', 'DV '],
  ['9503', `9503${' '.repeat(7)}`],
  ['USLAX', `USLAX${' '.repeat(7)}`],
  ['ABCDEF', `ABCDEF${' '.repeat(7)}`],
  ['ABCDEFG', `ABCDEFG${' '.repeat(14)}`],
  ['SZXTOY01', `SZXTOY01${' '.repeat(14)}`],
])('the code %j is labelled %j', (code, label) => {
  expect(codeLabel(code)).toBe(label);
});

// Air is decided before the mode is read, so "A" with FCL is still in kilograms.
test.each([
  ['S', 'FCL', 'status_teu'],
  ['S', 'LCL', 'status_cbm'],
  ['A', 'Air', 'status_kg'],
  ['A', 'FCL', 'status_kg'],
])('%s %s is captioned %s', (bsType, mode, key) => {
  expect(unitCaptionKey(bsType, mode)).toBe(key);
});

test('tool-tips cut values toward zero; axis titles are compact by language', () => {
  // Cutting -0.5 gives negative zero, which must print without a sign.
  expect([1234.9, 12.9, 0.9, -0.5, 0, null].map(tooltipValue)).toEqual(['1234', '12', '0', '0', '0', '']);
  expect(compactNumber(1500, 'en_US')).toBe('1.5K');
  expect(compactNumber(1000, 'en_US')).toBe('1K');
  expect(compactNumber(240, 'en_US')).toBe('240');
  expect(compactNumber(15000, 'zh_CN')).toBe('1.5万');
});
