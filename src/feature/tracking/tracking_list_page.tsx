import { useTranslation } from '../../util/language/localization';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { ResultTable } from '../../widget/result_table';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { SEA, TrackingBloc } from './bloc/tracking_bloc';
import { TrackingEnquiryEvent, TrackingListLoadEvent } from './bloc/tracking_event';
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

/** What the result table is rehearsed with while the form is read (see `preparePages`): a few rows of a sea enquiry. */
export const trackingListRehearsal = () =>
  trackingListRoute(
    SEA,
    Array.from({ length: 3 }, (_, i) => ({
      seq: i + 1,
      type: SEA,
      bookingDate: '',
      bookingNo: null,
      hblNo: null,
      blNo: null,
      loading: null,
      discharge: null,
      etd: '',
      eta: '',
      originName: null,
      destName: null,
    })),
  );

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

const seaCells = (row: BookingInfoList) => rowCells(row, true);
const airCells = (row: BookingInfoList) => rowCells(row, false);
const seqOf = (row: BookingInfoList) => row.seq;

/** Two or more shipments that one customer enquiry found; a row opens its detail. */
export function TrackingListPage({ type, shipmentList }: { type: string; shipmentList: readonly BookingInfoList[] }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => {
      // Its subjects start from what the page was opened with, so its first drawing is already
      // the table (the load event then publishes the same again).
      const created = new TrackingBloc();
      created.trackingType.next(type);
      created.shipmentList.next(shipmentList);
      return created;
    },
    (b) => b.add(new TrackingListLoadEvent(type, shipmentList)),
  );
  const mode = useStream(bloc.trackingType);
  const rows = useStream(bloc.shipmentList);

  usePageStates(bloc, {
    loading: 'TrackingLoading',
    failure: 'TrackingFailure',
    on: {
      TrackingLoadSuccess: () => void navService.push(trackingPageRouteFor(bloc)),
    },
  });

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
  const open = (row: BookingInfoList) => bloc.add(new TrackingEnquiryEvent(row.type, row.hblNo ?? '', false));

  return (
    <div data-page="TrackingListPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_tracking')} isGuest={false} onBack={() => navService.goBack()}>
        <ResultTable headings={headings} rows={rows} cells={sea ? seaCells : airCells} seq={seqOf} onOpen={open} />
      </SideMenuPage>
    </div>
  );
}
