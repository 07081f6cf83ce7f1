// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextController } from '../util/state/text_controller';
import { CustomDropdownButton2, type DropdownItem } from './custom_dropdown_button2';
import { Legend, LegendsListWidget } from './legend';
import { PlainButton1 } from './plain_button1';

// Unmounts the tree of the test just run: getByRole throws on two matches, so a button left over
// would break the next test's query.
afterEach(cleanup);

describe('PlainButton1', () => {
  test('without a fill it is transparent with a white outline; with one, no outline', () => {
    render(
      <>
        <PlainButton1 text="Outline" textHex="#F2F2F2" height={40} radius={12} onPressed={() => undefined} />
        <PlainButton1 text="Filled" backgroundHex="#FFFFFF" textHex="#7B7B7B" height={40} radius={25} onPressed={() => undefined} />
      </>,
    );
    const outline = getComputedStyle(screen.getByRole('button', { name: 'Outline' }));
    const filled = getComputedStyle(screen.getByRole('button', { name: 'Filled' }));
    expect(outline.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The colour may come back as hex or as rgb, and the shorthand is read when borderColor is
    // empty.
    expect(outline.borderColor || outline.border).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(filled.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(filled.borderStyle).toBe('none');
    expect(filled.borderRadius).toBe('25px');
  });

  // The last column is the computed width. jsdom's window is 1024 wide by default, so the first
  // row expects 409.6px; the third gives 300 as well, yet must end as auto.
  test.each([
    ['no width: 0.4 of the screen', undefined, undefined, `${0.4 * window.innerWidth}px`],
    ['a given width', 300, undefined, '300px'],
    ['fixedWidth false ignores the width', 300, false, 'auto'],
  ])('%s', (_n, width, fixedWidth, expected) => {
    const onPressed = vi.fn();
    render(<PlainButton1 text="Go" textHex="#000000" height={40} radius={4} width={width} fixedWidth={fixedWidth} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(getComputedStyle(button).width).toBe(expected);
    expect(getComputedStyle(button).height).toBe('40px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('CustomDropdownButton2', () => {
  // A value holds the name and the port code, a label the name alone, so a search by code can only
  // match through the value.
  const items: DropdownItem[] = [
    { value: 'HONG KONG-HKHKG', label: 'HONG KONG' },
    { value: 'SHANGHAI-CNSHA', label: 'SHANGHAI' },
    { value: 'SINGAPORE-SGSIN', label: 'SINGAPORE' },
  ];
  // The props are spread last, so a test can replace any default. The controller and the mock are
  // handed back for checks, the view for a rerender with the same instances.
  const setup = (props: Partial<Parameters<typeof CustomDropdownButton2>[0]> = {}) => {
    const searchController = new TextController();
    const onChanged = vi.fn();
    const view = render(
      <CustomDropdownButton2
        hint="Port"
        searchHint="Search"
        items={items}
        onChanged={onChanged}
        buttonWidth={200}
        buttonHeight={35}
        searchController={searchController}
        {...props}
      />,
    );
    return { searchController, onChanged, view };
  };
  // queryAllByRole gives an empty list where getAllByRole would throw, which the search without a
  // match relies on.
  const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
  const search = (text: string) => fireEvent.change(screen.getByLabelText('Search'), { target: { value: text } });

  test('shows the hint until a value is chosen, then its label', () => {
    const { view, onChanged, searchController } = setup();
    expect(screen.getByRole('button').textContent).toBe('Port');
    // The rerender keeps the mounted component and changes its props, so the label has to follow
    // the value without a new mount.
    view.rerender(
      <CustomDropdownButton2
        hint="Port"
        value="SHANGHAI-CNSHA"
        items={items}
        onChanged={onChanged}
        buttonWidth={200}
        buttonHeight={35}
        searchController={searchController}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe('SHANGHAI');
  });

  // "cnsha" stands in no label and is in lower case: that row checks both that the value is
  // searched and that case is ignored there too.
  test.each([
    ['an empty search keeps every item', '', ['HONG KONG', 'SHANGHAI', 'SINGAPORE']],
    ['by label, case ignored', 'sing', ['SINGAPORE']],
    ['by the code in the value', 'cnsha', ['SHANGHAI']],
    ['nothing matches', 'zzz', []],
  ])('search: %s', (_n, text, expected) => {
    setup();
    fireEvent.click(screen.getByRole('button'));
    search(text);
    expect(options()).toEqual(expected);
  });

  test('choosing calls onChanged; the next opening starts with every item and an empty search', () => {
    const { onChanged, searchController } = setup();
    fireEvent.click(screen.getByRole('button'));
    // "sha" leaves SHANGHAI alone in the list. Without this narrowing, the three options counted
    // after reopening would not prove that the filter was reset.
    search('sha');
    fireEvent.click(screen.getByRole('option', { name: 'SHANGHAI' }));
    // The callback gets the item's value, not the label that was clicked.
    expect(onChanged).toHaveBeenCalledWith('SHANGHAI-CNSHA');
    expect(searchController.text).toBe('');
    fireEvent.click(screen.getByRole('button'));
    expect(options()).toHaveLength(3);
    // The box is checked besides the controller, since the two could differ if the input kept a
    // text of its own.
    expect((screen.getByLabelText('Search') as HTMLInputElement).value).toBe('');
  });

  test('searchEnabled false shows no search box', () => {
    setup({ searchEnabled: false });
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(options()).toHaveLength(3);
  });
});

describe('LegendsListWidget', () => {
  test('one entry per legend in order, nothing for none', () => {
    const { container, rerender } = render(<LegendsListWidget legends={[new Legend('2024', '#FF0000'), new Legend('2025', '#00FF00')]} />);
    // The two titles run together without a gap, which checks their order and that the swatches
    // add no text.
    expect(container.textContent).toBe('20242025');
    expect(screen.getAllByTestId('legend-swatch').map((s) => s.style.background)).toEqual(['rgb(255, 0, 0)', 'rgb(0, 255, 0)']);
    rerender(<LegendsListWidget legends={[]} />);
    // Empty markup means that not even a wrapper element is left for an empty list.
    expect(container.innerHTML).toBe('');
  });
});
