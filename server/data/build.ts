/*
 * Turns short specifications into the full records the samples are made of: dates, container
 * numbers, parties, port pairs and route legs. Dates are day offsets from the current UTC day, so
 * the samples move along with the calendar, and route compares them with the clock to decide which
 * events have happened. Port and carrier names come from the master data, so a record carries a
 * code and its name together.
 */
import { carriers, portName } from './master';

/** Builders shared by the sample shipments, bookings and filings. */

const DAY = 86_400_000;

/** A date-time text relative to today (UTC calendar), as the server writes them. */
export function at(days: number, hour = 8, minute = 0): string {
  // Rounds down to midnight UTC, so calls made on the same day agree whatever the time. With today
  // as 10 March, at(-2, 18) gives 8 March at 18:00:00.
  const start = Math.floor(Date.now() / DAY) * DAY;
  return new Date(start + days * DAY + (hour * 60 + minute) * 60_000).toISOString().slice(0, 19);
}

/**
 * Comparing as text works because both sides have the same fixed-width form, year first, in UTC. A
 * time equal to the current second isn't past yet.
 */
export const isPast = (text: string) => text < new Date().toISOString().slice(0, 19);

/** A small seeded generator, so the sample figures are the same on every start. */
export function seeded(seed: string): () => number {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  // Every call advances the h held by this generator, so a figure depends on how many were drawn
  // before it; an extra draw in the middle shifts all the later ones.
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // The unsigned shift removes the sign, and dividing by 2 to the power 32 gives a value from 0
    // up to but not including 1.
    return (h >>> 0) / 4294967296;
  };
}

/** A container number with its ISO 6346 check digit. */
export function containerNo(owner: string, serial: number): string {
  // The owner must be three capital letters and the serial at most six digits, since padding
  // lengthens a short serial but doesn't cut a long one.
  const body = `${owner}U${String(serial).padStart(6, '0')}`;
  const letter = (c: string) => {
    const n = c.charCodeAt(0) - 55; // A = 10
    return n + Math.floor((n - 1) / 10); // skips 11, 22, 33
  };
  let sum = 0;
  [...body].forEach((c, i) => {
    const v = /\d/.test(c) ? Number(c) : letter(c);
    // The weight doubles with each position, from 1 to 512. For TGHU123456 the letters add 393 and
    // the digits 5136, 5529 in all.
    sum += v * 2 ** i;
  });
  // 5529 leaves 7 when divided by 11, giving TGHU1234567. A remainder of 10 is written as 0, which
  // keeps the check to one digit.
  return body + String((sum % 11) % 10);
}

export interface Party {
  pType: string;
  companyCode: string;
  companyName: string | null;
  city: string;
  country: string;
  address: string;
  person: string;
  phone: string;
  email: string;
}

/**
 * Nine texts per company, read by position in party, so their order is fixed.
 */
export const companies = {
  shipperSZX: [
    'SHIPPER',
    'SZXTOY01',
    'Shenzhen Bright Toys Manufacturing Co., Ltd.',
    'SHENZHEN',
    'CN',
    "No. 8 Industrial Road, Bao'an District",
    'Ms. Liu Yan',
    '+86 755 8123 4567',
    'export@brighttoys.test',
  ],
  shipperNGB: [
    'SHIPPER',
    'NGBHOM02',
    'Ningbo Evergood Homeware Co., Ltd.',
    'NINGBO',
    'CN',
    '188 Jiangnan Road, Beilun District',
    'Mr. Zhou Qiang',
    '+86 574 8765 4321',
    'sales@evergood.test',
  ],
  shipperHKG: [
    'SHIPPER',
    'HKGELE03',
    'Kowloon Electronics Trading Ltd.',
    'HONG KONG',
    'HK',
    'Unit 5, 12/F, Kwun Tong Plaza',
    'Mr. Tony Ho',
    '+852 2333 4455',
    'ship@kowloonelec.test',
  ],
  consigneeUS: [
    'CONSIGNEE',
    'USLAXRET',
    'Harbour Trading Ltd',
    'LOS ANGELES',
    'US',
    '1450 Alameda St',
    'Ms. Sarah Miller',
    '+1 213 555 0199',
    'imports@harbourtrading.test',
  ],
  consigneeEU: [
    'CONSIGNEE',
    'NLRTMDIS',
    'Van Dijk Distribution B.V.',
    'ROTTERDAM',
    'NL',
    'Waalhaven Z.z. 44',
    'Mr. Jan de Vries',
    '+31 10 555 0142',
    'inbound@vandijk.test',
  ],
  consigneeES: [
    'CONSIGNEE',
    'ESVLCHOG',
    'Hogar Mediterráneo S.A.',
    'VALENCIA',
    'ES',
    'Calle del Puerto 15',
    'Sra. Ana García',
    '+34 963 555 010',
    'compras@hogarmed.test',
  ],
  notifyUS: [
    'NOTIFY1',
    'USLAXBRK',
    'Pacific Customs Brokers Inc.',
    'LONG BEACH',
    'US',
    '300 Ocean Blvd',
    'Mr. David Kim',
    '+1 562 555 0177',
    'entries@pacbrokers.test',
  ],
  agentUS: [
    'DAGENT',
    'DVLAX',
    'Dorvel Logistics (USA) Inc.',
    'LONG BEACH',
    'US',
    '2200 E Carson St, Suite 300',
    'Ms. Jennifer Ortiz',
    '+1 562 555 0110',
    'ops.lax@dorvel.test',
  ],
  agentEU: [
    'DAGENT',
    'DVRTM',
    'Dorvel Logistics Europe B.V.',
    'ROTTERDAM',
    'NL',
    'Maasvlakte Blvd 1',
    'Mr. Pieter Bakker',
    '+31 10 555 0100',
    'ops.rtm@dorvel.test',
  ],
  agentES: [
    'DAGENT',
    'DVVLC',
    'Dorvel Logistics España S.L.',
    'VALENCIA',
    'ES',
    'Avenida del Puerto 120',
    'Sra. Lucía Martínez',
    '+34 963 000 100',
    'cs.vlc@dorvel.test',
  ],
  originAgent: [
    'AAGENT',
    'DVHKG',
    'Dorvel Logistics (Hong Kong) Limited',
    'HONG KONG',
    'HK',
    '18/F, Harbour Centre, 25 Harbour Road',
    'Mr. Peter Chan',
    '+852 2802 1188',
    'peter.chan@dorvel.test',
  ],
} as const;

