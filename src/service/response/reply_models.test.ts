/*
 * Feeds hand-written reply texts straight to fromJson of the response classes, with no client
 * between. A table first fixes which JSON types read and which throw ModelError; separate tests
 * then check the values that come out, such as nulls, renamed keys and untouched texts. The
 * replies are written as strings because 2 and 2.0 are the same number once JavaScript holds them,
 * yet some columns tell them apart.
 */
import { describe, expect, test } from 'vitest';
import { BookingResponse } from './booking_response';
import { BranchContactResponse } from './branch_contact_response';
import { BusinessBDResponse } from './business_bd_response';
import { GetReadyMessagesResponse } from './get_ready_messages_response';
import { ISFResponse } from './isf_response';
import { LoginResponse } from './login_response';
import { CountryResponse, PortResponse } from './master_data_response';
import { ShipmentListResponse } from './shipment_list_response';
import { ShipmentResponse } from './shipment_response';
import { VesselReponses } from './vessel_reponses';
import { ModelError } from './model';

/**
 * Describes just the static side of a response class, so that different classes can share one
 * table.
 */
type Reader = { fromJson(text: string): unknown };
/**
 * The envelope is valid, so a failure can only come from the fragment. booking('{"status":1}')
 * holds two statuses: 200 in the envelope and 1 in the record, where a number is refused.
 */
const booking = (result: string) => `{"status":200,"result":${result}}`;
/**
 * Puts the booking one level deeper, so its columns are reached through the shipment's model.
 */
const shipment = (result: string) => `{"status":200,"result":{"booking":${result}}}`;

// A reply text, and whether it reads: the JSON types the tables give, at every depth.
const cases: [string, Reader, string, boolean][] = [
  ['a booking flag as a boolean', BookingResponse, booking('{"isContainDangerousGoods":true}'), true],
  ['a booking flag as "Y"', BookingResponse, booking('{"isContainDangerousGoods":"Y"}'), false],
  ['a booking flag as 1', BookingResponse, booking('{"isContainDangerousGoods":1}'), false],
  ['"teu": 2', BookingResponse, booking('{"bkContainers":[{"teu":2,"line":1}]}'), true],
  ['"teu": 2.0', BookingResponse, booking('{"bkContainers":[{"teu":2.0}]}'), false],
  ['"line": "1" of a container', BookingResponse, booking('{"bkContainers":[{"line":"1"}]}'), false],
  ['"quantity" as a number', BookingResponse, booking('{"bkContainers":[{"quantity":5}]}'), false],
  ['"portPair": []', BookingResponse, booking('{"portPair":[]}'), false],
  ['"routes": {}', BookingResponse, booking('{"routes":{}}'), false],
  ['the booking\'s own "status" as a number', BookingResponse, booking('{"status":1}'), false],
  ['a numeric "quantity" deep in a shipment\'s booking', ShipmentResponse, shipment('{"bkContainers":[{"quantity":1}]}'), false],
  ['an LpList "line" of "1"', ShipmentResponse, '{"status":200,"result":{"lpList":[{"line":"1"}]}}', true],
  ['an LpList "line" of 1', ShipmentResponse, '{"status":200,"result":{"lpList":[{"line":1}]}}', false],
  ['"sEvents": [null]', ShipmentResponse, '{"status":200,"result":{"sEvents":[null]}}', false],
  ['the envelope\'s "status": 200.0', ShipmentResponse, '{"status":200.0}', false],
  ['a list row whose "etd" is a number', ShipmentListResponse, '{"status":200,"result":[{"etd":"x"},{"etd":20240101}]}', false],
  ['"result": {} in a list reply', ShipmentListResponse, '{"status":200,"result":{}}', false],
  ['"enabled": "Y"', LoginResponse, '{"status":200,"result":{"enabled":"Y"}}', false],
  ['"configList": [null]', LoginResponse, '{"status":200,"result":{"configList":[null]}}', false],
  ['"aiList": [{"deviceID": 5}]', GetReadyMessagesResponse, '{"status":200,"result":[{"aiList":[{"deviceID":5}]}]}', false],
  ['"tt": 12', VesselReponses, '{"status":200,"result":[{"tt":12}]}', false],
  ['a country\'s "status" as a number', CountryResponse, '{"status":200,"result":[{"status":1}]}', false],
  ['a port\'s "id" as text', PortResponse, '{"status":200,"result":[{"id":"7"}]}', false],
  ['an ISF filing\'s own "status" as a number', ISFResponse, '{"status":200,"result":{"status":3}}', false],
  ['"total": 12.5', BusinessBDResponse, '{"status":200,"result":[{"total":12.5}]}', true],
  ['"total": 12.0', BusinessBDResponse, '{"status":200,"result":[{"total":12.0}]}', true],
  // A whole figure written without a fraction is still a figure.
  ['"total": 12', BusinessBDResponse, '{"status":200,"result":[{"total":12}]}', true],
  ['"total": "12"', BusinessBDResponse, '{"status":200,"result":[{"total":"12"}]}', false],
  ['a figure\'s "section" as a number', BusinessBDResponse, '{"status":200,"result":[{"section":1}]}', false],
  ['a contact file without the envelope', BranchContactResponse, '{"result":[{"officeCode":"HKG","contacts":[]}]}', true],
];

