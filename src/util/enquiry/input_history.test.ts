/*
 * Checks the order and size of an enquiry form's history, first as the pure rule of nextHistory,
 * then through the stored preferences. The storage tests use different keys, so neither depends on
 * what the other wrote.
 */
import { describe, expect, test } from 'vitest';
import { platform } from '../../platform';
import { getInputHistory, setInputHistory } from '../constant';
import { nextHistory, rememberEntry } from './input_history';

describe('the input history', () => {
  // The new entry goes in first and the set ignores repeats: B before A, B, C, D gives B, A, C, D.
  test.each([
    ['a new entry pushes the oldest out', 'E', ['A', 'B', 'C', 'D'], ['E', 'A', 'B', 'C']],
    ['an entry already stored moves to the head', 'B', ['A', 'B', 'C', 'D'], ['B', 'A', 'C', 'D']],
    ['the newest entry again changes nothing', 'A', ['A', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['a short history grows', 'B', ['A'], ['B', 'A']],
    ['an empty history', 'A', [], ['A']],
    ['entries are compared as typed', 'A ', ['A'], ['A ', 'A']],
  ])('%s', (_name, entry, stored, expected) => {
    // Spread into an array because equality of sets ignores order, which is what matters here.
    expect([...nextHistory(entry, stored)]).toEqual(expected);
  });

  test('is stored in its order and read back the same', async () => {
    await setInputHistory('TrackingHistory', ['A', 'B', 'C', 'D']);
    expect([...(await rememberEntry('TrackingHistory', 'C'))]).toEqual(['C', 'A', 'B', 'D']);
    // rememberEntry does not wait for its write, yet a read straight afterwards must already see
    // it.
    expect([...(await getInputHistory('TrackingHistory'))]).toEqual(['C', 'A', 'B', 'D']);
    expect([...(await getInputHistory('bookingHistory'))]).toEqual([]);
  });

  test('a stored value that is not a list is replaced', async () => {
    // This is JSON for a single text, not for a list.
    await platform().preferences.set('ISFHistory', '"A"');
    expect([...(await rememberEntry('ISFHistory', 'B'))]).toEqual(['B']);
    expect([...(await getInputHistory('ISFHistory'))]).toEqual(['B']);
  });
});
