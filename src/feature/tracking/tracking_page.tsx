import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { onRowArrowKey } from '../../util/arrow_keys';
import { useTranslation } from '../../util/language/localization';
import IconButton from '@mui/material/IconButton';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { useAfterFirstFrame, useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { DetailCard } from '../../widget/detail_card';
import { DetailTable, type DetailRow } from '../../widget/detail_table';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { TrackingBloc, type DetailView } from './bloc/tracking_bloc';
import { TrackingLoadEvent } from './bloc/tracking_event';
import { containerTabKeys, type EventStep } from './shipment_view_data';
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

const BAR = 50;
const ICON = 60;

/**
 * One step: its icon between the bars that join it to its neighbours, its title and
 * subtitle. The texts are centred on the icon, not on the whole column: the first and
 * last steps have a bar on one side only. They may reach into the bars' height, which
 * keeps every step as tall as its icon column.
 */
function Step({ step, above, below }: { step: EventStep; above: string | null; below: string | null }) {
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <div style={{ width: ICON, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {above && <div data-bar="above" data-colour={above} style={{ width: 2, height: BAR, background: above }} />}
        <img src={step.icon} alt="" width={ICON} height={ICON} />
        {below && <div data-bar="below" data-colour={below} style={{ width: 2, height: BAR, background: below }} />}
      </div>
      <div style={{ minWidth: 0, flex: 1, position: 'relative' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: (above ? BAR : 0) + ICON / 2, transform: 'translateY(-50%)' }}>
          <div style={{ ...textStyleBold, fontSize: 14, color: '#222222' }}>{step.title}</div>
          <div style={{ ...textStyleNormal, fontSize: 13, color: '#555555', marginTop: 8, whiteSpace: 'pre-wrap' }}>{step.subtitle}</div>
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

function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let e = element?.parentElement ?? null; e; e = e.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
  }
  return null;
}

/** Above this many steps only the steps on screen are drawn. */
const DRAW_ALL = 40;

/** The container's events, from the first, in a vertical stepper. */
export function EventStepper({ steps, active }: { steps: readonly EventStep[]; active: number }) {
  const { t } = useTranslation();
  if (steps.length <= DRAW_ALL) {
    return (
      <ol aria-label={t('tracking_events')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {steps.map((step, i) => (
          <li key={i}>
            <Step step={step} {...barColours(i, steps.length, active)} />
          </li>
        ))}
      </ol>
    );
  }
  return <LongStepper steps={steps} active={active} />;
}

/** The height of step i of n: its icon and a bar on each side it has. */
const stepHeight = (i: number, n: number) => ICON + (i > 0 ? BAR : 0) + (i < n - 1 ? BAR : 0);

/** The steps a phone's screen shows at most, drawn with the page before the list is windowed. */
const FIRST_STEPS = 12;

function LongStepper({ steps, active }: { steps: readonly EventStep[]; active: number }) {
  const { t } = useTranslation();
  const list = useRef<HTMLOListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The first steps are drawn with the page, in the list's full height; where the list sits
  // in its scrolling page is read after that frame is painted, since reading the layout
  // forces it, and only then are the steps windowed.
  const painted = useAfterFirstFrame(true);
  useEffect(() => {
    if (!painted) return;
    const element = scrollParent(list.current);
    setScroller(element);
    if (element && list.current) setMargin(list.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop);
  }, [painted, steps]);
  // The virtualizer is read afresh on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: steps.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => stepHeight(i, steps.length),
    scrollMargin: margin,
    overscan: 4,
  });
  const items = scroller
    ? virtual.getVirtualItems().map((item) => ({ index: item.index, top: item.start - margin }))
    : firstSteps(steps.length);
  return (
    <ol ref={list} aria-label={t('tracking_events')} style={{ listStyle: 'none', margin: 0, padding: 0, position: 'relative', height: virtual.getTotalSize() }}>
      {items.map(({ index, top }) => (
        // Only the steps in view are drawn: each says its place among them all.
        <li key={index} aria-setsize={steps.length} aria-posinset={index + 1} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${top}px)` }}>
          <Step step={steps[index]!} {...barColours(index, steps.length, active)} />
        </li>
      ))}
    </ol>
  );
}

/** The first steps' places in the list, before it is windowed. */
function firstSteps(count: number): { index: number; top: number }[] {
  const out: { index: number; top: number }[] = [];
  for (let i = 0, top = 0; i < Math.min(count, FIRST_STEPS); top += stepHeight(i, count), i++) out.push({ index: i, top });
  return out;
}

/** A centred, scrollable row of container tabs; the selected one is underlined at its label's width. */
function ContainerTabs({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  const choose = (index: number) => {
    onSelect(index);
    row.current?.children[index]?.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  };
  return (
    <div ref={row} role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', borderBottom: '1px solid #E0E0E0', padding: '0 8px' }}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          onClick={() => choose(i)}
          onKeyDown={(event) => onRowArrowKey(event, i, labels.length, choose)}
          style={{
            ...textStyleBold,
            // Auto margins centre the row while it fits and let it scroll from its start once it does not.
            marginLeft: i === 0 ? 'auto' : 0,
            marginRight: i === labels.length - 1 ? 'auto' : 0,
            flexShrink: 0,
            minWidth: 64,
            minHeight: 48,
            padding: '0 14px',
            border: 'none',
            background: 'none',
            color: brandColor,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          <span style={{ display: 'inline-block', paddingBottom: 6, borderBottom: `2px solid ${i === selected ? brandColor : 'transparent'}` }}>{label}</span>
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
        new TrackingLoadEvent(props.bookingInfo, props.freightInfo, props.containerSteppers, props.containerVoyages, props.containerPos, props.containerActiveCounts),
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
              image={leg.type === 'S' ? 'asset/image/Tracking/sea_freight_information_50x50.png' : 'asset/image/Tracking/flight_information_50x50.png'}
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
          <p style={{ ...textStyleBold, margin: '14px 12px 4px', fontSize: 15, whiteSpace: 'pre', textAlign: 'left' }}>{`   Total ${containerNumbers.length} Container(s)`}</p>
          {containerKeys.length > 0 && (
            <ContainerTabs labels={containerKeys.map(tabLabel)} selected={tab} onSelect={setTab} />
          )}
          {current !== undefined && (
            <div role="tabpanel" aria-label={tabLabel(current)}>
              <DetailCard title="   Cargo Tracking Status" image="asset/image/Tracking/cargo_tracking_status_50x50.png">
                <EventStepper steps={steppers.get(current) ?? []} active={counts.get(current) ?? 0} />
              </DetailCard>
              <DetailCard label={t('tracking_voyages')}>
                {(voyages.get(current) ?? []).map((line, i) => (
                  <div key={i} style={{ ...textStyleNormal, fontSize: 13, textAlign: 'left', whiteSpace: 'pre-wrap' }}>
                    {line}
                  </div>
                ))}
              </DetailCard>
              <DetailCard label={t('po_msg')}>
                {(pos.get(current)?.length ?? 0) > 0 && (
                  <>
                    <div style={{ ...textStyleBold, fontSize: 13, textDecoration: 'underline', marginBottom: 4 }}>{t('po_msg')}</div>
                    {pos.get(current)!.map((po, i) => (
                      <div key={i} style={{ ...textStyleNormal, fontSize: 13, textAlign: 'left', whiteSpace: 'pre-wrap' }}>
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
