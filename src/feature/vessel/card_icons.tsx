/**
 * The vessel screens' icons as plain SVG (the Material "Bookmarks", "BookmarkAddOutlined" and
 * "CalendarMonth" shapes): a result page draws dozens of bookmark icons, and plain elements
 * skip the style engine, which the form's first drawing pays for on each element too.
 */
const PATHS = {
  bookmarked: 'm19 18 2 1V3c0-1.1-.9-2-2-2H8.99C7.89 1 7 1.9 7 3h10c1.1 0 2 .9 2 2zM15 5H5c-1.1 0-2 .9-2 2v16l7-3 7 3V7c0-1.1-.9-2-2-2',
  add: 'M17 11v6.97l-5-2.14-5 2.14V5h6V3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V11zm4-4h-2v2h-2V7h-2V5h2V3h2v2h2z',
  calendar:
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2zm-8 4H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z',
};

export function BookmarkIcon({ filled, color }: { filled: boolean; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
      <path d={filled ? PATHS.bookmarked : PATHS.add} fill={color} />
    </svg>
  );
}

/** An icon of the form, drawn as the UI library's icon of that size would be. */
function FormIcon({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'inline-block', flexShrink: 0, userSelect: 'none' }}
    >
      <path d={d} fill={color} />
    </svg>
  );
}

/** The date field's calendar. */
export const CalendarIcon = ({ size, color }: { size: number; color: string }) => <FormIcon d={PATHS.calendar} size={size} color={color} />;

/** The form's bookmarks button's icon. */
export const BookmarksIcon = ({ size, color }: { size: number; color: string }) => (
  <FormIcon d={PATHS.bookmarked} size={size} color={color} />
);
