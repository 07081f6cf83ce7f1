/** Shared helpers of every screen: stored values (the first script alone reads service/store/preference), date texts, the tab bar's scaffold. */
export * from '../service/store/preference';
export * from './date';

/** The two modes of the enquiry forms, as the blocs keep them ("0" sea, "1" air). */
export const SEA = '0';
export const AIR = '1';

/** What the tab bar's scaffold offers its tab pages. */
export interface ScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

/** The tab bar's scaffold: its tab pages open the side menu (its end drawer) through it. */
export const scaffoldKey: { current: ScaffoldState | null } = { current: null };
