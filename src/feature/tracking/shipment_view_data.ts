import type { ShipmentListData } from '../../service/response/shipment_list_response';
import type { SEvents, ShipmentData } from '../../service/response/shipment_response';
import { compareDateTimeAt, dateString, deviceDateMonthString, timeString } from '../../util/constant';
import { TimeSlice } from '../../util/time_slice';

/**
 * The records the tracking screens show, built from the shipment replies. No screen reads
 * a reply itself. A run builds every record once; they are shared read-only afterwards.
 */

/** The booking table of one tracked shipment (the booking feature has its own record of this name). */
export class BookingInfo {
  constructor(
    readonly type: string | null = null,
    readonly bookingDate: string | null = null,
    readonly bookingNo: string | null = null,
    readonly hblNo: string | null = null,
    readonly oceanBlNo: string | null = null,
    readonly soNo: string | null = null,
    readonly agentName: string | null = null,
    readonly agentNo: string | null = null,
    readonly poNo: string | null = null,
    readonly shipper: string | null = null,
    readonly consignee: string | null = null,
    readonly notify: string | null = null,
    readonly vessel: string | null = null,
    readonly voyage: string | null = null,
    readonly carrier: string | null = null,
  ) {}
}

/** One freight card: one leg of the booking. */
export interface FreightInfo {
  type: string | null;
  receipt: string | null;
  loading: string | null;
  discharge: string | null;
  delivery: string | null;
  onboard: string;
  etd: string;
  eta: string;
  carrier: string | null;
  vessel: string | null;
  voyage: string | null;
  origin: string | null;
  destination: string | null;
  flightno: string | null;
}

/** One step of a container's event stepper. */
export interface EventStep {
  title: string;
  subtitle: string;
  icon: string;
}

/** One row of the result table. */
export interface BookingInfoList {
  seq: number;
  type: string;
  bookingDate: string;
  bookingNo: string | null;
  hblNo: string | null;
  blNo: string | null;
  loading: string | null;
  discharge: string | null;
  etd: string;
  eta: string;
  originName: string | null;
  destName: string | null;
}

/** Everything the detail page shows, keyed by container number ("" for none) in first-seen order. */
export interface ShipmentView {
  bookingInfo: BookingInfo;
  freightInfo: FreightInfo[];
  containerSteppers: Map<string, EventStep[]>;
  containerActiveCounts: Map<string, number>;
  containerVoyages: Map<string, string[]>;
  containerPos: Map<string, string[]>;
}

/**
 * The detail page's tabs: the containers with a number, in first-seen order, then the
 * events that name no container (key ""), which is no container of its own.
 */
export function containerTabKeys(activeCounts: ReadonlyMap<string, number>): string[] {
  const keys = [...activeCounts.keys()];
  return keys.includes('') ? [...keys.filter((k) => k !== ''), ''] : keys;
}

export const seaEventCodes: readonly string[] = [
  'RCVE',
  'BDAR',
  'BKCF',
  'CGGI',
  'CGRL',
  'CLOD',
  'CUIP',
  'CYTC',
  'DCRL',
  'DLPT',
  'DSCH',
  'END',
  'EPRL',
  'FCGI',
  'FDBA',
  'FDDC',
  'FDDP',
  'FDLB',
  'GITM',
  'IRAR',
  'IRDP',
  'IRDS',
  'IRLB',
  'LOBD',
  'PASS',
  'PDAR',
  'PDDS',
  'RCVE',
  'STCS',
  'STSP',
  'SUOT',
  'TMPS',
  'TMUT',
  'TSBA',
  'TSDC',
  'TSDP',
  'TSLB',
];
export const airEventCodes: readonly string[] = ['ARR', 'BKD', 'CUS', 'DEP', 'DLV', 'MAN', 'MNF', 'NFD', 'RCF', 'RCS', 'RWB', 'TAR', 'TDE'];

/** The icon of an event: its code's pair in its mode's folder, or the mode's "none" pair. */
export function getEventImage(sea: boolean, code: string, actual: boolean): string {
  const known = (sea ? seaEventCodes : airEventCodes).includes(code);
  return `asset/image/Tracking/${sea ? 'event_sea/' : 'event_air/'}${known ? code : 'none'}${actual ? '' : '2'}.png`;
}

export function buildStepperData(title: string, subtitle: string, icon: string): EventStep {
  return { title, subtitle, icon };
}

/**
 * An arrival at the place of delivery ("PDAR") dated no later than the berthing ("BDAR")
 * at another place has no date of its own yet: it shows "TBA". A berthing becomes the
 * container's remembered one.
 */
export function passPOD(bdarByContainer: Map<string, SEvents>, event: SEvents): boolean {
  const container = event.containerNo ?? '';
  if (event.eCode === 'BDAR') {
    bdarByContainer.set(container, event);
    return false;
  }
  if (event.eCode !== 'PDAR') return false;
  const bdar = bdarByContainer.get(container);
  if (!bdar) return false;
  if ((bdar.lName ?? '').trim() === (event.lName ?? '').trim()) return false;
  return compareDateTimeAt(bdar.eDate ?? '', event.eDate ?? '', new Date());
}

const date = (text: string | null | undefined) => dateString(text ?? '');

