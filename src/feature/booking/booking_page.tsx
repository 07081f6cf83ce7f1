/*
 * Draws one booking as a card of label and value rows, followed by a card for each container. The
 * booking arrives as route arguments, goes into a bloc of the page's own through a load event, and
 * is drawn from that bloc's streams, so props are not read for the drawing itself. Two pure
 * functions turn the data into rows and can be run without rendering. The sea or air form follows
 * the booking's own type, while the date section follows the type held by the bloc.
 */
import { useCallback } from 'react';
import { useTranslation } from '../../util/language/localization';
import type { TranslationKey } from '../../util/language/translation_key';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { DetailCard } from '../../widget/detail_card';
import { DetailTable, type DetailRow } from '../../widget/detail_table';
import { WindowedList } from '../../widget/windowed_list';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { BookingBloc } from './bloc/booking_bloc';
import { BookingLoadEvent } from './bloc/booking_event';
import type { BookingInfo, ContainerInfo } from './booking_view_data';

/**
 * Merged into the route table at compile time only. Both the enquiry page and the list page push
 * 'BookingPage' with these two fields, so a change here has to be made in both.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    BookingPage: { bookingInfo: BookingInfo; containerList: readonly ContainerInfo[] };
  }
}

export const bookingPageRoute = ({ bookingInfo, containerList }: { bookingInfo: BookingInfo; containerList: readonly ContainerInfo[] }) =>
  pageRoute('BookingPage', () => <BookingPage bookingInfo={bookingInfo} containerList={containerList} />);

type T = (key: TranslationKey) => string;

/** The rows of the booking card's sections; a sea booking is one of type "S", any other is air. */
export function bookingSections(t: T, b: BookingInfo, bookingType: string): DetailRow[][] {
  // Compared exactly, so a missing type falls to the air form. The enquiry codes "0" and "1" are
  // not what is tested here.
  const sea = b.type === 'S';
  // The booking number takes the "so_no" label in the air form, and soNo itself has no row there.
  const numbers: DetailRow[] = sea
    ? [
        [t('booking_no'), b.bookingNo],
        [t('agent_no'), b.agentNo],
        [t('so_no'), b.soNo],
        [t('master_so_no'), b.masterSoNo],
        [t('movement_type'), b.movementType],
      ]
    : [
        [t('so_no'), b.bookingNo],
        [t('agent_no'), b.agentNo],
        [t('master_so_no'), b.masterSoNo],
        [t('movement_type'), b.movementType],
      ];
  // The dates alone follow the bloc's type, which is "S" for a booking without one.
  const dates: DetailRow[] =
    bookingType === 'S'
      ? [
          [t('booking_date'), b.bookingDate],
          [t('so_date'), b.soDate],
          [t('cargo_ready_date'), b.cargoReadyDate],
          [t('etd'), b.etd],
          [t('eta'), b.eta],
          [t('finaleta'), b.finalEta],
        ]
      : [
          [t('executedDate'), b.executedDate],
          [t('flightDate'), b.flightDate],
        ];
  // The last sea row joins vessel and voyage whatever is present: "V" without a voyage shows as
  // "V/", and neither shows as "/".
  const ports: DetailRow[] = sea
    ? [
        [t('receipt_name'), b.receipt],
        [t('loading_name'), b.loading],
        [t('discharge_name'), b.discharge],
        [t('delivery_name'), b.delivery],
        [t('vessel_ves_voy'), `${b.vessel ?? ''}/${b.voyage ?? ''}`],
      ]
    : [
        [t('origin_name'), b.origin],
        [t('destination_name'), b.destination],
      ];
  const details: DetailRow[] = sea
    ? [
        [t('freight_charge'), b.freightCharge],
        [t('local_charge'), b.localCharge],
        [t('commodity'), b.commodity],
        [t('follow_by'), b.followBy],
        [t('salesman'), b.salesman],
      ]
    : [
        [t('declaredValueForCarriage'), b.declaredValueForCarriage],
        [t('declaredValueForCustoms'), b.declaredValueForCustoms],
        [t('amountOfInsurance'), b.amountOfInsurance],
        [t('handlingInfo'), b.handlingInfo],
        [t('blRemark'), b.blRemark],
        [t('executedAt'), b.executedAt],
        [t('signatureShipper'), b.signatureShipper],
        [t('currency'), b.currency],
        [t('freight_charge'), b.freightCharge],
        [t('other_charge'), b.otherCharge],
        [t('wtval_charge'), b.wtvalCharge],
        [t('commodity'), b.commodity],
        [t('follow_by'), b.followBy],
        [t('salesman'), b.salesman],
      ];
  // Shared by both modes. As in the sections above, an absent value keeps its row, so the row
  // counts depend on the types alone.
  const parties: DetailRow[] = [
    [t('shipper_name'), b.shipperName],
    [t('consignee_name'), b.consigneeName],
    [t('notify_name'), b.notifyName],
    [t('overseas_agent_name'), b.overseasAgentName],
  ];
  // This order is the order on the card, and the tests pick sections by index, such as 2 for the
  // ports.
  return [numbers, dates, ports, details, parties];
}

