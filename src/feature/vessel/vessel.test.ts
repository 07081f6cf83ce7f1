/*
 * Pins down the JSON text of a sailing and the grouping by carrier code. That text serves as the
 * bookmark's identity, so it is compared character by character, then read back and written again
 * to show that nothing shifts on the way. Malformed text has to throw, and grouping must keep the
 * order of the input.
 */
import { describe, expect, it, test } from 'vitest';
import { groupVessels, Leg, Vessel } from './vessel';

describe('the bookmark text of a sailing', () => {
  it('writes every key in order, null for missing values, and escapes only what JSON needs', () => {
    const vessel = new Vessel({
      ref: 'NWLU-TPX1-20260303',
      terminal: 'Yangshan\tPhase IV – Berth 3',
      pol: 'SHANGHAI',
      pod: '',
      carrier: 'Say "Ahoy" \\ Ltd\u0001\n',
      scac: ' NWLU',
      vessel: 'NORTHWIND ÉTOILE 北風',
      etd: '2026-03-03',
      tt: '14',
      leg: [new Leg({ portName: 'BUSAN', vessel: 'X\ud800' })],
    });
    // The flag is set before writing to show that it leaves no trace in the text.
    vessel.isBookmarked = true;
    expect(vessel.toJson()).toBe(
      '{"ref":"NWLU-TPX1-20260303","service":null,"terminal":"Yangshan\\tPhase IV – Berth 3","pol":"SHANGHAI","pod":"",' +
        '"carrier":"Say \\"Ahoy\\" \\\\ Ltd\\u0001\\n","scac":" NWLU","vessel":"NORTHWIND ÉTOILE 北風","voyage":null,' +
        '"etd":"2026-03-03","eta":null,"cyClosing":null,"tt":"14","leg":[{"portName":"BUSAN","service":null,"terminal":null,' +
        '"vessel":"X\\ud800","voyage":null,"etd":null,"eta":null,"cyClosing":null}]}',
    );
  });

  test.each([
    ['no legs', []],
    ['absent legs', null],
  ])('reads back to the identical text with %s', (_n, leg) => {
    const vessel = new Vessel({ ref: 'A', carrier: 'Tab\there', leg: leg as Leg[] | null });
    const again = Vessel.fromJson(vessel.toJson());
    // Texts are compared, not objects, because two bookmarks are the same when their texts are.
    expect(again.toJson()).toBe(vessel.toJson());
    expect(again.isBookmarked ?? false).toBe(false);
  });

  test.each([
    ['a number', '{"tt": 12}'],
    ['a leg that is not an object', '{"leg": [null]}'],
    ['not an object', '[]'],
  ])('refuses %s', (_n, text) => {
    expect(() => Vessel.fromJson(text)).toThrow();
  });
});

it('groups sailings by their trimmed code in order of first appearance', () => {
  const v = (ref: string, scac: string | null) => new Vessel({ ref, scac });
  const list = [v('1', ' ABCD'), v('2', 'EFGH'), v('3', 'ABCD '), v('4', null)];
  const groups = groupVessels(list);
  // Spreading the Map keeps its insertion order, so this checks the order of the groups as well as
  // their content.
  expect([...groups].map(([key, vs]) => [key, vs.map((x) => x.ref)])).toEqual([
    ['ABCD', ['1', '3']],
    ['EFGH', ['2']],
    ['', ['4']],
  ]);
});
