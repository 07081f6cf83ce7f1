import { BookData, Parties, Products, Routes } from './booking_response';
import { defineModel, defineResponse, f } from './model';

/** One container event; "isest" of exactly "N" marks one that has happened. */
export class SEvents extends defineModel('SEvents', {
  containerNo: f.text,
  eCode: f.text,
  eName: f.text,
  eDate: f.text,
  lCode: f.text,
  lName: f.text,
  vessel: f.text,
  voyage: f.text,
  isest: f.text,
  messageType: f.text,
  refRouteLine: f.text,
  remarks: f.text,
  flightNo: f.text,
}) {}

/** One load-plan line; its "line" is a text, unlike the legs' and cargo lines'. */
export class LpList extends defineModel('LpList', {
  containerNo: f.text,
  /** One or more order numbers, separated by CR LF or commas. */
  poNo: f.text,
  description: f.text,
  equipmentType: f.text,
  line: f.text,
  sealNo1: f.text,
  sealNo2: f.text,
  totalCBM: f.text,
  totalPackageUnit: f.text,
  totalPackge: f.text,
  totalWeight: f.text,
  totalWeightUnit: f.text,
}) {}

/** One tracked shipment: its own legs and its booking's legs are both kept as sent. */
export class ShipmentData extends defineModel('ShipmentData', {
  soNo: f.text,
  soType: f.text,
  poNo: f.text,
  houseNo: f.text,
  masterNo: f.text,
  carrierMasterNo: f.text,
  bkNo: f.text,
  bookingDate: f.text,
  movement: f.text,
  booking: f.object(() => BookData),
  parties: f.models(() => Parties),
  routes: f.models(() => Routes),
  products: f.models(() => Products),
  lpList: f.models(() => LpList),
  sEvents: f.models(() => SEvents),
  remarks: f.text,
  status: f.text,
  createdBy: f.text,
  createdDate: f.text,
  updatedBy: f.text,
  updatedDate: f.text,
}) {}

/** Reply of ShipmentEnquiry and GeneralShipmentEnquiry. */
export class ShipmentResponse extends defineResponse(
  'ShipmentResponse',
  f.object(() => ShipmentData),
) {}
