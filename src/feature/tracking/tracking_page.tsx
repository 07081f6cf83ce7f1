import { useCallback, useRef, useState } from 'react';
import { onRowArrowKey } from '../../util/arrow_keys';
import { useTranslation } from '../../util/language/localization';
import IconButton from '@mui/material/IconButton';
import { textStyleBold } from '../../util/style/text_styles';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { DetailCard } from '../../widget/detail_card';
import { DetailTable, type DetailRow } from '../../widget/detail_table';
import { WindowedList } from '../../widget/windowed_list';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { TrackingBloc, type DetailView } from './bloc/tracking_bloc';
import { TrackingLoadEvent } from './bloc/tracking_event';
import { BookingInfo, containerTabKeys, getEventImage, type EventStep } from './shipment_view_data';
import { trackingWebRoute } from './tracking_web_page';

/** The shipment the page shows, as its opener's bloc published it. */
export type TrackingPageProps = DetailView;

export const trackingPageRoute = (props: TrackingPageProps) => pageRoute('TrackingPage', () => <TrackingPage {...props} />);

/** The detail page built from the current view data of the opener's bloc. */
export const trackingPageRouteFor = (bloc: TrackingBloc) =>
  trackingPageRoute({
    bookingInfo: bloc.bookingInfo.getValue(),
    freightInfo: bloc.freightInfo.getValue(),
    containerSteppers: bloc.containerSteppers.getValue(),
    containerVoyages: bloc.containerVoyages.getValue(),
    containerPos: bloc.containerPos.getValue(),
    containerActiveCounts: bloc.containerActiveCounts.getValue(),
  });

const DONE = '#297FDD';
const PENDING = '#B0B0B0';

type Row = DetailRow;

const NO_STEPS: readonly EventStep[] = [];

const BAR = 50;
const ICON = 60;

/** A bar between two steps; its colour is also named on it, for what reads the page. */
function Bar({ side, colour }: { side: 'above' | 'below'; colour: string }) {
  return <div data-bar={side} data-colour={colour} className={colour === DONE ? 'step-bar done' : 'step-bar todo'} />;
}

/**
 * One step: its icon between the bars that join it to its neighbours, its title and
 * subtitle. The texts are centred on the icon, not on the whole column: the first and
 * last steps have a bar on one side only. They may reach into the bars' height, which
 * keeps every step as tall as its icon column.
 */
function Step({ step, above, below }: { step: EventStep; above: string | null; below: string | null }) {
  return (
    <div className="step">
      <div className="step-icons">
        {above && <Bar side="above" colour={above} />}
        <img src={step.icon} alt="" width={ICON} height={ICON} />
        {below && <Bar side="below" colour={below} />}
      </div>
      <div className="step-texts">
        <div className={above ? 'step-text after-bar' : 'step-text'}>
          <div className="step-title">{step.title}</div>
          <div className="step-subtitle">{step.subtitle}</div>
        </div>
      </div>
    </div>
  );
}

/** The bars that join step i to the step before it are done while i is at most the active index. */
export function barColours(i: number, count: number, active: number): { above: string | null; below: string | null } {
  return {
    above: i > 0 ? (i <= active ? DONE : PENDING) : null,
    below: i < count - 1 ? (i + 1 <= active ? DONE : PENDING) : null,
  };
}

/** Above this many steps only the steps on screen are drawn. */
const DRAW_ALL = 40;

/** The height of step i of n: its icon and a bar on each side it has. */
const stepHeight = (i: number, n: number) => ICON + (i > 0 ? BAR : 0) + (i < n - 1 ? BAR : 0);

/** The container's events, from the first, in a vertical stepper. */
export function EventStepper({ steps, active }: { steps: readonly EventStep[]; active: number }) {
  const { t } = useTranslation();
  const step = useCallback((i: number) => <Step step={steps[i]!} {...barColours(i, steps.length, active)} />, [steps, active]);
  const height = useCallback((i: number) => stepHeight(i, steps.length), [steps]);
  if (steps.length <= DRAW_ALL) {
    return (
      <ol aria-label={t('tracking_events')} className="item-list">
        {steps.map((_, i) => (
          <li key={i}>{step(i)}</li>
        ))}
      </ol>
    );
  }
  return <WindowedList ordered label={t('tracking_events')} count={steps.length} estimateSize={height} renderItem={step} drawAll={0} />;
}

