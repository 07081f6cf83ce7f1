import { useMemo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useAfterFirstFrame } from '../util/state/hooks';
import { textStyleBold, textStyleNormal } from '../util/style/text_styles';
import { tapRowHeight } from '../util/style/style';
import { TopScrollBar, useLinkedScroll } from './top_scroll_area';
import { distinctCharacters, textMeasurer, useTextMeasurers, type TextMeasurer } from '../util/style/text_width';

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

const cssFont = (style: { fontWeight: number; fontFamily: string }) => `${style.fontWeight} ${FONT_SIZE}px ${style.fontFamily}`;
/** The fonts the cells and the headings are drawn in. */
export const CELL_FONT = cssFont(textStyleNormal);
export const HEADING_FONT = cssFont(textStyleBold);
const FONTS = [CELL_FONT, HEADING_FONT];

/**
 * Each column as wide as its widest text, heading included, as the fonts draw them, so no
 * value is cut: a phone has no pointer to hover a cut value with.
 */
export function columnWidths(
  headings: readonly string[],
  rows: readonly (readonly string[])[],
  measure: { cell: TextMeasurer; heading: TextMeasurer } = { cell: textMeasurer(CELL_FONT), heading: textMeasurer(HEADING_FONT) },
): number[] {
  return headings.map((heading, i) => {
    const widest = Math.max(measure.heading.width(heading), measure.cell.widest(column(rows, i)));
    return Math.max(MIN_WIDTH, widest + PADDING);
  });
}

const column = (rows: readonly (readonly string[])[], i: number): string[] => rows.map((row) => row[i] ?? '');

const cellStyle = (width: number) =>
  ({
    width,
    flexShrink: 0,
    padding: '0 0 0 6px',
    boxSizing: 'border-box',
    textAlign: 'left',
    whiteSpace: 'pre',
    lineHeight: `${ROW_HEIGHT}px`,
  }) as const;

export function ResultTable<R>({ headings, rows, cells, seq, onOpen }: ResultTableProps<R>) {
  const topBarRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const texts = useMemo(() => rows.map(cells), [rows, cells]);
  // Their characters tell whether the fonts that draw them have loaded; taken column by
  // column, where a value most often repeats the one above it.
  const sample = useMemo(() => distinctCharacters(headings.concat(...headings.map((_, i) => column(texts, i)))), [headings, texts]);
  const [cell, heading] = useTextMeasurers(FONTS, sample);
  // Measured when the texts change, and again once their fonts have loaded; not per render.
  const widths = useMemo(() => columnWidths(headings, texts, { cell: cell!, heading: heading! }), [headings, texts, cell, heading]);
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
                    <div key={i} role="cell" style={cellStyle(widths[i]!)}>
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