// One wrong value fails the whole reply even when an earlier row is good, as in the "etd" case.
// "teu" takes 2 but not 2.0, while "total" takes both 12 and 12.0.
describe('JSON types of the reply models', () => {
  test.each(cases)('%s', (_name, model, text, reads) => {
    // For the rows marked false, an error of another class than ModelError fails the test too.
    if (reads) expect(() => model.fromJson(text)).not.toThrow();
    else expect(() => model.fromJson(text)).toThrow(ModelError);
  });
});

describe('reading', () => {
  test('absent, null and empty', () => {
    expect(BookingResponse.fromJson('{"status":200}').result).toBeNull();
    // An empty object still gives a record, with its fields null, whereas a missing result gives
    // no record.
    const empty = BookingResponse.fromJson('{"status":200,"result":{}}').result!;
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const list = (text: string) => ShipmentListResponse.fromJson(text).result;
    // An empty list stays distinct from null, but a null result and a missing one read alike. None
    // of the three texts has a "status", so it is not required.
    expect([list('{"result":[]}'), list('{"result":null}'), list('{}')]).toEqual([[], null, null]);
  });

  test('ISF keys that are not field names: "3ZData", "3ZRemark", "filerDate"', () => {
    const filing = ISFResponse.fromJson(
      '{"result":{"3ZData":"2024-01-02","3ZRemark":"ok","filerDate":"2024-01-01","data3Z":"ignored","isfDate":"ignored"}}',
    ).result!;
    // Values are found by JSON key, not by field name: "filerDate" fills isfDate, and what was
    // sent under "data3Z" and "isfDate" has no effect.
    expect([filing.data3Z, filing.remark3Z, filing.isfDate]).toEqual(['2024-01-02', 'ok', '2024-01-01']);
    // toMap goes back to the JSON keys; toMatchObject checks these two and ignores the rest of the
    // map.
    expect(filing.toMap()).toMatchObject({ '3ZData': '2024-01-02', filerDate: '2024-01-01' });
  });

  test('the two party records keep their own role keys', () => {
    // Both spellings are sent to each record, so a lookup that ignored case could pick up the
    // wrong value.
    const shipmentParty = ShipmentResponse.fromJson('{"result":{"parties":[{"pType":"SHIPPER","ptype":"x"}]}}').result!.parties![0]!;
    const isfParty = ISFResponse.fromJson('{"result":{"parties":[{"pType":"x","ptype":"shipto","postalCode":"90021"}]}}').result!
      .parties![0]!;
    expect(shipmentParty.pType).toBe('SHIPPER');
    // The "in" test shows the key was not copied at all, which a comparison with undefined would
    // not.
    expect('ptype' in shipmentParty).toBe(false);
    expect([isfParty.ptype, isfParty.postalCode, 'pType' in isfParty]).toEqual(['shipto', '90021', false]);
  });

  test('texts are kept as sent, rows in order with duplicates, the reply text whole', () => {
    const text = '{"status":200,"result":[{"houseNo":" H1 "},{"houseNo":" H1 "},{"houseNo":""}]}';
    const reply = ShipmentListResponse.fromJson(text);
    // An empty text stays '' and does not become null, so it can be told from an absent one.
    expect(reply.result!.map((r) => r.houseNo)).toEqual([' H1 ', ' H1 ', '']);
    expect(reply.jsonString).toBe(text);
  });
});
