import { defineModel, defineResponse, f } from './model';

/** One filing that matches the enquired number. */
export class ISFListData extends defineModel('ISFListData', {
  houseNo: f.text,
  masterNo: f.text,
  bookingNo: f.text,
  isfNo: f.text,
  houseAMSNo: f.text,
  vesselCode: f.text,
  voyageCode: f.text,
  htsusNo: f.text,
}) {}

/** Reply of ISFListEnquiry. */
export class ISFListResponse extends defineResponse(
  'ISFListResponse',
  f.models(() => ISFListData),
) {}