function pushTo<V>(map: Map<string, V[]>, key: string, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * Builds the detail page's records from one shipment. A shipment of thousands of events is
 * built over several tasks, so the page stays responsive; the records are the same.
 */
export async function processShipment(s: ShipmentData): Promise<ShipmentView> {
  const bookingDate = date(s.bookingDate);

  let shipper: string | null = '';
  let consignee: string | null = '';
  let agentName: string | null = '';
  let notify: string | null = '';
  for (const party of s.parties ?? []) {
    switch (party.pType) {
      case 'SHIPPER':
        shipper = party.companyName;
        break;
      case 'CONSIGNEE':
        consignee = party.companyName;
        break;
      case 'DAGENT':
        agentName = party.companyName;
        break;
      case 'NOTIFY1':
        notify = party.companyName ?? party.companyCode;
        break;
      case null:
        break;
    }
  }

  const freightInfo: FreightInfo[] = [];
  for (const leg of s.booking?.routes ?? []) {
    const ports = leg.portPair;
    freightInfo.push({
      type: s.soType,
      receipt: ports?.placeOfReceipt ?? null,
      loading: ports?.portOfLoading ?? null,
      discharge: ports?.portOfDischarge ?? null,
      delivery: ports?.placeOfDelivery ?? null,
      onboard: date(leg.onBoardDate),
      etd: date(leg.etd),
      eta: date(leg.eta),
      carrier: leg.carrier,
      vessel: leg.vessel,
      voyage: leg.voyage,
      origin: ports?.originPortName ?? null,
      destination: ports?.destPortName ?? null,
      flightno: leg.flightNo,
    });
  }

  const sea = s.soType === 'S';
  // Containers moved together share their dates: each date text is formatted once per run.
  const whenOf = new Map<string, string>();
  const tags = new Map<string, Map<string, string>>();
  const bdarByContainer = new Map<string, SEvents>();
  const containerSteppers = new Map<string, EventStep[]>();
  const containerActiveCounts = new Map<string, number>();
  const slice = await TimeSlice.forReply(s.sEvents?.length ?? 0);
  // The events are taken strictly in reply order: the tags and the "TBA" rule depend on it.
  for (const event of s.sEvents ?? []) {
    if (slice.spent()) await slice.next();
    const container = event.containerNo ?? '';
    const key = sea ? `${event.vessel ?? ''} ${event.voyage ?? ''}` : (event.flightNo ?? '');
    let tag = '';
    if (key.trim() !== '') {
      let own = tags.get(container);
      if (!own) tags.set(container, (own = new Map()));
      tag = own.get(key) ?? `#${own.size + 1}`;
      own.set(key, tag);
    }
    const actual = event.isest === 'N';
    const tba = passPOD(bdarByContainer, event);
    const eDate = event.eDate ?? '';
    let when = tba ? 'TBA' : whenOf.get(eDate);
    if (when === undefined) {
      when = `${deviceDateMonthString(eDate)} ${timeString(eDate)}`;
      whenOf.set(eDate, when);
    }
    const subtitle = `${event.eName ?? ''}\n${when}${tag.trim() !== '' ? ` ${tag}` : ''}`;
    // Each container counts its own actual events, wherever they stand in the reply.
    if (actual) containerActiveCounts.set(container, (containerActiveCounts.get(container) ?? 0) + 1);
    pushTo(containerSteppers, container, buildStepperData(event.lName ?? '', subtitle, getEventImage(sea, event.eCode ?? '', actual)));
  }

  const containerVoyages = new Map<string, string[]>();
  for (const [container, own] of tags)
    containerVoyages.set(
      container,
      [...own].map(([key, tag]) => `${tag} ${key}`),
    );

  const poSets = new Map<string, Set<string>>();
  for (const line of s.lpList ?? []) {
    const text = line.poNo ?? '';
    if (text.trim() === '') continue;
    const container = line.containerNo ?? '';
    let set = poSets.get(container);
    if (!set) poSets.set(container, (set = new Set()));
    for (const part of text.split('\r\n')) for (const piece of part.split(',')) set.add(piece);
  }
  const containerPos = new Map<string, string[]>();
  const allPos: string[] = [];
  for (const [container, set] of poSets) {
    const pieces = [...set].map((piece) => piece.trim());
    containerPos.set(container, pieces);
    allPos.push(...pieces);
  }
  let poNo = '';
  for (const piece of allPos) poNo = poNo === '' ? piece : `${poNo}\n${piece}`;

  await slice.finish();
  const first = s.routes?.[0];
  const bookingInfo = new BookingInfo(
    s.soType,
    bookingDate,
    s.bkNo,
    s.houseNo,
    s.masterNo,
    s.carrierMasterNo,
    agentName,
    s.booking?.agentRefNo ?? null,
    poNo,
    shipper,
    consignee,
    notify,
    first?.vessel ?? '',
    first?.voyage ?? '',
    first?.carrier ?? '',
  );
  return { bookingInfo, freightInfo, containerSteppers, containerActiveCounts, containerVoyages, containerPos };
}

/** Numbers the rows of a list reply for the result table; `type` is the enquired mode. */
export async function processShipmentList(type: string, rows: readonly ShipmentListData[]): Promise<BookingInfoList[]> {
  const list: BookingInfoList[] = [];
  const slice = await TimeSlice.forReply(rows.length);
  for (const [i, row] of rows.entries()) {
    if (slice.spent()) await slice.next();
    list.push({
      seq: i + 1,
      type,
      bookingDate: date(row.bookingDate),
      bookingNo: row.bookingNo,
      hblNo: row.houseNo,
      blNo: row.masterNo,
      loading: row.portOfLoading,
      discharge: row.portOfDischarge,
      etd: date(row.etd),
      eta: date(row.eta),
      originName: row.originPortName,
      destName: row.destPortName,
    });
  }
  await slice.finish();
  return list;
}
