import { defineModel, f } from './model';

/** A party of an ISF filing: "ptype" in lower case, with "ptypeName" and "postalCode". */
export class Parties extends defineModel('Parties', {
  city: f.text,
  companyAddress1: f.text,
  companyAddress2: f.text,
  companyAddress3: f.text,
  companyAddress4: f.text,
  companyCode: f.text,
  companyEmail: f.text,
  companyFax: f.text,
  companyName: f.text,
  companyPerson: f.text,
  companyPhone: f.text,
  country: f.text,
  ptype: f.text,
  ptypeName: f.text,
  ref: f.text,
  postalCode: f.text,
}) {}
