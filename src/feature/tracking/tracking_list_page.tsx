import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { textStyleBold, textStyleNormal } from '../../util/constant';
import { useBloc, useBlocListener, useStream } from '../../util/hooks';
import { navService, pageRoute, showSnackBar, useLoadingIndicator } from '../../util/navigation_service';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { SEA, TrackingBloc } from './bloc/tracking_bloc';
import { TrackingEnquiryEvent, TrackingListLoadEvent } from './bloc/tracking_event';
import {
  TrackingFailure,
  TrackingListLoadSuccess,
  TrackingLoadSuccess,
  TrackingLoading,
  TrackingSuccess,
  type TrackingBlocState,
} from './bloc/tracking_state';
import type { BookingInfoList } from './shipment_view_data';
import { trackingPageRouteFor } from './tracking_page';

/**
 * The table may turn with the device. Once it gives way, to the detail it opens or to the
 * page beneath when it closes, both portrait orientations are allowed.
 */
export const trackingListRoute = (type: string, shipmentList: readonly BookingInfoList[]) =>
  pageRoute('TrackingListPage', () => <TrackingListPage type={type} shipmentList={shipmentList} />, {
    orientation: 'any',
    orientationAfter: 'portrait-both',
  });

const WIDTHS = [44, 150, 160, 120, 170, 170, 110, 110, 100];
const TOTAL = WIDTHS.reduce((a, b) => a + b, 0);
const ROW_HEIGHT = 40;
const cell = (i: number) =>
  ({ width: WIDTHS[i], flexShrink: 0, padding: '0 0 0 6px', textAlign: 'left', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: `${ROW_HEIGHT}px` }) as const;

/** The cells of one row, by the page's mode rather than the row's. */
export function rowCells(row: BookingInfoList, sea: boolean): string[] {
  const v = (text: string | null | undefined) => text ?? '';
  return [
    `  ${row.seq}`,
    `${v(row.hblNo)}  `,
    `${v(row.blNo)}  `,
    `${v(row.bookingNo)}  `,
    `${v(sea ? row.loading : row.originName)}  `,
    `${v(sea ? row.discharge : row.destName)}  `,
    `${v(row.bookingDate)}  `,
    `${v(row.etd)}  `,
    v(row.eta),
  ];
}

export const rowColour = (seq: number) => (seq % 2 === 1 ? '#FFFFFF' : '#E2EFFF');

/** Two or more shipments that one customer enquiry found; a row opens its detail. */
export function TrackingListPage({ type, shipmentList }: { type: string; shipmentList: readonly BookingInfoList[] }) {
  const { t } = useTranslation();
  const loading = useLoadingIndicator();
  const bloc = useBloc(
    () => new TrackingBloc(),
    (b) => b.add(new TrackingListLoadEvent(type, shipmentList)),
  );
  const mode = useStream(bloc.trackingType);
  const rows = useStream(bloc.shipmentList);
  const [loaded, setLoaded] = useState(false);
  const topBar = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);

  useBlocListener(bloc, (state: TrackingBlocState) => {
    if (state instanceof TrackingLoading) loading.show();
    else if (state instanceof TrackingSuccess || state instanceof TrackingListLoadSuccess) {
      loading.hide();
      setLoaded(true);
    } else if (state instanceof TrackingFailure) {
      loading.hide();
      showSnackBar(state.message);
    } else if (state instanceof TrackingLoadSuccess) {
      loading.hide();
      void navService.push(trackingPageRouteFor(bloc));
    }
  });

  // The scroll bar above the table and the table's own horizontal scroll move together.
  useEffect(() => {
    const top = topBar.current;
    const table = body.current;
    if (!top || !table) return;
    let syncing = false;
    const follow = (from: HTMLElement, to: HTMLElement) => () => {
      if (syncing) return;
      syncing = true;
      to.scrollLeft = from.scrollLeft;
      requestAnimationFrame(() => (syncing = false));
    };
    const a = follow(top, table);
    const b = follow(table, top);
    top.addEventListener('scroll', a);
    table.addEventListener('scroll', b);
    return () => {
      top.removeEventListener('scroll', a);
      table.removeEventListener('scroll', b);
    };
  }, [loaded]);

  const sea = mode === SEA;
  const headings = [
    '',
    t(sea ? 'hbl_no' : 'hawb'),
    t(sea ? 'ocean_bl_no' : 'mabw'),
    t(sea ? 'booking_no' : 'so_no'),
    t(sea ? 'loading_name' : 'origin_name'),
    t(sea ? 'discharge_name' : 'destination_name'),
    t('booking_date'),
    t('etd'),
    t('eta'),
  ];
  // Long tables draw only the rows on screen.
  // The virtualizer is read afresh on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rowsOnScreen = useVirtualizer({ count: rows.length, getScrollElement: () => body.current, estimateSize: () => ROW_HEIGHT, overscan: 8 });
  const open = (row: BookingInfoList) => bloc.add(new TrackingEnquiryEvent(row.type, row.hblNo ?? '', false));

  return (
    <div data-page="TrackingListPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_tracking')} isGuest={false} onBack={() => navService.goBack()}>
        {loaded && (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {/* Styled scroll bar: the platform's own fades out, and this one stays with its track. */}
            <Box
              ref={topBar}
              data-scrollbar="top"
              sx={{
                overflowX: 'scroll',
                overflowY: 'hidden',
                flexShrink: 0,
                height: 10,
                scrollbarColor: '#8C8C8C #E6E6E6',
                '&::-webkit-scrollbar': { height: 10 },
                '&::-webkit-scrollbar-track': { background: '#E6E6E6' },
                '&::-webkit-scrollbar-thumb': { background: '#8C8C8C', borderRadius: 5 },
              }}
            >
              <div style={{ width: TOTAL, height: 1 }} />
            </Box>
            <div ref={body} style={{ flex: 1, minHeight: 0, overflow: 'auto', overscrollBehavior: 'auto', scrollbarWidth: 'none' }}>
              <div role="table" aria-rowcount={rows.length + 1} style={{ width: TOTAL, ...textStyleNormal, fontSize: 13 }}>
                <div role="row" aria-rowindex={1} style={{ display: 'flex', background: '#D9D9D9', position: 'sticky', top: 0, zIndex: 1 }}>
                  {headings.map((heading, i) => (
                    <div key={i} role="columnheader" style={{ ...cell(i), ...textStyleBold }}>
                      {heading}
                    </div>
                  ))}
                </div>
                <div style={{ position: 'relative', height: rowsOnScreen.getTotalSize() }}>
                  {rowsOnScreen.getVirtualItems().map((item) => {
                    const row = rows[item.index]!;
                    return (
                      <div
                        key={row.seq}
                        role="row"
                        aria-rowindex={item.index + 2}
                        tabIndex={0}
                        onClick={() => open(row)}
                        onKeyDown={(e) => e.key === 'Enter' && open(row)}
                        style={{
                          position: 'absolute',
                          top: 0,
                          left: 0,
                          height: ROW_HEIGHT,
                          transform: `translateY(${item.start}px)`,
                          display: 'flex',
                          background: rowColour(row.seq),
                          cursor: 'pointer',
                        }}
                      >
                        {rowCells(row, sea).map((value, i) => (
                          <div key={i} role="cell" style={cell(i)} title={value.trim()}>
                            {value}
                          </div>
                        ))}
                      </div>
                    );
                  })}
                </div>
              </div>
              <hr style={{ width: TOTAL, margin: 0, border: 0, borderTop: '1px solid #CCCCCC' }} />
            </div>
          </div>
        )}
      </SideMenuPage>
    </div>
  );
}
