/*
 * Checks the tables that turn menu positions and tabs into pages, for guests and customers side by
 * side, including positions past the end and below zero.
 */
import { describe, expect, test } from 'vitest';
import { menuAction, tabPage } from './menu_positions';

describe('menu positions', () => {
  test.each([
    [0, 2, 1],
    [1, 3, 2],
    [2, 8, 3],
    [3, 10, 4],
    [4, 7, 5],
    [5, 'signIn', 6],
    [6, 'signIn', 8],
    [7, 'signIn', 'logOut'],
    [8, 'signIn', 'logOut'],
    [14, 'signIn', 'logOut'],
    [-1, 'signIn', 'logOut'],
  ])('position %i: guest %s, customer %s', (position, guest, customer) => {
    // Builds the expected action: 2 becomes { page: 2 }, and 'signIn' becomes { signIn: true }.
    const expected = (v: number | string) => (typeof v === 'number' ? { page: v } : { [v]: true });
    expect(menuAction(position, true)).toEqual(expected(guest));
    expect(menuAction(position, false)).toEqual(expected(customer));
  });

  // The last index in each list lies just past that account's table.
  test('tabs: five for a guest, four for a customer; others do nothing', () => {
    expect([0, 1, 2, 3, 4, 5].map((t) => tabPage(t, true))).toEqual([2, 3, 8, 10, 7, null]);
    expect([0, 1, 2, 3, 4].map((t) => tabPage(t, false))).toEqual([1, 2, 3, 4, null]);
  });
});
