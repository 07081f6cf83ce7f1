/**
 * The screens' code, asked for as the first script starts: imported first by main.tsx, this
 * module runs before the splash's own modules do, so the screens (React, the navigator, the
 * translations) are fetched while those run rather than after them.
 */
export const screens = import('./start_app');
