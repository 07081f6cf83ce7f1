import { defineModel, f } from './model';

/** A party of a booking or a shipment; its role is "pType" (the ISF party has "ptype"). */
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
  pType: f.text,
  ref: f.text,
}) {}
