// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ButtonsTabBarV2, centringOffset } from './buttons_tabbarV2';
import { TabController, TabControllerContext } from '../util/state/tab_controller';

// Without this, the tabs of an earlier test would be counted by getAllByRole in the next one.
afterEach(cleanup);

describe('centringOffset', () => {
  // Ten buttons of 80 with 5.5 margins, seen through a bar 300 wide, not yet scrolled.
  const at = (i: number) => ({ left: 5.5 + i * 85.5, width: 80 });
  // With these measures the first button starts at 5.5 and the last one ends at 775 + 80 = 855.
  const row = (target: number, rtl = false) => ({ width: 300, target: at(target), first: at(0), last: at(9), rtl });

  // Button 4 has its centre at 387.5 and gives 237.5. Button 1 would want 131 - 150 = -19 and is
  // held at 5.5. Button 9 would want 665, leaving 190 of the 300 filled, so it is held at 855 -
  // 300 = 555.
  test.each([
    ['a middle button comes to the middle', 4, 5.5 + 4 * 85.5 + 40 - 150],
    ['the first button touches the start edge', 0, 5.5],
    ['the second button, wanting less than zero, stops at the first', 1, 5.5],
    ['the last button keeps to the end edge', 9, 5.5 + 9 * 85.5 + 80 - 300],
  ])('%s', (_n, target, expected) => {
    expect(centringOffset(row(target))).toBeCloseTo(expected);
  });

  test('when every button fits, no button scrolls the row', () => {
    const fit = (i: number) => ({ left: 5.5 + i * 60, width: 50 });
    for (const target of [0, 1, 2]) {
      const offset = centringOffset({ width: 300, target: fit(target), first: fit(0), last: fit(2), rtl: false });
      // Buttons 0 and 1 give 5.5. Button 2 wants 0.5, but the row ends at 175.5, inside the bar,
      // so it gives 0. A browser limits scrollLeft to the scrollable range, which is nil for a row
      // that fits.
      expect(offset).toBeLessThanOrEqual(5.5);
    }
  });

  test('right to left, the last button plays the first', () => {
    // The row runs from the right: button 9 sits at the visible left end.
    const rtlAt = (i: number) => ({ left: 5.5 + (9 - i) * 85.5, width: 80 });
    // Button 9 wants 45.5 - 150 = -104.5 and stops at its own left edge. Were rtl ignored, the
    // limit would be button 0 at 775.
    const offset = centringOffset({ width: 300, target: rtlAt(9), first: rtlAt(0), last: rtlAt(9), rtl: true });
    expect(offset).toBeCloseTo(5.5);
  });
});

describe('ButtonsTabBarV2', () => {
  const tabs = [{ text: 'Sea FCL' }, { text: 'Sea LCL' }, { text: 'Air' }];
  // The controller comes through the context here, not the prop. Duration 0 makes the centring
  // scroll a plain assignment with no frames to wait for.
  const setup = () => {
    const controller = new TabController(3);
    render(
      <TabControllerContext.Provider value={controller}>
        <ButtonsTabBarV2
          tabs={tabs}
          duration={0}
          decoration={{ color: '#0B4387' }}
          unselectedDecoration={{}}
          labelStyle={{ color: '#FFFFFF' }}
          unselectedLabelStyle={{ color: '#000000' }}
        />
      </TabControllerContext.Provider>,
    );
    return controller;
  };
  const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

  test('a tap selects through the controller; unselected buttons are grey without a colour', () => {
    const controller = setup();
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('tab', { name: 'Air' }).style.background).toBe('rgb(224, 224, 224)');
    fireEvent.click(screen.getByRole('tab', { name: 'Air' }));
    expect(controller.index).toBe(2);
    expect(selected()).toEqual(['false', 'false', 'true']);
    expect(screen.getByRole('tab', { name: 'Air' }).style.background).toBe('rgb(11, 67, 135)');
    fireEvent.click(screen.getByRole('tab', { name: 'Air' }));
    // A second tap on the selected tab must change nothing: had it counted as a move,
    // previousIndex would now be 2.
    expect(controller.previousIndex).toBe(0);
  });

  test('a swipe moves the selection once the pages pass half-way', () => {
    const controller = setup();
    // The position 0.4 rounds to tab 0 and 0.6 to tab 1. act lets React apply the state change
    // before the check.
    act(() => controller.swipeTo(0.4));
    expect(selected()).toEqual(['true', 'false', 'false']);
    act(() => controller.swipeTo(0.6));
    expect(selected()).toEqual(['false', 'true', 'false']);
  });

  test('a controller of no tabs gives an empty bar of its height', () => {
    const { container } = render(
      <ButtonsTabBarV2
        controller={new TabController(0)}
        tabs={[]}
        duration={0}
        decoration={{}}
        unselectedDecoration={{}}
        labelStyle={{}}
        unselectedLabelStyle={{}}
      />,
    );
    expect((container.firstChild as HTMLElement).style.height).toBe('46px');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
