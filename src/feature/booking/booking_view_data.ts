import type { BookData } from '../../service/response/booking_response';
import type { BookingListData } from '../../service/response/booking_list_response';
import type { Int } from '../../service/response/model';
import { dateString } from '../../util/constant';
import { tr } from '../../util/language/localization';
import { TimeSlice } from '../../util/time_slice';

/**
 * The booking screens' view records, built from the replies. They are the booking feature's
 * own: the tracking feature's records of the same name are other types. An absent field
 * shows as "".
 */
type Text = string | null | undefined;

/** One booking of a detail enquiry, or one row of a booking list. */
export interface BookingInfo {
  seq?: number | null;
  type?: Text;
  bookingNo?: Text;
  soNo?: Text;
  masterSoNo?: Text;
  agentNo?: Text;
  movementType?: Text;
  bookingDate?: Text;
  soDate?: Text;
  cargoReadyDate?: Text;
  etd?: Text;
  eta?: Text;
  finalEta?: Text;
  flightDate?: Text;
  executedDate?: Text;
  receipt?: Text;
  loading?: Text;
  discharge?: Text;
  delivery?: Text;
  origin?: Text;
  destination?: Text;
  vessel?: Text;
  voyage?: Text;
  freightCharge?: Text;
  localCharge?: Text;
  commodity?: Text;
  followBy?: Text;
  salesman?: Text;
  otherCharge?: Text;
  wtvalCharge?: Text;
  declaredValueForCarriage?: Text;
  declaredValueForCustoms?: Text;
  amountOfInsurance?: Text;
  handlingInfo?: Text;
  blRemark?: Text;
  executedAt?: Text;
  signatureShipper?: Text;
  currency?: Text;
  shipperName?: Text;
  consigneeName?: Text;
  notifyName?: Text;
  overseasAgentName?: Text;
}

/** One container of a booking, with the number of packages and PO number of its product line. */
export interface ContainerInfo {
  /** The line as sent: a bigint past 2^53. */
  seq?: Int | null;
  containertypeName?: Text;
  containerNo?: Text;
  sealNo?: Text;
  sealNo2?: Text;
  quantity?: Text;
  unit?: Text;
  remark?: Text;
  poNo?: Text;
}

/** The payment terms' display texts; any other code, "" included, is shown as sent. */
export function switchCharge(code: string): string {
  switch (code) {
    case 'P':
    case 'CP':
      return tr('charge_prepaid');
    case 'C':
    case 'CC':
      return tr('charge_collect');
    case 'T':
    case 'CT':
      return tr('charge_third');
    default:
      return code;
  }
}

/** "yyyy-MM-dd" of a server date; "" for an absent, short or unreadable one. */
const date = (text: Text) => dateString(text ?? '');

/** The detail of one booking and its containers, in reply order. */
export async function bookingDetail(b: BookData): Promise<{ bookingInfo: BookingInfo; containerList: ContainerInfo[] }> {
  await TimeSlice.forReply(b.bkContainers?.length ?? 0);
  const routes = b.routes ?? [];
  const first = routes[0];
  const last = routes[routes.length - 1];
  const other = b.otherInfo;
  const ports = b.portPair;

  // Compared exactly, in list order: a later party of a kind replaces an earlier one, and
  // the two agent types share one field.
  let shipperName: Text = '';
  let consigneeName: Text = '';
  let notifyName: Text = '';
  let overseasAgentName: Text = '';
  for (const party of b.parties ?? []) {
    switch (party.pType) {
      case 'SHIPPER':
        shipperName = party.companyName;
        break;
      case 'CONSIGNEE':
        consigneeName = party.companyName;
        break;
      case 'NOTIFY1':
        notifyName = party.companyName;
        break;
      case 'DAGENT':
      case 'AAGENT':
        overseasAgentName = party.companyName;
        break;
      case null:
        break;
    }
  }

  const bookingInfo: BookingInfo = {
    type: b.bkType,
    bookingNo: b.bkNo,
    soNo: b.soNo,
    masterSoNo: b.masterSONo,
    agentNo: b.agentRefNo,
    movementType: other?.movement,
    bookingDate: date(b.bookingDate),
    soDate: date(b.soDate),
    cargoReadyDate: date(b.cargoReadyDate),
    etd: first ? date(first.etd) : '',
    eta: last ? date(last.eta) : '',
    finalEta: last ? date(last.finalETA) : '',
    flightDate: first ? date(first.flightDate) : '',
    executedDate: date(other?.executedDate),
    receipt: ports?.placeOfReceipt,
    loading: ports?.portOfLoading,
    discharge: ports?.portOfDischarge,
    delivery: ports?.placeOfDelivery,
    origin: ports?.originPortName,
    destination: ports?.destPortName,
    vessel: first?.vessel ?? '',
    voyage: first?.voyage ?? '',
    freightCharge: switchCharge(other?.freightCharge ?? ''),
    localCharge: switchCharge(other?.localCharge ?? ''),
    commodity: b.commodity,
    followBy: b.followedBy,
    salesman: b.salesman,
    otherCharge: switchCharge(other?.otherCharge ?? ''),
    wtvalCharge: switchCharge(other?.wtvalCharge ?? ''),
    declaredValueForCarriage: other?.declaredValueForCarriage ?? '',
    declaredValueForCustoms: other?.declaredValueForCustoms ?? '',
    amountOfInsurance: other?.amountOfInsurance ?? '',
    handlingInfo: other?.handlingInfo ?? '',
    blRemark: other?.blRemark ?? '',
    executedAt: other?.executedAt ?? '',
    signatureShipper: other?.signatureShipper ?? '',
    currency: other?.currency ?? '',
    shipperName,
    consigneeName,
    notifyName,
    overseasAgentName,
  };

  // A container's product is the entry at its line number (the first without one),
  // chosen by position in the list, not by the product's own line.
  const products = b.products ?? [];
  const containerList = (b.bkContainers ?? []).map((c): ContainerInfo => {
    const line = c.line ?? 1;
    const product = typeof line === 'number' ? products[line - 1] : undefined;
    return {
      seq: c.line,
      containertypeName: c.equipmentTypeName,
      containerNo: c.containerNo,
      sealNo: c.sealNo1,
      sealNo2: c.sealNo2,
      quantity: product?.numOfPackage ?? '',
      unit: c.unit,
      remark: c.remarks ?? '',
      poNo: product?.poNo ?? '',
    };
  });
  return { bookingInfo, containerList };
}

/** The rows of a list reply, numbered from 1 in reply order, each with the enquiry's mode. */
export async function bookingRows(type: string, rows: readonly BookingListData[]): Promise<BookingInfo[]> {
  const list: BookingInfo[] = [];
  const slice = await TimeSlice.forReply(rows.length);
  for (const [i, d] of rows.entries()) {
    if (slice.spent()) await slice.next();
    list.push({
      seq: i + 1,
      type,
      bookingNo: d.bookingNo,
      bookingDate: date(d.bookingDate),
      etd: date(d.etd),
      eta: date(d.eta),
      loading: d.portOfLoading,
      discharge: d.portOfDischarge,
    });
  }
  await slice.finish();
  return list;
}