/** A centred, scrollable row of container tabs; the selected one is underlined at its label's width. */
function ContainerTabs({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  const choose = (index: number) => {
    onSelect(index);
    row.current?.children[index]?.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  };
  return (
    <div ref={row} role="tablist" className="container-tabs">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="container-tab"
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          onClick={() => choose(i)}
          onKeyDown={(event) => onRowArrowKey(event, i, labels.length, choose)}
        >
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

/** One tracked shipment: booking card, freight cards, and one tab of events per container. */
export function TrackingPage(props: TrackingPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => {
      // Its subjects start from what the page was opened with, so its first drawing is
      // already the shipment's (the load event then publishes the same again).
      const created = new TrackingBloc();
      created.publishDetail(props);
      return created;
    },
    (b) => {
      void b.loadGuestFlag();
      b.add(
        new TrackingLoadEvent(
          props.bookingInfo,
          props.freightInfo,
          props.containerSteppers,
          props.containerVoyages,
          props.containerPos,
          props.containerActiveCounts,
        ),
      );
    },
  );
  // The tabs are the containers with an event that has happened, in first-seen order, and
  // after them the events of no container; only numbered containers count and are listed.
  const [containerKeys] = useState(() => containerTabKeys(props.containerActiveCounts));
  const containerNumbers = containerKeys.filter((k) => k !== '');
  const containerNoText = containerNumbers.map((k) => `${k}\n`).join('');
  const mapContainerNo = containerNumbers[0] ?? '';
  const tabLabel = (key: string) => (key === '' ? t('other_events') : key);
  const [tab, setTab] = useState(0);

  const isGuest = useStream(bloc.isGuest);
  const booking = useStream(bloc.bookingInfo);
  const freight = useStream(bloc.freightInfo);
  const steppers = useStream(bloc.containerSteppers);
  const voyages = useStream(bloc.containerVoyages);
  const pos = useStream(bloc.containerPos);
  const counts = useStream(bloc.containerActiveCounts);

  usePageStates(bloc, { loading: 'TrackingLoading', failure: 'TrackingFailure' });

  const sea = booking.type === 'S';
  const mapButton = mapContainerNo ? (
    <IconButton aria-label={t('map_open')} size="small" onClick={() => void navService.push(trackingWebRoute(mapContainerNo))}>
      <img src="asset/image/Tracking/maps-and-flags2.png" alt="" width={28} height={28} />
    </IconButton>
  ) : null;
  const bookingRows: Row[] = sea
    ? [
        [t('booking_date'), booking.bookingDate],
        [t('booking_no'), booking.bookingNo],
        [t('hbl_no'), booking.hblNo],
        [t('ocean_bl_no'), booking.oceanBlNo],
        [t('carrier_name'), booking.carrier],
        [t('vessel_ves_voy'), `${booking.vessel ?? ''}/${booking.voyage ?? ''}`],
        [t('so_no'), booking.soNo],
        [t('po_no'), booking.poNo],
        [t('agent_no'), booking.agentNo],
        [t('agent_name'), booking.agentName],
        [t('shipper_name'), booking.shipper],
        [t('consignee_name'), booking.consignee],
        [t('notify_name'), booking.notify],
        [t('container_no'), containerNoText, mapButton],
      ]
    : [
        [t('booking_date'), booking.bookingDate],
        [t('so_no'), booking.bookingNo],
        [t('hawb'), booking.hblNo],
        [t('mabw'), booking.oceanBlNo],
        [t('agent_name'), booking.agentName],
        [t('agent_no'), booking.agentNo],
        [t('po_no'), booking.poNo],
        [t('shipper_name'), booking.shipper],
        [t('consignee_name'), booking.consignee],
        [t('notify_name'), booking.notify],
      ];
  // A guest sees only the master bill's row, the fourth in both layouts.
  const shownRows = isGuest ? [bookingRows[3]!] : bookingRows;

  const current = containerKeys[tab];
  return (
    <div data-page="TrackingPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_tracking')} isGuest={isGuest} onBack={() => navService.goBack()}>
        <div style={{ background: '#F3F6FA', minHeight: '100%', paddingBottom: 16 }}>
          <DetailCard image="asset/image/Tracking/booking_information_50x50.png" title={`   ${t('shipment_information')}`}>
            <DetailTable rows={shownRows} split={0.3} trim />
          </DetailCard>
          {freight.map((leg, i) => (
            <DetailCard
              key={i}
              image={
                leg.type === 'S'
                  ? 'asset/image/Tracking/sea_freight_information_50x50.png'
                  : 'asset/image/Tracking/flight_information_50x50.png'
              }
              title={`   ${t('freight_information')}`}
            >
              <DetailTable
                trim
                split={leg.type === 'S' ? 0.4 : 0.3}
                rows={
                  leg.type === 'S'
                    ? [
                        [t('receipt_name'), leg.receipt],
                        [t('loading_name'), leg.loading],
                        [t('discharge_name'), leg.discharge],
                        [t('delivery_name'), leg.delivery],
                        [t('onboard'), leg.onboard],
                        [t('etd'), leg.etd],
                        [t('eta'), leg.eta],
                        [t('carrier_name'), leg.carrier],
                        [t('vessel_name'), leg.vessel],
                        [t('voyage_no'), leg.voyage],
                      ]
                    : [
                        [t('origin_name'), leg.origin],
                        [t('destination_name'), leg.destination],
                        [t('etd'), leg.etd],
                        [t('eta'), leg.eta],
                        [t('airline'), leg.carrier],
                        [t('flight_no'), leg.flightno],
                      ]
                }
              />
            </DetailCard>
          ))}
          <p
            style={{ ...textStyleBold, margin: '14px 12px 4px', fontSize: 15, whiteSpace: 'pre', textAlign: 'left' }}
          >{`   Total ${containerNumbers.length} Container(s)`}</p>
          {containerKeys.length > 0 && <ContainerTabs labels={containerKeys.map(tabLabel)} selected={tab} onSelect={setTab} />}
          {current !== undefined && (
            <div role="tabpanel" aria-label={tabLabel(current)}>
              <DetailCard title="   Cargo Tracking Status" image="asset/image/Tracking/cargo_tracking_status_50x50.png">
                <EventStepper key={current} steps={steppers.get(current) ?? NO_STEPS} active={counts.get(current) ?? 0} />
              </DetailCard>
              <DetailCard label={t('tracking_voyages')}>
                {(voyages.get(current) ?? []).map((line, i) => (
                  <div key={i} className="detail-line">
                    {line}
                  </div>
                ))}
              </DetailCard>
              <DetailCard label={t('po_msg')}>
                {(pos.get(current)?.length ?? 0) > 0 && (
                  <>
                    <div style={{ ...textStyleBold, fontSize: 13, textDecoration: 'underline', marginBottom: 4 }}>{t('po_msg')}</div>
                    {pos.get(current)!.map((po, i) => (
                      <div key={i} className="detail-line">
                        {po}
                      </div>
                    ))}
                  </>
                )}
              </DetailCard>
            </div>
          )}
        </div>
      </SideMenuPage>
    </div>
  );
}

const REHEARSED_CONTAINER = 'CONTAINER';

/**
 * What the detail page is rehearsed with while the form is read (see `preparePages`): one sea
 * shipment of one container whose events are windowed, as a long shipment's are, so each part
 * of the page has been drawn once before Next opens it.
 */
export const trackingPageRehearsal = () =>
  trackingPageRoute({
    bookingInfo: new BookingInfo('S'),
    freightInfo: [
      {
        type: 'S',
        receipt: null,
        loading: null,
        discharge: null,
        delivery: null,
        onboard: '',
        etd: '',
        eta: '',
        carrier: null,
        vessel: null,
        voyage: null,
        origin: null,
        destination: null,
        flightno: null,
      },
    ],
    containerSteppers: new Map([
      [
        REHEARSED_CONTAINER,
        Array.from({ length: DRAW_ALL + 1 }, () => ({ title: '', subtitle: '', icon: getEventImage(true, 'BKCF', true) })),
      ],
    ]),
    containerVoyages: new Map([[REHEARSED_CONTAINER, ['']]]),
    containerPos: new Map([[REHEARSED_CONTAINER, ['']]]),
    containerActiveCounts: new Map([[REHEARSED_CONTAINER, 1]]),
  });
