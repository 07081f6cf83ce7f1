import { whenIdle } from '../util/navigation/idle';

/** An entry of a dropdown's list: what it stands for, and what it shows. */
export interface DropdownItem {
  value: string;
  label: string;
}

/** Items lower-cased per idle slice: a slice of a long list stays far below a long task. */
const SLICE = 2000;

/**
 * The search of one dropdown list: the items whose label or value holds the search text,
 * letter case ignored, in the list's order. The lower-cased texts are made once per list (in
 * idle slices while the menu waits for its first key), and a search text that holds the
 * previous one looks only through the previous matches (an item that holds the longer text
 * holds the shorter), so typing a word passes over the whole list for its first letter only.
 */
export class DropdownSearch {
  private readonly texts: string[] = [];
  private last: { needle: string; hits: readonly number[]; shown: readonly DropdownItem[] } | null = null;

  constructor(private readonly items: readonly DropdownItem[]) {}

  /** Lower-cases up to `count` more items; true once every item is. */
  prepare(count = Infinity): boolean {
    const { items, texts } = this;
    const end = Math.min(items.length, texts.length + count);
    for (let i = texts.length; i < end; i++) {
      const label = items[i]!.label.toLowerCase();
      const value = items[i]!.value.toLowerCase();
      // A value that starts with its label holds whatever the label holds (a port's value is
      // its name and code), so one text serves both; the separator keeps a search from
      // matching across the two.
      texts.push(value.startsWith(label) ? value : `${label}\u0000${value}`);
    }
    return texts.length === items.length;
  }

  /** Lower-cases the items slice by slice while the browser is idle; returns the cancel. */
  prepareWhenIdle(): () => void {
    let cancel = () => {};
    const step = () => {
      if (!this.prepare(SLICE)) cancel = whenIdle(step);
    };
    if (!this.prepare(0)) cancel = whenIdle(step);
    return () => cancel();
  }

  /** The items that hold `needle`, which is lower-cased already; all of them for none. */
  filter(needle: string): readonly DropdownItem[] {
    if (!needle) return this.items;
    const last = this.last;
    if (last?.needle === needle) return last.shown;
    // A separator typed into the search would otherwise match where the label's text was left out.
    if (needle.includes('\u0000'))
      return this.items.filter((item) => `${item.label.toLowerCase()}\u0000${item.value.toLowerCase()}`.includes(needle));
    this.prepare();
    const texts = this.texts;
    let hits: number[];
    if (last && needle.includes(last.needle)) {
      hits = last.hits.filter((i) => texts[i]!.includes(needle));
    } else {
      hits = [];
      for (let i = 0; i < texts.length; i++) if (texts[i]!.includes(needle)) hits.push(i);
    }
    const shown = hits.length === this.items.length ? this.items : hits.map((i) => this.items[i]!);
    this.last = { needle, hits, shown };
    return shown;
  }
}

const searches = new WeakMap<readonly DropdownItem[], DropdownSearch>();

/** The search of this list, made on first use and kept as long as the list. */
export function dropdownSearch(items: readonly DropdownItem[]): DropdownSearch {
  let search = searches.get(items);
  if (!search) {
    search = new DropdownSearch(items);
    searches.set(items, search);
  }
  return search;
}
