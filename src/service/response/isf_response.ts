import { Parties } from './isf_parties';
import { defineModel, defineResponse, f } from './model';

/** One ISF filing; every value is a text, dates included. */
export class ISFData extends defineModel('ISFData', {
  isfNo: f.text,
  bkNo: f.text,
  scac: f.text,
  houseNo: f.text,
  amsHouseNo: f.text,
  masterNo: f.text,
  filer: f.text,
  contact: f.text,
  telephone: f.text,
  vessel: f.text,
  voyage: f.text,
  coo: f.text,
  htsusNo: f.text,
  importerRef: f.text,
  parties: f.models(() => Parties),
  remarks: f.text,
  status: f.text,
  startDatetime: f.text,
  usedBy: f.text,
  data3Z: f.key('3ZData', f.text),
  remark3Z: f.key('3ZRemark', f.text),
  isfDate: f.key('filerDate', f.text),
  createdDate: f.text,
  createdBy: f.text,
  updatedDate: f.text,
  updatedBy: f.text,
}) {}

/** Reply of ISFEnquiry. */
export class ISFResponse extends defineResponse(
  'ISFResponse',
  f.object(() => ISFData),
) {}
