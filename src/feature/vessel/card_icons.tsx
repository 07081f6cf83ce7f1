/**
 * The cards' bookmark icons as plain SVG (the Material "Bookmarks" and "BookmarkAddOutlined"
 * shapes): a result page draws dozens of them, and plain elements skip the style engine.
 */
const PATHS = {
  bookmarked: 'm19 18 2 1V3c0-1.1-.9-2-2-2H8.99C7.89 1 7 1.9 7 3h10c1.1 0 2 .9 2 2zM15 5H5c-1.1 0-2 .9-2 2v16l7-3 7 3V7c0-1.1-.9-2-2-2',
  add: 'M17 11v6.97l-5-2.14-5 2.14V5h6V3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V11zm4-4h-2v2h-2V7h-2V5h2V3h2v2h2z',
};

export function BookmarkIcon({ filled, color }: { filled: boolean; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
      <path d={filled ? PATHS.bookmarked : PATHS.add} fill={color} />
    </svg>
  );
}
