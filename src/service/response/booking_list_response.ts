import { defineModel, defineResponse, f } from './model';

/** One booking that matches the enquired number. */
export class BookingListData extends defineModel('BookingListData', {
  bookingNo: f.text,
  bookingDate: f.text,
  loadingPort: f.text,
  portOfLoading: f.text,
  dischargePort: f.text,
  portOfDischarge: f.text,
  etd: f.text,
  eta: f.text,
}) {}

/** Reply of BookingListEnquiry. */
export class BookingListResponse extends defineResponse(
  'BookingListResponse',
  f.models(() => BookingListData),
) {}
