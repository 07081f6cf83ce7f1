// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextController } from '../util/state/text_controller';
import { CustomDropdownButton2, type DropdownItem } from './custom_dropdown_button2';

afterEach(() => {
  // The size spies sit on HTMLElement.prototype and would otherwise reach into the next test.
  cleanup();
  vi.restoreAllMocks();
});

test('a list of thousands draws only the rows in view, and a search still reaches the last one', () => {
  // jsdom lays nothing out: give the menu the height a browser would.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  const items: DropdownItem[] = Array.from({ length: 5000 }, (_v, i) => ({ value: `PORT ${i}(P${i})-P${i}`, label: `PORT ${i}(P${i})` }));
  const search = new TextController();
  const onChanged = vi.fn();
  render(
    <CustomDropdownButton2
      hint="Port"
      searchHint="Search port"
      items={items}
      onChanged={onChanged}
      buttonWidth={200}
      buttonHeight={40}
      menuWidth={200}
      searchController={search}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Port' }));
  const drawn = screen.getAllByRole('option');
  // A menu 200 high shows between four and five rows of 48 px. The bounds leave room for some
  // spare rows around the view, but not for the whole list.
  expect(drawn.length).toBeGreaterThan(3);
  expect(drawn.length).toBeLessThan(60);
  expect(drawn[0]!.textContent).toBe('PORT 0(P0)');

  // "P4999" fits one port alone. The text is set from outside a React event, so act is needed to
  // have the new rows drawn before the click.
  act(() => search.setText('P4999'));
  fireEvent.click(screen.getByRole('option', { name: 'PORT 4999(P4999)' }));
  expect(onChanged).toHaveBeenCalledWith('PORT 4999(P4999)-P4999');
});

test('a scrolled list draws the rows at its scroll position, and its end when a search makes it shorter', () => {
  const items: DropdownItem[] = Array.from({ length: 5000 }, (_v, i) => ({ value: `PORT ${i}(P${i})-P${i}`, label: `PORT ${i}(P${i})` }));
  const search = new TextController();
  render(
    <CustomDropdownButton2
      hint="Port"
      searchHint="Search port"
      items={items}
      onChanged={vi.fn()}
      buttonWidth={200}
      buttonHeight={40}
      searchController={search}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Port' }));
  // Row 4000 of 48 px each starts at 192000 px. The scroll event fired after the property is set
  // makes the list read it.
  const listbox = screen.getByRole('listbox', { name: 'Port' });
  // jsdom does not scroll: the list reads the position the browser would give it.
  Object.defineProperty(listbox, 'scrollTop', { configurable: true, value: 4000 * 48 });
  fireEvent.scroll(listbox);
  // A function, because the drawn rows are replaced after each scroll or search.
  const shown = () => screen.getAllByRole('option').map((o) => o.textContent);
  expect(shown()).toContain('PORT 4000(P4000)');
  expect(shown()).not.toContain('PORT 0(P0)');

  // 111 ports hold "port 49"; the browser scrolls the shorter list back to its end.
  act(() => search.setText('PORT 49'));
  // The matches are 49, 490 to 499 and 4900 to 4999, together 5328 px high, while scrollTop still
  // reads 192000. The drawn range must therefore be held to the list's end.
  expect(shown()).toContain('PORT 4999(P4999)');
  // every is true for an empty list as well; the check above rules that out.
  expect(shown().every((text) => text!.includes('PORT 49'))).toBe(true);
});
