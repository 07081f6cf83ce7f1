import { defineModel, defineResponse, f } from './model';
import { Parties } from './parties';

export { Parties };

/** The ports of a booking or of one leg, each as a code and a name. */
export class BKPortPair extends defineModel('BKPortPair', {
  receiptPort: f.text,
  placeOfReceipt: f.text,
  loadingPort: f.text,
  portOfLoading: f.text,
  dischargePort: f.text,
  portOfDischarge: f.text,
  deliveryPort: f.text,
  placeOfDelivery: f.text,
  originPort: f.text,
  originPortName: f.text,
  destPort: f.text,
  destPortName: f.text,
}) {}

/** Terms and charges; the charge keys carry payment codes (P/CP, C/CC, T/CT). */
export class OtherInfo extends defineModel('OtherInfo', {
  freightCharge: f.text,
  incoterm: f.text,
  localCharge: f.text,
  movement: f.text,
  payableAt: f.text,
  term: f.text,
  declaredValueForCarriage: f.text,
  declaredValueForCustoms: f.text,
  amountOfInsurance: f.text,
  customerRef: f.text,
  handlingInfo: f.text,
  blRemark: f.text,
  executedDate: f.text,
  executedAt: f.text,
  signatureShipper: f.text,
  signature1: f.text,
  signature2: f.text,
  currency: f.text,
  weightPrepaid: f.text,
  valuationPrepaid: f.text,
  taxPrepaid: f.text,
  agentPrepaid: f.text,
  carrierPrepaid: f.text,
  weightCollect: f.text,
  valuationCollect: f.text,
  taxCollect: f.text,
  agentCollect: f.text,
  carrierCollect: f.text,
  otherCharge: f.text,
  wtvalCharge: f.text,
}) {}

/** A booked container; quantities are texts on this wire, "line" and "teu" integers. */
export class BKContainers extends defineModel('BKContainers', {
  containerNo: f.text,
  equipmentType: f.text,
  equipmentTypeName: f.text,
  fumigatedflag: f.bool,
  heavyflag: f.bool,
  line: f.int,
  quantity: f.text,
  remarks: f.text,
  sealNo1: f.text,
  sealNo2: f.text,
  temperature: f.text,
  teu: f.int,
  unit: f.text,
}) {}

/** One transport leg. */
export class Routes extends defineModel('Routes', {
  ata: f.text,
  atd: f.text,
  carrier: f.text,
  eta: f.text,
  etd: f.text,
  finalATA: f.text,
  finalETA: f.text,
  line: f.int,
  onBoardDate: f.text,
  portPair: f.object(() => BKPortPair),
  scac: f.text,
  vessel: f.text,
  voyage: f.text,
  iata: f.text,
  flightNo: f.text,
  flightDate: f.text,
}) {}

export class CargoReadyDateHistoryList extends defineModel('CargoReadyDateHistoryList', {
  cargoReadyDate: f.text,
  remarks: f.text,
  updatedBy: f.text,
  versionDate: f.text,
}) {}

/** One cargo line; every measure is a text, only "line" is an integer. */
export class Products extends defineModel('Products', {
  cbm: f.text,
  commodity: f.text,
  currency: f.text,
  cw: f.text,
  cwUnit: f.text,
  destCode: f.text,
  goodsDesc: f.text,
  gw: f.text,
  gwUnit: f.text,
  height: f.text,
  itemNo: f.text,
  length: f.text,
  line: f.int,
  marksNos: f.text,
  numOfPackage: f.text,
  nw: f.text,
  nwUnit: f.text,
  packageUnit: f.text,
  piece: f.text,
  poNo: f.text,
  poSeq: f.text,
  rateClass: f.text,
  total: f.text,
  unitPrice: f.text,
  uom: f.text,
  width: f.text,
}) {}

/** One booking; also the "booking" of a tracked shipment. */
export class BookData extends defineModel('BookData', {
  bkNo: f.text,
  bkType: f.text,
  bookingDate: f.text,
  issuedBy: f.text,
  followedBy: f.text,
  agentRefNo: f.text,
  salesman: f.text,
  soNo: f.text,
  masterSONo: f.text,
  isShipperPickUp: f.bool,
  isNotifyParty1AsConsignee: f.bool,
  isNotifyParty2AsConsignee: f.bool,
  isContainDangerousGoods: f.bool,
  dangerousGoodsRemarks: f.text,
  cargoReadyDate: f.text,
  soDate: f.text,
  accountNo: f.text,
  portPair: f.object(() => BKPortPair),
  otherInfo: f.object(() => OtherInfo),
  bkContainers: f.models(() => BKContainers),
  routes: f.models(() => Routes),
  cargoReadyDateHistoryList: f.models(() => CargoReadyDateHistoryList),
  parties: f.models(() => Parties),
  products: f.models(() => Products),
  commodity: f.text,
  isBookmarked: f.bool,
  marksNos: f.text,
  remarks: f.text,
  /** The booking's own status text, not the envelope's integer. */
  status: f.text,
  createdBy: f.text,
  createdDate: f.text,
  updatedBy: f.text,
  updatedDate: f.text,
}) {}

/** Reply of BookingEnquiry. */
export class BookingResponse extends defineResponse(
  'BookingResponse',
  f.object(() => BookData),
) {}
