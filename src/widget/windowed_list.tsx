import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useAfterFirstFrame } from '../util/state/hooks';

export interface WindowedListProps {
  count: number;
  /** About how tall item i is drawn, its margins included; drawn items are measured. */
  estimateSize: (index: number) => number;
  /** Item i's content; kept while this function stays the same, so scrolling redraws only new items. */
  renderItem: (index: number) => ReactNode;
  /** The list's accessible name. */
  label?: string;
  /** A numbered list (`ol`) rather than a plain one. */
  ordered?: boolean;
  /** Up to this many items are all drawn once the page is painted; a longer list is windowed. */
  drawAll?: number;
}

/** Items drawn above and below the screen, so a fling does not show gaps. */
const OVERSCAN = 3;

/** The nearest ancestor that scrolls vertically. */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let e = element?.parentElement ?? null; e; e = e.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
  }
  return null;
}

/** Where the list starts in its scroll area's content. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** An item drawn again only when its content changes, not on each scroll. */
const Item = memo(function Item({ index, render }: { index: number; render: (index: number) => ReactNode }) {
  return render(index);
});

const everyIndex = (range: Range) => Array.from({ length: range.count }, (_, i) => i);

/**
 * A list of cards or rows inside its page's scroll area, drawing only the items near the
 * screen: the first screenful with the page, and once that is painted the items around the
 * scroll position, measured as they are drawn. Each item says where it stands in the whole
 * list (aria-posinset of aria-setsize), since only some are in the document.
 */
export function WindowedList({ count, estimateSize, renderItem, label, ordered = false, drawAll = 30 }: WindowedListProps) {
  const list = useRef<HTMLOListElement & HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Where the list sits, and how tall its items are, is read after the first frame is
  // painted (reading the layout forces it, which in the first frame would lay the page out
  // twice), and only for a list that is windowed: one drawn whole needs neither.
  const painted = useAfterFirstFrame(true);
  const whole = painted && count <= drawAll;
  const windowed = painted && !whole;

  useEffect(() => {
    const element = windowed ? scrollParent(list.current) : null;
    setScroller(element);
    if (!element || !list.current) return;
    const content = list.current;
    const place = () => setMargin(offsetIn(content, element));
    place();
    // What stands above the list may change its height (fonts, pictures, a wrapped line).
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    observer?.observe(element.firstElementChild ?? content);
    return () => observer?.disconnect();
  }, [windowed]);

  // The virtualizer is read afresh on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    scrollMargin: margin,
    overscan: OVERSCAN,
    // Before the list is placed, the first screenful from the top.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    rangeExtractor: whole ? everyIndex : defaultRangeExtractor,
  });

  if (count === 0) return null;
  const items = virtual.getVirtualItems();
  const total = virtual.getTotalSize();
  const first = items[0];
  const last = items.at(-1);
  // The items not drawn are stood for by the list's padding, so those drawn keep their place.
  const before = first ? first.start - margin : 0;
  const after = last ? Math.max(0, total - (last.end - margin)) : 0;
  const List = ordered ? 'ol' : 'ul';
  return (
    <List
      ref={list}
      className="item-list"
      aria-label={label}
      style={before || after ? { paddingTop: before, paddingBottom: after } : undefined}
    >
      {items.map(({ index }) => (
        <li
          key={index}
          data-index={index}
          ref={windowed ? virtual.measureElement : undefined}
          aria-setsize={count}
          aria-posinset={index + 1}
        >
          <Item index={index} render={renderItem} />
        </li>
      ))}
    </List>
  );
}
