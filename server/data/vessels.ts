import { seeded } from './build';
import { carriers, portName, ports } from './master';

/**
 * Sailings between two ports, made up on request from each carrier's weekly services,
 * the same for the same question. Some run direct, some tranship at a hub; the
 * transhipments are listed only when every service is asked for.
 */

const HUBS = ['SGSIN', 'KRPUS', 'HKHKG'];
const SHIP_NAMES = ['STAR', 'HARMONY', 'GLORY', 'FORTUNE', 'HORIZON', 'PIONEER', 'TRIUMPH', 'AURORA'];

const text = (date: Date) => date.toISOString().slice(0, 19);
const addDays = (date: Date, days: number, hour = 0) =>
  new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + days, hour));

export interface SailingQuery {
  pol: string;
  pod: string;
  scac: string;
  from: Date;
  weeks: number;
  sort: string;
  /** Transhipment services too, not only direct sailings. */
  allServices: boolean;
}

export function sailings(q: SailingQuery) {
  if (!ports.some((p) => p.code === q.pol) || !ports.some((p) => p.code === q.pod)) return [];
  const out: Record<string, unknown>[] = [];
  for (const carrier of carriers) {
    if (q.scac && carrier.scac !== q.scac) continue;
    const rand = seeded(`${carrier.scac}${q.pol}${q.pod}`);
    if (rand() < 0.25) continue; // this carrier does not serve the pair
    const services = rand() < 0.6 ? 2 : 1;
    const base = 12 + Math.floor(rand() * 20);
    for (let s = 0; s < services; s++) {
      const service = `${carrier.scac.slice(0, 2)}${['X', 'Z'][s]}${1 + Math.floor(rand() * 8)}`;
      const weekday = Math.floor(rand() * 7);
      // A carrier's first service sails direct; a further one may tranship at a hub.
      const hub = rand() < 0.7 && s > 0 ? HUBS.find((h) => h !== q.pol && h !== q.pod) : undefined;
      const ship = `${carrier.name.split(' ')[0]} ${SHIP_NAMES[Math.floor(rand() * SHIP_NAMES.length)]}`;
      if (hub && !q.allServices) continue;
      const transit = base + s * 3 + (hub ? 6 : 0);
      const start = addDays(q.from, (weekday - q.from.getUTCDay() + 7) % 7);
      for (let w = 0; w < q.weeks; w++) {
        const etd = addDays(start, w * 7, 20);
        const eta = addDays(etd, transit, 7);
        const cy = addDays(etd, -2, 12);
        const voyage = `${String(100 + ((etd.getUTCMonth() * 4 + w + s * 7) % 900)).padStart(3, '0')}${q.pol < q.pod ? 'E' : 'W'}`;
        const legs = [
          {
            service,
            vessel: ship,
            voyage,
            portName: portName(q.pol),
            etd: text(etd),
            eta: text(hub ? addDays(etd, 5, 6) : eta),
            cyClosing: text(cy),
            terminal: `${portName(q.pol)} CT${1 + (w % 3)}`,
          },
        ];
        if (hub) {
          const second = addDays(etd, 7, 22);
          legs.push({
            service: `${service}F`,
            vessel: `${carrier.name.split(' ')[0]} ${SHIP_NAMES[(w + 3) % SHIP_NAMES.length]}`,
            voyage: `${voyage.slice(0, 3)}F`,
            portName: portName(hub),
            etd: text(second),
            eta: text(eta),
            cyClosing: '',
            terminal: `${portName(hub)} TERMINAL`,
          });
        }
        out.push({
          ref: `${carrier.scac}-${service}-${text(etd).slice(0, 10)}`,
          service,
          terminal: legs[0]!.terminal,
          portPair: { loadingPort: q.pol, portOfLoading: portName(q.pol), dischargePort: q.pod, portOfDischarge: portName(q.pod) },
          leg: legs,
          carrier: carrier.name,
          // One carrier's code comes with a trailing blank, as the schedules feed sends it.
          scac: carrier.scac === 'MRSL' && w % 2 ? `${carrier.scac} ` : carrier.scac,
          vessel: ship,
          voyage,
          etd: text(etd),
          eta: text(eta),
          cyClosing: text(cy),
          tt: String(transit),
        });
      }
    }
  }
  if (q.pol === ODD_PAIR.pol && q.pod === ODD_PAIR.pod) out.push(...oddSailings(q));
  const key: Record<string, (s: Record<string, unknown>) => string> = {
    SCAC_CODE: (s) => String(s.scac).trim(),
    TERMINAL: (s) => String(s.terminal),
    VESSEL: (s) => `${String(s.vessel)} ${String(s.voyage)}`,
    CY_CLOSE_DATE: (s) => String(s.cyClosing),
    ETD: (s) => String(s.etd),
    ETA: (s) => String(s.eta),
    TT: (s) => String(s.tt).padStart(3, '0'),
  };
  const by = key[q.sort] ?? key.ETD!;
  return out.sort((a, b) => by(a).localeCompare(by(b)) || String(a.etd).localeCompare(String(b.etd)));
}

/**
 * Hong Kong to Los Angeles also carries the sailings that the schedules feed sends oddly:
 * one without a carrier code, a code with a leading blank, legs empty, null and left out,
 * and a terminal holding a tab and non-ASCII letters.
 */
const ODD_PAIR = { pol: 'HKHKG', pod: 'USLAX' };

function oddSailings(q: SailingQuery): Record<string, unknown>[] {
  const odd = [
    {
      scac: undefined,
      carrier: 'HARBOUR CHARTER SERVICES',
      service: 'CHT1',
      weekday: 2,
      transit: 19,
      vessel: 'SEA COURIER',
      terminal: 'KWAI TSING CT2',
      leg: undefined,
    },
    {
      scac: ' OSLU',
      carrier: 'OCEANIC STAR LINE',
      service: 'OSP8',
      weekday: 4,
      transit: 14,
      vessel: 'OCEANIC ÉTOILE',
      terminal: 'KWAI TSING CT8',
      leg: [],
    },
    {
      scac: 'NBCL',
      carrier: 'NORDIC BLUE CONTAINER LINE',
      service: 'NBT3',
      weekday: 6,
      transit: 16,
      vessel: 'NORDIC BLÅ',
      terminal: 'Kwai Tsing\tCT9 – Berth 7',
      leg: null,
    },
  ];
  const out: Record<string, unknown>[] = [];
  for (const o of odd) {
    if (q.scac && (o.scac ?? '').trim() !== q.scac) continue;
    const start = addDays(q.from, (o.weekday - q.from.getUTCDay() + 7) % 7);
    for (let w = 0; w < q.weeks; w++) {
      const etd = addDays(start, w * 7, 18);
      out.push({
        ref: `${(o.scac ?? 'NOSCAC').trim()}-${o.service}-${text(etd).slice(0, 10)}`,
        service: o.service,
        terminal: o.terminal,
        portPair: { loadingPort: q.pol, portOfLoading: portName(q.pol), dischargePort: q.pod, portOfDischarge: portName(q.pod) },
        ...(o.leg === undefined ? {} : { leg: o.leg }),
        carrier: o.carrier,
        ...(o.scac === undefined ? {} : { scac: o.scac }),
        vessel: o.vessel,
        voyage: `${String(300 + w).padStart(3, '0')}E`,
        etd: text(etd),
        eta: text(addDays(etd, o.transit, 6)),
        cyClosing: text(addDays(etd, -2, 12)),
        tt: String(o.transit),
      });
    }
  }
  return out;
}
