import { useEffect, useRef, type RefObject } from 'react';

/** Text fields: focusing one brings up the on-screen keyboard. */
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * A modal element (a pop-up outside the stack) takes the keyboard focus when it appears,
 * unless something inside already has it, and gives it back to where it was when it goes.
 */
export function useTakeFocus(modal: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = modal.current;
    if (!element || element.contains(document.activeElement)) return;
    const before = document.activeElement;
    element.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected && !before.matches(FIELDS)) before.focus({ preventScroll: true });
    };
  }, [modal]);
}

/**
 * The focus of one navigator entry. What lies beneath the top entry is inert, so the control
 * that opened a dialog or a page loses the focus: a dialog or sheet takes it on its panel, and
 * when the entry is on top again the control it last had gets it back. A text field does not,
 * which would bring up the on-screen keyboard that the user had closed.
 */
export function useEntryFocus(root: RefObject<HTMLElement | null>, panel: RefObject<HTMLElement | null>, isTop: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [root]);
  useEffect(() => {
    const element = root.current;
    if (!isTop || !element || element.contains(document.activeElement)) return;
    const previous = last.current;
    if (previous?.isConnected && element.contains(previous)) {
      if (!previous.matches(FIELDS)) previous.focus({ preventScroll: true });
    } else {
      panel.current?.focus({ preventScroll: true });
    }
  }, [root, panel, isTop]);
}
