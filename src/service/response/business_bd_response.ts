import { defineModel, defineResponse, f } from './model';

/** One dashboard figure. */
export class BusinessData extends defineModel('BusinessData', {
  label: f.text,
  name: f.text,
  year: f.text,
  section: f.text,
  // A whole figure written without a fraction is still a figure; refusing it would
  // blank the whole dashboard.
  total: f.number,
}) {}

/** Reply of BusinessBreakdownEnquiry and BusinessInnerVolumeBreakdownEnquiry. */
export class BusinessBDResponse extends defineResponse(
  'BusinessBDResponse',
  f.models(() => BusinessData),
) {}
