import { useTranslation } from '../../util/language/localization';
import { SEA } from '../../util/constant';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { ResultTable } from '../../widget/result_table';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { BookingBloc } from './bloc/booking_bloc';
import { BookingEnquiryEvent, BookingListLoadEvent } from './bloc/booking_event';
import type { BookingInfo } from './booking_view_data';

declare module '../../util/navigation/routes' {
  interface RouteArgs {
    BookingListPage: { type: string; bookingList: readonly BookingInfo[] };
  }
}

/** The table may turn with the device; closing it brings back what the page beneath allows. */
export const bookingListRoute = ({ type, bookingList }: { type: string; bookingList: readonly BookingInfo[] }) =>
  pageRoute('BookingListPage', () => <BookingListPage type={type} bookingList={bookingList} />, { orientation: 'any' });

/** The cells of one row; an absent value shows as "" before its two spaces. */
export function bookingRowCells(row: BookingInfo): string[] {
  const v = (text: string | null | undefined) => `${text ?? ''}  `;
  return [`  ${row.seq ?? ''}`, v(row.bookingNo), v(row.loading), v(row.discharge), v(row.bookingDate), v(row.etd), v(row.eta)];
}

const seqOf = (row: BookingInfo) => row.seq ?? 0;

/** Two or more bookings that one enquiry found; a row opens its detail. */
export function BookingListPage({ type, bookingList }: { type: string; bookingList: readonly BookingInfo[] }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => {
      // Its subjects start from what the page was opened with, so its first drawing is already
      // the table (the load event then publishes the same again).
      const created = new BookingBloc();
      created.bookingType.next(type);
      created.bookingList.next(bookingList);
      return created;
    },
    (b) => b.add(new BookingListLoadEvent(type, bookingList)),
  );
  const rows = useStream(bloc.bookingList);

  usePageStates(bloc, {
    loading: 'BookingLoading',
    failure: 'BookingFailure',
    on: {
      BookingSuccess: () =>
        void navService.pushNamed('BookingPage', {
          bookingInfo: bloc.bookingInfo.getValue(),
          containerList: bloc.containerList.getValue(),
        }),
    },
  });

  // The column titles follow the mode the list was opened for.
  const sea = type === SEA;
  const headings = [
    '',
    sea ? t('booking_no') : t('so_no'),
    sea ? t('loading_name') : t('origin_name'),
    sea ? t('discharge_name') : t('destination_name'),
    t('booking_date'),
    t('etd'),
    t('eta'),
  ];
  const open = (row: BookingInfo) => bloc.add(new BookingEnquiryEvent(row.type ?? '', row.bookingNo ?? '', false));

  return (
    <div data-page="BookingListPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_booking')} isGuest={false} onBack={() => navService.goBack()}>
        <ResultTable headings={headings} rows={rows} cells={bookingRowCells} seq={seqOf} onOpen={open} />
      </SideMenuPage>
    </div>
  );
}
