import type { KeyboardEvent } from 'react';

/** The index an arrow key (or Home, End) moves to in a row of `count`, round the ends; null for another key. */
export function arrowTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The keyboard of a row of tabs or radio buttons, which is one stop of the Tab key (the chosen
 * item has `tabIndex` 0, the others -1): an arrow key chooses the next item and moves the focus
 * onto it. Give it the item's own keydown event and index.
 */
export function onRowArrowKey(event: KeyboardEvent<HTMLElement>, index: number, count: number, choose: (index: number) => void): void {
  const target = arrowTarget(event.key, index, count);
  if (target === null) return;
  event.preventDefault();
  const role = event.currentTarget.getAttribute('role');
  const row = event.currentTarget.closest('[role="tablist"], [role="radiogroup"]');
  choose(target);
  row?.querySelectorAll<HTMLElement>(`[role="${role}"]`)[target]?.focus();
}
