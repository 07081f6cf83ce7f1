import { useEffect, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { useTranslation } from '../util/language/localization';
import { useBackHandler } from '../util/navigation/navigation_service';
import type { ScaffoldState } from '../util/constant';

export interface ScaffoldKey {
  current: ScaffoldState | null;
}

/** A page's own scaffold key, for pages that open their own side menu. */
export function useScaffoldKey(): ScaffoldKey {
  const [key] = useState<ScaffoldKey>(() => ({ current: null }));
  return key;
}

export interface ScaffoldProps {
  /** Where the frame offers its drawer controls while mounted. */
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactNode;
  /** Built afresh on each opening, so the menu reads its items again. */
  endDrawer?: (close: () => void) => ReactNode;
  bottomBar?: ReactNode;
  /**
   * The page's name for the body when it is a region of its own: the body then takes the
   * keyboard focus, so a keyboard scrolls a page that holds no control.
   */
  bodyLabel?: string;
  children?: ReactNode;
}

/** A page frame: app bar, body, bottom bar and a drawer sliding in from the end side. */
export function Scaffold({ scaffoldKey: keyRef, appBar, endDrawer, bottomBar, bodyLabel, children }: ScaffoldProps) {
  const { t } = useTranslation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is built on its first opening: most pages are left without ever opening it.
  const [drawerUsed, setDrawerUsed] = useState(false);
  useEffect(() => {
    if (!keyRef) return;
    const state: ScaffoldState = {
      openEndDrawer: () => {
        // Built closed first, so it slides in as on every later opening.
        setDrawerUsed(true);
        requestAnimationFrame(() => setDrawerOpen(true));
      },
      closeEndDrawer: () => setDrawerOpen(false),
    };
    keyRef.current = state;
    return () => {
      if (keyRef.current === state) keyRef.current = null;
    };
  }, [keyRef]);
  const close = () => setDrawerOpen(false);
  // An open menu is the top of its page for back: back closes it before anything else.
  useBackHandler(drawerOpen, close);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBar}
      <div
        {...(bodyLabel === undefined ? {} : { role: 'region', 'aria-label': bodyLabel, tabIndex: 0 })}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}
      >
        {children}
      </div>
      {bottomBar}
      {endDrawer && drawerUsed && (
        // Kept inside the page, so a page or indicator pushed above it covers it.
        <Drawer
          anchor="right"
          open={drawerOpen}
          onClose={close}
          disablePortal
          slotProps={{ paper: { 'aria-label': t('side_menu'), style: { background: 'transparent', boxShadow: 'none' } } }}
        >
          {drawerOpen && endDrawer(close)}
        </Drawer>
      )}
    </div>
  );
}
