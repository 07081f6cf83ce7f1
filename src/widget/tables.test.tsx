// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { brandColor, textStyleBold, textStyleNormal } from '../util/style/text_styles';
import { DetailTable, utf8RoundTrip } from './detail_table';
import { columnWidths, rowColour } from './result_table';

// Unmounts what the test before rendered. The `screen` queries search the whole document body, so
// a table left behind would add its rows to the next test's results.
afterEach(cleanup);

describe('the detail table', () => {
  // UTF-8 has no form for half a surrogate pair, so each unpaired half is expected back as one
  // U+FFFD, while a whole pair comes back untouched.
  test.each([
    ['plain text', 'PUB0033230', 'PUB0033230'],
    ['an unpaired high surrogate', 'A\uD83Dz', 'A\uFFFDz'],
    ['an unpaired low surrogate at the end', 'A\uDE00', 'A\uFFFD'],
    ['a whole pair', 'A\uD83D\uDE00', 'A\uD83D\uDE00'],
    ['CJK and accents', '訂艙 Mediterráneo', '訂艙 Mediterráneo'],
    ['a leading byte-order mark, dropped', '\uFEFFPUB1', 'PUB1'],
    ['a byte-order mark inside, kept', 'PUB\uFEFF1', 'PUB\uFEFF1'],
  ])('%s comes back from UTF-8 as %j', (_name, text, shown) => {
    expect(utf8RoundTrip(text)).toBe(shown);
  });

  // The column split and the selectable text are the stylesheet's: the browser tests see them.
  test('labels and values in their cells, absent values as ""', () => {
    render(
      <DetailTable
        rows={[
          ['Booking No.', 'B\uD800'],
          ['Remark', null],
          [' Line ', undefined],
        ]}
      />,
    );
    const rows = screen.getAllByRole('row');
    expect(rows.map((r) => [within(r).getByRole('rowheader').textContent, within(r).getByRole('cell').textContent])).toEqual([
      ['Booking No.', 'B\uFFFD'],
      ['Remark', ''],
      [' Line ', ''],
    ]);
  });

  test('the trimmed form', () => {
    render(<DetailTable rows={[[' HB/L No. ', '  H1 \n']]} split={0.3} trim />);
    expect(screen.getByRole('rowheader').textContent).toBe('HB/L No.');
    expect(screen.getByRole('cell').textContent).toBe('H1');
  });
});

test('the stylesheet of the repeated parts uses the fonts and the brand colour of the text styles', () => {
  // The path is resolved against the working directory, so the test has to run from the folder
  // that holds `src`.
  const partsCss = readFileSync('src/widget/parts.css', 'utf8');
  // Takes the first declaration of the property, up to its semicolon. A missing one gives
  // undefined, which fails the comparison instead of throwing.
  const value = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(partsCss)?.[1]?.trim();
  expect(value('--font-normal')).toBe(textStyleNormal.fontFamily);
  expect(value('--font-bold')).toBe(textStyleBold.fontFamily);
  expect(value('--brand')).toBe(brandColor);
});

describe('the result table', () => {
  test('odd rows white, even rows light blue', () => {
    expect([1, 2, 3, 4, 5].map(rowColour)).toEqual(['#FFFFFF', '#E2EFFF', '#FFFFFF', '#E2EFFF', '#FFFFFF']);
  });

  test('each column is as wide as its widest text, the heading measured in its own font', () => {
    const font = (px: number) => ({
      width: (text: string) => text.length * px,
      widest: (texts: Iterable<string>) => Math.max(0, ...[...texts].map((t) => t.length * px)),
    });
    const measure = { cell: font(7), heading: font(9) };
    const widths = columnWidths(
      ['', 'Booking No.', '裝貨港'],
      [
        ['  1', 'PUB0033241  ', 'SHANGHAI  '],
        ['  2', 'X  ', 'LONG BEACH CONTAINER TERMINAL  '],
      ],
      measure,
    );
    // A column of narrow texts keeps a finger's minimum; the others are their widest text and the padding.
    expect(widths).toEqual([36, 11 * 9 + 14, 31 * 7 + 14]);
  });
});
