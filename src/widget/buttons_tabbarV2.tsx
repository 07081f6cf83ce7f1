/*
 * Draws a scrolling row of tab buttons and keeps it in step with a tab controller. Taps and arrow
 * keys only ask the controller to move; the row changes its own selection when the controller
 * answers, through its listener for such moves and through its animation values for swipes. Each
 * change of selection goes into state and leaves its index in a ref. After the render, a layout
 * effect takes that index, measures the buttons and scrolls the target towards the middle. The
 * first render leaves no index, so mounting scrolls nothing.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { onRowArrowKey } from '../util/arrow_keys';
import { useTabController, type TabController } from '../util/state/tab_controller';

export interface TabItem {
  icon?: ReactNode;
  text?: string;
}

export interface TabDecoration {
  color?: string;
  borderRadius?: number;
  boxShadow?: string;
}

export interface ButtonsTabBarV2Props {
  tabs: readonly TabItem[];
  /** Milliseconds of the selection cross-fade and of the centring scroll. */
  duration: number;
  decoration: TabDecoration;
  unselectedDecoration: TabDecoration;
  labelStyle: CSSProperties;
  unselectedLabelStyle: CSSProperties;
  /** The tab controller; the screen's own one when not given. */
  controller?: TabController;
}

export const BUTTONS_TAB_BAR_HEIGHT = 46;
/**
 * Margins of flex items do not collapse: two neighbours' 2.75 add up to 5.5, the same space as at
 * the row's ends.
 */
const EDGE_MARGIN = 5.5;
const GAP_MARGIN = 2.75;
const RADIUS = 7;
const UNSELECTED_GREY = '#E0E0E0';
const SECONDARY = '#9C27B0';

/** A row's measures, all from the bar's visible start edge. */
export interface RowMeasures {
  /** The visible width of the bar. */
  width: number;
  target: { left: number; width: number };
  first: { left: number; width: number };
  last: { left: number; width: number };
  rtl: boolean;
}

/**
 * How far to scroll so the target button sits in the middle, without pulling the first
 * or last button away from the row's ends (in a right-to-left row they swap places).
 */
export function centringOffset(m: RowMeasures): number {
  let offset = m.target.left + m.target.width / 2 - m.width / 2;
  const start = m.rtl ? m.last : m.first;
  const end = m.rtl ? m.first : m.last;
  // The target's centre lies less than half a bar from the left edge. The row may move back only
  // until the start button touches that edge: with it at 5.5, a wish of -19 becomes 5.5.
  if (offset < 0) {
    offset = Math.max(offset, start.left);
  } else {
    const q = end.left + end.width;
    // A row ending inside the bar can fill no more than its own length, so q replaces the width
    // and the offset is held at 0. Otherwise the end button stops at the bar's end: for q 855 and
    // width 300, a wish of 665 becomes 555.
    const visible = Math.min(m.width, q);
    if (q - offset < visible) offset = q - visible;
  }
  return offset;
}

