/*
 * Holds the dropdown search to the answers of a plain filter that remembers nothing between calls,
 * so reused matches and joined texts may not change a result. Further cases cover which lists
 * share a search, and fake timers drive the idle preparation step by step.
 */
import { describe, expect, test, vi } from 'vitest';
import { DropdownSearch, dropdownSearch, type DropdownItem } from './dropdown_search';

/** What the menu shows: every item whose label or value holds the text, case ignored, in order. */
const expected = (items: readonly DropdownItem[], needle: string) =>
  items.filter((item) => item.label.toLowerCase().includes(needle) || item.value.toLowerCase().includes(needle));

const ports: DropdownItem[] = [
  { label: 'SHANGHAI(CNSHA)', value: 'SHANGHAI(CNSHA)-CNSHA' },
  { label: 'SHANTOU(CNSWA)', value: 'SHANTOU(CNSWA)-CNSWA' },
  { label: 'NINGBO(CNNGB)', value: 'NINGBO(CNNGB)-CNNGB' },
  // A value that does not start with its label: both are searched, not across the two.
  { label: 'Hong Kong', value: 'HKHKG' },
  { label: 'Ελλάδα', value: 'ΣΕΛΑΣ-GR' },
  { label: 'İzmir', value: 'TRIZM' },
];

describe('DropdownSearch', () => {
  // Each row is typed in order. In the lower-case row 'İ' becomes 'i' plus a combining dot, so
  // 'izm' misses the label 'İzmir' and is found through its value 'TRIZM'.
  test.each([
    ['typing a word', ['s', 'sh', 'sha', 'shan', 'shang']],
    ['a letter taken back widens the list again', ['shan', 'sha', 'sh', 's', '']],
    ['a text that does not hold the last one searches the whole list', ['shang', 'ning', 'cn']],
    ['a letter put in the middle', ['sai', 'shai', 'shanghai']],
    ['a match in the value only, then in the label only', ['hkg', 'hong', 'g kon']],
    ['no match across label and value', ['konghk', 'ghkh']],
    ['letters that lower-case to other letters', ['σελας', 'ελλ', 'i̇zm', 'izm']],
    ['the same text twice', ['cn', 'cn']],
    ['nothing matches, then a shorter text does', ['shx', 'sh']],
  ])('%s', (_name, needles) => {
    // One search serves the whole row, since narrowing starts from the previous needle's hits:
    // 'sha' after 'sh' looks only through those.
    const search = new DropdownSearch(ports);
    for (const needle of needles) expect(search.filter(needle)).toEqual(expected(ports, needle));
  });

  test('no text shows the list itself, and one list has one search', () => {
    expect(dropdownSearch(ports).filter('')).toBe(ports);
    expect(dropdownSearch(ports)).toBe(dropdownSearch(ports));
    // Searches are keyed by the array itself, so a copy with equal items gets its own.
    expect(dropdownSearch([...ports])).not.toBe(dropdownSearch(ports));
  });

  test('a separator typed into the search matches as it did across label and value', () => {
    expect(new DropdownSearch(ports).filter('kong\u0000hk')).toEqual([ports[3]]);
  });

  test('the texts are made in idle slices until all are, or at once by a search before that', () => {
    vi.useFakeTimers();
    try {
      const many = Array.from({ length: 5000 }, (_v, i) => ({ label: `PORT ${i}`, value: `PORT ${i}-P${i}` }));
      const idle = new DropdownSearch(many);
      idle.prepareWhenIdle();
      vi.advanceTimersToNextTimer();
      // A slice is 2000 items, so 5000 are not done after one; prepare(0) adds none and only
      // reports.
      expect(idle.prepare(0)).toBe(false);
      vi.runAllTimers();
      expect(idle.prepare(0)).toBe(true);

      const early = new DropdownSearch(many);
      const cancel = early.prepareWhenIdle();
      vi.advanceTimersToNextTimer();
      cancel();
      // Only the last item holds '4999', so finding it shows that the search lower-cased the rest
      // itself.
      expect(early.filter('4999')).toEqual([many[4999]]);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
