import { defineModel, defineResponse, f } from './model';

/** A contact person of an office. */
export class Contacts extends defineModel('Contacts', {
  trade: f.text,
  name: f.text,
  tel: f.text,
  email: f.text,
}) {}

/** One office; the CN keys hold simplified Chinese, the CH keys traditional Chinese. */
export class BranchContact extends defineModel('BranchContact', {
  officeCode: f.text,
  location: f.text,
  locationCN: f.text,
  locationCH: f.text,
  network: f.text,
  companyName: f.text,
  companyAddress: f.text,
  companyAddressCN: f.text,
  companyAddressCH: f.text,
  fax: f.text,
  contacts: f.models(() => Contacts),
}) {}

/** Reply of GetBranchContact, and the form of the static contact files. */
export class BranchContactResponse extends defineResponse(
  'BranchContactResponse',
  f.models(() => BranchContact),
) {}
