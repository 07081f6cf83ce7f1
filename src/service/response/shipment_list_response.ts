import { defineModel, defineResponse, f } from './model';

/** One shipment that matches the enquired number. */
export class ShipmentListData extends defineModel('ShipmentListData', {
  houseNo: f.text,
  masterNo: f.text,
  bookingNo: f.text,
  bookingDate: f.text,
  loadingPort: f.text,
  portOfLoading: f.text,
  dischargePort: f.text,
  portOfDischarge: f.text,
  etd: f.text,
  eta: f.text,
  originPort: f.text,
  originPortName: f.text,
  destPort: f.text,
  destPortName: f.text,
}) {}

/** Reply of ShipmentListEnquiry. */
export class ShipmentListResponse extends defineResponse(
  'ShipmentListResponse',
  f.models(() => ShipmentListData),
) {}
