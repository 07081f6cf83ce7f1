import { defineModel, defineResponse, f } from './model';

export class VesPortPair extends defineModel('VesPortPair', {
  loadingPort: f.text,
  portOfLoading: f.text,
  dischargePort: f.text,
  portOfDischarge: f.text,
}) {}

/** One leg of a sailing. */
export class VesLeg extends defineModel('VesLeg', {
  service: f.text,
  vessel: f.text,
  voyage: f.text,
  portName: f.text,
  etd: f.text,
  eta: f.text,
  cyClosing: f.text,
  terminal: f.text,
}) {}

/** One sailing; every value is a text, the transit time included. */
export class VesselData extends defineModel('VesselData', {
  ref: f.text,
  service: f.text,
  terminal: f.text,
  portPair: f.object(() => VesPortPair),
  leg: f.models(() => VesLeg),
  carrier: f.text,
  scac: f.text,
  vessel: f.text,
  voyage: f.text,
  etd: f.text,
  eta: f.text,
  cyClosing: f.text,
  tt: f.text,
}) {}

/** Reply of VesselScheduleEnquiry and VSEnquiry. */
export class VesselReponses extends defineResponse(
  'VesselReponses',
  f.models(() => VesselData),
) {}