/** A container's rows; the second seal's row only when there is a second seal. */
export function containerRows(t: T, c: ContainerInfo): DetailRow[] {
  const rows: DetailRow[] = [
    [t('line'), c.seq === null || c.seq === undefined ? '' : String(c.seq)],
    [t('po_no'), c.poNo],
    [t('container_type_name'), c.containertypeName],
    [t('container_no'), c.containerNo],
    [t('seal_no'), c.sealNo],
  ];
  // The same condition is repeated in containerCardHeight and must stay in step with it: nine rows
  // are estimated at 74 + 30 * 9 = 344, eight at 314.
  if ((c.sealNo2 ?? '') !== '') rows.push([t('seal_no_2'), c.sealNo2]);
  rows.push([t('quantity'), c.quantity], [t('unit'), c.unit], [t('remark'), c.remark]);
  return rows;
}

/**
 * One element serves every gap between sections, which is possible because React elements are
 * immutable.
 */
const divider = <hr style={{ margin: '8px 0', border: 0, borderTop: '1px solid #C8D3E0' }} />;

/** About how tall a container card is drawn: its title, its rows, its padding and the gap below. */
const containerCardHeight = (c: ContainerInfo) => 74 + 30 * ((c.sealNo2 ?? '') !== '' ? 9 : 8);

/** One booking in full: numbers, dates, ports, charges and parties, then a card per container. */
export function BookingPage(props: { bookingInfo: BookingInfo; containerList: readonly ContainerInfo[] }) {
  const { t } = useTranslation();
  // The subjects are not filled in the factory as on the list page, so the drawing shows what a
  // new bloc holds until the load event has been handled.
  const bloc = useBloc(
    () => new BookingBloc(),
    (b) => b.add(new BookingLoadEvent(props.bookingInfo, props.containerList)),
  );
  const bookingType = useStream(bloc.bookingType);
  const booking = useStream(bloc.bookingInfo);
  const containers = useStream(bloc.containerList);

  // No handler for BookingSuccess: this page is already the detail that the other pages open on
  // that state, and a push here would stack another one.
  usePageStates(bloc, { loading: 'BookingLoading' });
  // Keeps its identity until the translation function or the list changes. The index is within the
  // list because the count passed below is containers.length, which the non-null assertion relies
  // on.
  const containerCard = useCallback(
    (i: number) => (
      <DetailCard title={t('container')} label={`${t('container')} ${i + 1}`}>
        <DetailTable rows={containerRows(t, containers[i]!)} />
      </DetailCard>
    ),
    [t, containers],
  );
  const cardHeight = useCallback((i: number) => containerCardHeight(containers[i]!), [containers]);

  const sections = bookingSections(t, booking, bookingType);
  // Follows the booking's type as the sections do, so a booking without one is titled as air even
  // when its dates are the sea ones.
  const title = booking.type === 'S' ? t('sea_booking') : t('air_booking');
  return (
    <div data-page="BookingPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_booking')} isGuest={false} onBack={() => navService.goBack()}>
        <div style={{ background: '#F3F6FA', minHeight: 'calc(100% + 1px)', paddingBottom: 16 }}>
          <DetailCard title={title}>
            {sections.map((rows, i) => (
              <div key={i}>
                {i > 0 && divider}
                <DetailTable rows={rows} />
              </div>
            ))}
          </DetailCard>
          <WindowedList label={t('container')} count={containers.length} estimateSize={cardHeight} renderItem={containerCard} />
        </div>
      </SideMenuPage>
    </div>
  );
}
