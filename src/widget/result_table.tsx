import { useMemo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useAfterFirstFrame } from '../util/hooks';
import { tapRowHeight, textStyleBold, textStyleNormal } from '../util/style';
import { TopScrollBar, useLinkedScroll } from './top_scroll_area';

/**
 * The result table of the enquiries that find several records: a sticky heading row, rows
 * striped by their number, a scroll bar along the top that always shows its track, and only
 * the rows on screen drawn. A tap (or Enter) on a row opens it.
 */
export interface ResultTableProps<R> {
  headings: readonly string[];
  rows: readonly R[];
  /** The texts of a row's cells, in column order. */
  cells: (row: R) => readonly string[];
  /** The row's number, counting from 1, which sets its colour. */
  seq: (row: R) => number;
  onOpen: (row: R) => void;
}

/** Odd rows white, even rows light blue, so the first row is white. */
export const rowColour = (seq: number) => (seq % 2 === 1 ? '#FFFFFF' : '#E2EFFF');

const FONT_SIZE = 13;
/** Rows a finger picks from. */
const ROW_HEIGHT = tapRowHeight;
const PADDING = 14;
const MIN_WIDTH = 36;

/**
 * About how wide a text is drawn at the table's size: wide (CJK) characters take a full em,
 * capitals and digits more than small letters. A little too wide is harmless; too narrow
 * would cut the text.
 */
export function textWidth(text: string, bold = false): number {
  let em = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= 0x2e80) em += 1;
    else if (char === ' ') em += 0.27;
    else if ((code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a)) em += 0.66;
    else em += 0.56;
  }
  return Math.ceil(em * FONT_SIZE * (bold ? 1.08 : 1));
}

/** Each column as wide as its widest text, heading included. */
export function columnWidths(headings: readonly string[], rows: readonly (readonly string[])[]): number[] {
  return headings.map((heading, i) => {
    let widest = textWidth(heading, true);
    for (const row of rows) widest = Math.max(widest, textWidth(row[i] ?? ''));
    return Math.max(MIN_WIDTH, widest + PADDING);
  });
}

const cellStyle = (width: number) =>
  ({
    width,
    flexShrink: 0,
    padding: '0 0 0 6px',
    boxSizing: 'border-box',
    textAlign: 'left',
    whiteSpace: 'pre',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    lineHeight: `${ROW_HEIGHT}px`,
  }) as const;

export function ResultTable<R>({ headings, rows, cells, seq, onOpen }: ResultTableProps<R>) {
  const topBarRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const texts = useMemo(() => rows.map(cells), [rows, cells]);
  const widths = useMemo(() => columnWidths(headings, texts), [headings, texts]);
  const total = widths.reduce((a, b) => a + b, 0);

  useLinkedScroll(topBarRef, bodyRef);

  // A screenful is drawn in the first pass from the screen's size. The scroll area is handed
  // to the virtualizer only once that frame is painted: reading its place forces a layout,
  // which in the first frame would lay the page out twice.
  const painted = useAfterFirstFrame(true);
  // The virtualizer is read afresh on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const onScreen = useVirtualizer({
    count: rows.length,
    getScrollElement: () => (painted ? bodyRef.current : null),
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopScrollBar barRef={topBarRef} width={total} />
      {/* Scrolls even when the rows fit, as a list the user can pull. */}
      <div ref={bodyRef} style={{ flex: 1, minHeight: 0, overflow: 'scroll', overscrollBehavior: 'auto', scrollbarWidth: 'none' }}>
        <div role="table" aria-rowcount={rows.length + 1} style={{ width: total, ...textStyleNormal, fontSize: FONT_SIZE }}>
          <div role="row" aria-rowindex={1} style={{ display: 'flex', background: '#D9D9D9', position: 'sticky', top: 0, zIndex: 1 }}>
            {headings.map((heading, i) => (
              <div key={i} role="columnheader" style={{ ...cellStyle(widths[i]!), ...textStyleBold }}>
                {heading}
              </div>
            ))}
          </div>
          <div style={{ position: 'relative', height: onScreen.getTotalSize() }}>
            {onScreen.getVirtualItems().map((item) => {
              const row = rows[item.index]!;
              return (
                <div
                  key={item.index}
                  role="row"
                  aria-rowindex={item.index + 2}
                  tabIndex={0}
                  onClick={() => onOpen(row)}
                  onKeyDown={(e) => e.key === 'Enter' && onOpen(row)}
                  style={{
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    height: ROW_HEIGHT,
                    transform: `translateY(${item.start}px)`,
                    display: 'flex',
                    background: rowColour(seq(row)),
                    cursor: 'pointer',
                  }}
                >
                  {texts[item.index]!.map((value, i) => (
                    <div key={i} role="cell" style={cellStyle(widths[i]!)} title={value.trim()}>
                      {value}
                    </div>
                  ))}
                </div>
              );
            })}
          </div>
        </div>
        <hr style={{ width: total, margin: 0, border: 0, borderTop: '1px solid #CCCCCC' }} />
      </div>
    </div>
  );
}
