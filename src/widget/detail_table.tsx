import type { ReactNode } from 'react';

/** One row of a detail table: the label, the value (absent shows as "") and anything drawn after the value. */
export type DetailRow = readonly [label: string, value: string | null | undefined, extra?: ReactNode];

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');
// What the round trip changes: an unpaired surrogate, and a leading byte-order mark (dropped).
const RECODED = /^\uFEFF|[\uD800-\uDFFF]/;

/**
 * The text as it comes back from UTF-8: a character that cannot be written (an unpaired
 * surrogate) shows as U+FFFD instead of breaking the text around it. The reply decoder
 * accepts only well-formed UTF-8, but a JSON escape (\uD83D) still yields an unpaired
 * surrogate, so each shown text is looked at; only one the round trip would change is re-coded.
 */
export function utf8RoundTrip(text: string): string {
  return RECODED.test(text) ? decoder.decode(encoder.encode(text)) : text;
}

export interface DetailTableProps {
  rows: readonly DetailRow[];
  /** The label column's share of the width. */
  split?: 0.3 | 0.4;
  /** Shows both texts without surrounding white space. */
  trim?: boolean;
}

/**
 * The label/value table of the detail pages. Both cells of a row are selectable text, so
 * numbers can be copied, and each value keeps its own line breaks.
 */
export function DetailTable({ rows, split = 0.4, trim = false }: DetailTableProps) {
  const show = (text: string | null | undefined) => utf8RoundTrip(trim ? (text ?? '').trim() : (text ?? ''));
  return (
    <table className={split === 0.3 ? 'detail-table split-30' : 'detail-table split-40'}>
      <colgroup>
        <col />
        <col />
      </colgroup>
      <tbody>
        {rows.map(([label, value, extra], i) => (
          <tr key={i}>
            <th scope="row">{show(label)}</th>
            <td>
              {show(value)}
              {extra}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