export type CompanyKey = keyof typeof companies;

/**
 * The overrides are spread last and win, even with null. Values derived earlier don't follow them:
 * overriding city leaves companyAddress2 at the table's city, and a new companyCode leaves ref as
 * it was.
 */
export function party(key: CompanyKey, override: Partial<Record<string, string | null>> = {}) {
  const [pType, companyCode, companyName, city, country, address, person, phone, email] = companies[key];
  return {
    city,
    companyAddress1: address,
    companyAddress2: city,
    companyAddress3: country,
    companyAddress4: '',
    companyCode,
    companyEmail: email,
    companyFax: '',
    companyName,
    companyPerson: person,
    companyPhone: phone,
    country,
    pType,
    ref: `${companyCode}-REF`,
    ...override,
  };
}

/**
 * The origin repeats the place of receipt and the destination the place of delivery.
 */
export function portPair(receipt: string, loading: string, discharge: string, delivery: string) {
  return {
    receiptPort: receipt,
    placeOfReceipt: portName(receipt),
    loadingPort: loading,
    portOfLoading: portName(loading),
    dischargePort: discharge,
    portOfDischarge: portName(discharge),
    deliveryPort: delivery,
    placeOfDelivery: portName(delivery),
    originPort: receipt,
    originPortName: portName(receipt),
    destPort: delivery,
    destPortName: portName(delivery),
  };
}

export interface LegSpec {
  from: string;
  to: string;
  /** SCAC of a sea leg, or the airline's two-letter code of an air leg. */
  carrier: string;
  vessel?: string;
  voyage?: string;
  flightNo?: string;
  /**
   * Days from today, negative for the past; route adds the hours.
   */
  etd: number;
  eta: number;
}

/**
 * Builds one leg of a journey. Line counts from 1: the first leg starts at the place of receipt,
 * later ones at their own loading port, and each names the journey's final delivery.
 */
export function route(leg: LegSpec, line: number, receipt: string, delivery: string) {
  // The flight number alone decides the mode; even an empty one makes it an air leg.
  const sea = leg.flightNo === undefined;
  const carrier = carriers.find((c) => c.scac === leg.carrier);
  // Ships leave at 18:00 and arrive at 06:30, flights leave at 01:45 and arrive at 14:30, so a
  // flight can land on its departure day while a sea leg needs a later eta.
  const etd = at(leg.etd, sea ? 18 : 1, sea ? 0 : 45);
  const eta = at(leg.eta, sea ? 6 : 14, 30);
  // Actual times copy the estimates once those have passed and are empty until then.
  return {
    ata: isPast(eta) ? eta : '',
    atd: isPast(etd) ? etd : '',
    carrier: sea ? (carrier?.name ?? leg.carrier) : leg.carrier,
    eta,
    etd,
    finalATA: '',
    finalETA: eta,
    line,
    onBoardDate: at(leg.etd, sea ? 14 : 0),
    portPair: portPair(line === 1 ? receipt : leg.from, leg.from, leg.to, delivery),
    scac: sea ? leg.carrier : '',
    vessel: leg.vessel ?? '',
    voyage: leg.voyage ?? '',
    iata: sea ? '' : leg.carrier,
    flightNo: leg.flightNo ?? '',
    flightDate: sea ? '' : etd,
  };
}

export const equipment = {
  '22G1': ["20' GENERAL PURPOSE", 1],
  '42G1': ["40' GENERAL PURPOSE", 2],
  '45G1': ["40' HIGH CUBE", 2],
  '45R1': ["40' HIGH CUBE REEFER", 2],
} as const;
export type Equipment = keyof typeof equipment;
