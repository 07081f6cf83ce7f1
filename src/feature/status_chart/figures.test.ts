import { describe, expect, test } from 'vitest';
import { calculateNumber, chartDigits, dashboardYears, listDigits, usableStep, valueText } from './figures';

describe('calculateNumber', () => {
  test.each([
    [0, 0],
    [1, 100],
    [99.99, 100],
    [100, 100],
    [100.5, 200],
    [250, 300],
    [1000, 1000],
    // The remainder is never negative: -50 lies 50 above -100.
    [-50, 100],
  ])('%d → %d', (x, step) => {
    expect(calculateNumber(x)).toBe(step);
  });

  test('a step of 0 (every total 0) is drawn as 100; a computed step stays as it is', () => {
    expect([usableStep(0), usableStep(Number.NaN), usableStep(300)]).toEqual([100, 100, 300]);
  });
});

describe('value texts', () => {
  test.each([
    // The three-decimal text of the double is what gets rounded: 0.35 lies just below 0.35.
    [0.35, 1, '0.4'],
    [1.4996, 0, '2'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [2.45, 1, '2.5'],
    [2.4449, 1, '2.4'],
    [12, 0, '12'],
    [12, 1, '12.0'],
    [1234.449, 1, '1234.4'],
    [1234.45, 1, '1234.5'],
    // Rounding to zero from below shows no minus sign.
    [-0.04, 0, '0'],
    [-0.04, 1, '0.0'],
    [-0.0004, 1, '0.0'],
    [-0.06, 1, '-0.1'],
    [1e21, 0, '1000000000000000000000'],
  ])('%d with %d digits reads %s', (value, digits, text) => {
    expect(valueText(value, digits)).toBe(text);
  });
});

describe('fraction digits', () => {
  test.each([
    ['S', 'FCL', 'Volume', 0, 0],
    ['S', 'LCL', 'Volume', 1, 1],
    ['S', 'LCL', 'Shipment', 0, 1],
    ['A', 'Air', 'Volume', 1, 1],
    ['A', 'Air', 'Shipment', 0, 1],
    ['S', 'FCL', 'Shipper', 0, 0],
    // The list's rule reads the business type differently: only air is never whole.
    ['A', 'FCL', 'Shipper', 1, 1],
  ])('%s %s %s: chart %d, list %d', (bsType, mode, section, chart, list) => {
    expect(chartDigits(bsType, mode, section)).toBe(chart);
    expect(listDigits(bsType, mode)).toBe(list);
  });
});

test('the three years come from the local date, also on 29 February', () => {
  expect(dashboardYears(new Date(2024, 1, 29, 23, 59))).toEqual({ thisYear: '2024', lastYear: '2023', twoYearsAgo: '2022' });
  expect(dashboardYears(new Date(2026, 0, 1, 0, 0))).toEqual({ thisYear: '2026', lastYear: '2025', twoYearsAgo: '2024' });
});
