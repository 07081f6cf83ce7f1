/*
 * Times reading a reply through its model against plain `JSON.parse` of the same text. The texts
 * are a generated shipment, without and with real numbers, and the app's own shipment replies
 * built from the sample data. Each goes through `line`, which has `compare` take the samples and
 * turns them into one line of medians and their ratio. It all runs synchronously, and Node must
 * expose its garbage collector.
 */
import { defineModel, defineResponse, f } from '../src/service/response/model';
import { largeShipment, sampleShipments, shipmentListRow } from '../server/data/shipments';
import { ShipmentListResponse } from '../src/service/response/shipment_list_response';
import { ShipmentResponse } from '../src/service/response/shipment_response';
import { msRange, ratio, stats } from './util';

/** A shipment-like reply: containers with thousands of events, as the tracking detail gets. */
const Event = defineModel('BenchEvent', {
  eventCode: f.text,
  eventName: f.text,
  eventDate: f.text,
  location: f.text,
  containerNo: f.text,
  isActual: f.bool,
  seq: f.int,
  weight: f.real,
});
const Container = defineModel('BenchContainer', { containerNo: f.text, sealNo: f.text, size: f.text, teu: f.int });
/**
 * These models name the same fields as the objects in `shipmentText`; a field renamed in one must
 * be renamed in the other.
 */
const Shipment = defineModel('BenchShipment', {
  refNo: f.text,
  bkNo: f.text,
  containers: f.models(() => Container),
  events: f.models(() => Event),
});
const BenchResponse = defineResponse(
  'BenchResponse',
  f.object(() => Shipment),
);

export function shipmentText(events: number, withReals: boolean): string {
  const containers = Array.from({ length: 20 }, (_, i) => ({
    containerNo: `CONT${String(i).padStart(7, '0')}`,
    sealNo: `S${i}`,
    size: '40HQ',
    teu: 2,
  }));
  // The remainders keep values valid and spread. Event 27 is a DEPART on 2024-03-28T10:27:00 for
  // CONT0000007, and not actual, as 27 % 3 is 0; the day stays within 1 to 28.
  const list = Array.from({ length: events }, (_, i) => ({
    eventCode: ['GATEIN', 'LOAD', 'DEPART', 'ARRIVE', 'DISCHARGE'][i % 5],
    eventName: 'Loaded on vessel at port of loading',
    eventDate: `2024-03-${String((i % 28) + 1).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00`,
    location: 'Hong Kong, Kwai Tsing Container Terminal 9',
    containerNo: containers[i % 20]!.containerNo,
    isActual: i % 3 !== 0,
    seq: i,
    weight: withReals ? '§' : null,
  }));
  const text = JSON.stringify({
    result: { refNo: 'EGLV010300503642', bkNo: 'PUB0033230', containers, events: list },
    status: 200,
    time: '2024-03-05T10:00:00',
    message: '',
  });
  // `JSON.stringify` would write 1234.5, without the last zero. So a marker string is written
  // first and replaced here, quotes included, which leaves a bare number; without reals there is
  // no marker and the text stays as it is.
  return text.replaceAll('"§"', '1234.50');
}

/**
 * Odd, so that the sorted samples have one in the middle.
 */
export const PARSE_SAMPLES = 31;

/**
 * Times the model read and the plain JSON.parse of one text in turns, with a full garbage
 * collection before every sample, so neither run pays for the other's garbage; the order
 * alternates, and one warm-up pair goes first.
 */
function compare(text: string, read: (text: string) => unknown): { model: number[]; plain: number[] } {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('the parse figures need node --expose-gc (npm run bench passes it)');
  const time = (run: () => unknown) => {
    // Collected before the clock starts, so the collection itself is not in the sample.
    gc();
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  const model: number[] = [];
  const plain: number[] = [];
  // `<=` gives 32 rounds: round 0 warms up and 31 are kept.
  for (let i = 0; i <= PARSE_SAMPLES; i++) {
    let m: number;
    let p: number;
    // Of the kept rounds, the 16 odd ones run the plain parse first and the 15 even ones the
    // model.
    if (i % 2) {
      p = time(() => JSON.parse(text));
      m = time(() => read(text));
    } else {
      m = time(() => read(text));
      p = time(() => JSON.parse(text));
    }
    if (i === 0) continue;
    model.push(m);
    plain.push(p);
  }
  return { model, plain };
}

/** Reading a reply by its model may take this many times JSON.parse of the same text. */
const AIM = 2.5;

/**
 * The size counts characters, which equals bytes for ASCII text. The ratio is that of the two
 * medians, not a median of the ratios per pair.
 */
function line(name: string, text: string, read: (text: string) => unknown): string {
  const { model, plain } = compare(text, read);
  return `${(text.length / 1e6).toFixed(2)} MB ${name}: model ${msRange(model)}, JSON.parse ${msRange(plain)} → ${ratio(stats(model).median, stats(plain).median)} (aim ≤ ${AIM}×)`;
}

export function benchParse(): string[] {
  const lines: string[] = [];
  for (const withReals of [false, true]) {
    // Built once, outside the timing, so both readers get the identical string.
    const text = shipmentText(withReals ? 4200 : 4500, withReals);
    lines.push(line(`shipment-like reply${withReals ? ' with reals' : ''}`, text, (t) => BenchResponse.fromJson(t)));
  }
  lines.push(...benchReplies());
  return lines;
}

/** The app's own models on replies as the stand-in writes them. */
function benchReplies(): string[] {
  const specs = sampleShipments();
  // Goes round the sample shipments until there are 5,000 rows, so the same shipments recur in
  // order.
  const rows = Array.from({ length: 5000 }, (_, i) => shipmentListRow(specs[i % specs.length]!));
  const cases: [string, string, (text: string) => unknown][] = [
    [
      'ShipmentResponse',
      JSON.stringify({ result: largeShipment(1_000_000), status: 200, time: '2024-03-05T10:00:00', message: 'Success' }),
      (t) => ShipmentResponse.fromJson(t),
    ],
    [
      'ShipmentListResponse, 5,000 rows',
      JSON.stringify({ result: rows, status: 200, time: '2024-03-05T10:00:00', message: 'Success' }),
      (t) => ShipmentListResponse.fromJson(t),
    ],
  ];
  // The texts are complete before the first case is timed, so no building of replies falls between
  // the samples.
  return cases.map(([name, text, read]) => line(name, text, read));
}
