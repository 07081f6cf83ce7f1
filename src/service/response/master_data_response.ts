import { defineModel, defineResponse, f } from './model';

export class Country extends defineModel('Country', {
  id: f.int,
  code: f.text,
  name: f.text,
  nameOtr: f.text,
  tradeCode: f.text,
  status: f.text,
}) {}

export class Port extends defineModel('Port', {
  code: f.text,
  id: f.int,
  /** A port belongs to the country whose code equals this exactly. */
  countryCode: f.text,
  name: f.text,
}) {}

export class Carrier extends defineModel('Carrier', {
  id: f.int,
  code: f.text,
  name: f.text,
  scac: f.text,
  trackUrl: f.text,
}) {}

/** Replies of RetrieveCountries and RetrieveMCountries; the text is also the cache. */
export class CountryResponse extends defineResponse(
  'CountryResponse',
  f.models(() => Country),
) {}
/** Replies of RetrievePorts and RetrieveMPorts. */
export class PortResponse extends defineResponse(
  'PortResponse',
  f.models(() => Port),
) {}
/** Replies of RetrieveCarriers and RetrieveMCarriers. */
export class CarrierResponse extends defineResponse(
  'CarrierResponse',
  f.models(() => Carrier),
) {}