/** Halves away from zero, as the swipe rule wants. */
function roundHalfAway(value: number): number {
  // Math.round alone takes halves upward. An overscroll of -0.5 would become -0 and pass the
  // caller's index >= 0 check; here it becomes -1 and is refused.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A scrolling row of tab buttons bound to the screen's tab controller. */
export function ButtonsTabBarV2(props: ButtonsTabBarV2Props) {
  const fromContext = useTabController();
  const controller = props.controller ?? fromContext;
  const [indices, setIndices] = useState(() => ({ current: controller?.index ?? 0, previous: -1 }));
  const row = useRef<HTMLDivElement | null>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const scrollTarget = useRef<number | null>(null);
  // Lets the centring effect read tabs and duration without depending on them, so a parent's
  // rerender alone does not scroll the row.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!controller) return;
    let previousValue = controller.animation.getValue();
    const setCurrent = (index: number) => {
      // Handing back the same object for an unchanged index keeps the effect on indices from
      // running, so the many animation values within one tab do not restart the scroll.
      setIndices((old) => (old.current === index ? old : { previous: old.current, current: index }));
      scrollTarget.current = index;
    };
    const onController = () => {
      if (controller.indexIsChanging) setCurrent(controller.index);
    };
    const remove = controller.addListener(onController);
    const subscription = controller.animation.subscribe((value) => {
      // The larger of the last two values decides. Forwards, 0.4 then 0.6 selects tab 1 at once;
      // backwards, 0.6 then 0.4 still gives tab 1, and the next value below 0.4 gives tab 0.
      const index = roundHalfAway(Math.max(previousValue, value));
      // While the index is changing, the listener has already set the goal, and the animation may
      // pass tabs in between that must not light up. The range check drops overscroll.
      if (!controller.indexIsChanging && index >= 0 && index < controller.length) setCurrent(index);
      previousValue = value;
    });
    return () => {
      remove();
      subscription.unsubscribe();
    };
  }, [controller]);

  useLayoutEffect(() => {
    const index = scrollTarget.current;
    const element = row.current;
    // Cleared before the early return, so an index is used for one scroll at most.
    scrollTarget.current = null;
    if (index === null || !element) return;
    const rect = element.getBoundingClientRect();
    const measure = (i: number) => {
      const box = buttons.current[i]?.getBoundingClientRect();
      // Positions count from the bar's visible edge and so already contain the current scroll.
      // That is why the offset is added to scrollLeft and does not replace it.
      return { left: (box?.left ?? 0) - rect.left, width: box?.width ?? 0 };
    };
    const rtl = getComputedStyle(element).direction === 'rtl';
    const count = latest.current.tabs.length;
    const offset = centringOffset({ width: rect.width, target: measure(index), first: measure(0), last: measure(count - 1), rtl });
    animateScroll(element, element.scrollLeft + (rtl ? -offset : offset), latest.current.duration);
  }, [indices]);

  // Must stay below the hooks, which React needs in the same order on every render.
  if (!controller || controller.length === 0) return <div style={{ height: BUTTONS_TAB_BAR_HEIGHT }} />;
  // Buttons are counted from tabs, but swipes are bounded by controller.length, so the two have to
  // agree.
  const count = props.tabs.length;
  return (
    <div
      ref={row}
      role="tablist"
      style={{ height: BUTTONS_TAB_BAR_HEIGHT, display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {props.tabs.map((tab, i) => {
        // Also sets tabIndex: the selected button is the row's one stop for the Tab key, and the
        // arrow keys reach the others.
        const selected = i === indices.current;
        const decoration = selected ? props.decoration : props.unselectedDecoration;
        const label = selected ? props.labelStyle : props.unselectedLabelStyle;
        const transition = `all ${props.duration}ms ease-in-out`;
        return (
          <button
            key={i}
            ref={(button) => {
              buttons.current[i] = button;
            }}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => controller.animateTo(i)}
            onKeyDown={(event) => onRowArrowKey(event, i, count, (index) => controller.animateTo(index))}
            style={{
              ...label,
              flexShrink: 0,
              minWidth: 40,
              minHeight: 40,
              padding: '0 4px',
              marginLeft: i === 0 ? EDGE_MARGIN : GAP_MARGIN,
              marginRight: count > 1 && i === count - 1 ? EDGE_MARGIN : GAP_MARGIN,
              border: 'none',
              borderRadius: decoration.borderRadius ?? RADIUS,
              background: decoration.color ?? (selected ? SECONDARY : UNSELECTED_GREY),
              boxShadow: decoration.boxShadow ?? 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: tab.icon && tab.text ? 17 : 0,
              transition,
              cursor: 'pointer',
            }}
          >
            {tab.icon && (
              <span style={{ fontSize: 24, color: label.color ?? '#000000', display: 'inline-flex', transition }}>{tab.icon}</span>
            )}
            {tab.text && <span>{tab.text}</span>}
          </button>
        );
      })}
    </div>
  );
}

function animateScroll(element: HTMLElement, to: number, duration: number): void {
  const from = element.scrollLeft;
  if (from === to) return;
  // A duration of 0 has to leave here, as step divides by it.
  if (duration <= 0 || typeof requestAnimationFrame === 'undefined') {
    element.scrollLeft = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    // Speeds up to the middle, then slows down: t 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
    // 0.875. At t 1 it is exactly 1, so the last frame lands on the goal.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollLeft = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
