/*
 * Checks the contact pages' data and links, from loading the branches to opening a phone, mail or
 * map application. The loading tests set the account type or sign in, start the bloc with its
 * initial event and read the three branch lists: guests get a static file chosen by language,
 * customers a server reply. The card tests skip the request and feed a built reply straight to the
 * bloc's processing step. The last group tests the functions that turn numbers and addresses into
 * links, then follows such links on the in-memory platform.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { startStandIn } from '../../../test/stand_in';
import { loadTranslations, nextState, signInAs } from '../../../test/sessions';
import { setAccountType, setLanguageKey } from '../../../util/constant';
import { ApiResponse } from '../../../service/client/api_response';
import { BranchContactResponse } from '../../../service/response/branch_contact_response';
import { ContactDetail, dialString } from '../contact_info';
import { _makeEmailCall, _makeMapCall, _makePhoneCall, followLink, mailAddress, mapAddress, telAddress } from '../contact_links';
import { snackBar } from '../../../util/navigation/navigation_core';
import { ContactNetworkBloc, contactFile } from './contact_network_bloc';
import { ContactNetworkInitialEvent } from './contact_network_event';
import { ContactNetworkFailure, ContactNetworkSuccess, type ContactNetworkState } from './contact_network_state';

const standIn = startStandIn();
beforeAll(() => loadTranslations());

/**
 * Starts a new bloc and waits for its outcome. The account type, the language and any scripted
 * reply must be set before the call, and the wait is registered before the event so that the
 * outcome cannot be missed.
 */
async function load(): Promise<{ bloc: ContactNetworkBloc; state: ContactNetworkState }> {
  const bloc = new ContactNetworkBloc();
  const done = nextState(bloc, ContactNetworkSuccess, ContactNetworkFailure);
  bloc.add(new ContactNetworkInitialEvent());
  return { bloc, state: await done };
}

/**
 * The office codes of each tab in the order head office, China, other, which makes both the
 * grouping and the order visible in one comparison.
 */
const tabs = (bloc: ContactNetworkBloc) =>
  [bloc.headOfficeList, bloc.chinaList, bloc.otherList].map((s) => s.getValue().map((c) => c.type));
/**
 * Counts GET requests only. The customer's GetBranchContact call is not among them, so an empty
 * list there means that no contact file was read.
 */
const staticRequests = () =>
  standIn
    .log()
    .filter((r) => r.method === 'GET')
    .map((r) => r.url);

describe("the guest's contact file", () => {
  // Four languages are listed with their file; fr_FR stands for a language without one and falls
  // back to the English file.
  test.each([
    ['en_US', '/Contact.json'],
    ['zh_HK', '/Contact_zh_HK.json'],
    ['zh_CN', '/Contact_zh_CN.json'],
    ['es_ES', '/Contact_es_ES.json'],
    ['fr_FR', '/Contact.json'],
  ])('%s reads %s', (language, path) => {
    expect(contactFile(language)).toBe(path);
  });

  test('a guest in Traditional Chinese reads that file, decoded from its bytes, with the Chinese fields', async () => {
    await setAccountType('guest');
    await setLanguageKey('zh_HK');
    const { bloc, state } = await load();
    expect(state).toBeInstanceOf(ContactNetworkSuccess);
    expect(bloc.isGuest.getValue()).toBe(true);
    expect(staticRequests()).toEqual(['/Contact_zh_HK.json']);
    const [hkg] = bloc.headOfficeList.getValue();
    expect(hkg).toMatchObject({ location: '香港', address: '香港灣仔港灣道25號海港中心18樓' });
    // The displayed number keeps its "EXT", while the dialled one has a comma in that place.
    expect(hkg!.contactDetail[1]).toMatchObject({
      trade: '客戶服務',
      tel: '+852 2802 1188 EXT 215',
      dialTel: '+852 2802 1188 , 215',
      fax: '+852 2802 1100',
    });
    // Shanghai has no Traditional location: the English one stands in.
    expect(bloc.chinaList.getValue().map((c) => c.location)).toEqual(['深圳', 'Shanghai', '廈門']);
    expect(tabs(bloc)).toEqual([['HKG'], ['SZX', 'SHA', 'XMN'], ['LAX', 'VLC', 'SIN']]);
  });

  test('a file declared in Latin-1 is still read as the UTF-8 it is', async () => {
    await setAccountType('guest');
    await setLanguageKey('zh_CN');
    // The header names Latin-1 while the body holds UTF-8. Decoded as declared, the two characters
    // of the location, three bytes each, would come out as six wrong ones.
    standIn.script({
      path: '/Contact_zh_CN.json',
      contentType: 'application/json; charset=iso-8859-1',
      body: { result: [{ officeCode: 'SZX', network: 'CN', location: 'Shenzhen', locationCN: '深圳' }] },
    });
    const { bloc } = await load();
    expect(bloc.chinaList.getValue()[0]!.location).toBe('深圳');
  });

  // Each row fails at a different point: the status, the time limit, the parsing, the decoding,
  // the shape of the list and the connection. The byte 0xff never occurs in UTF-8. The slow reply
  // takes 5.6 seconds, longer than Vitest's default limit of five, so these tests are given ten.
  test.each([
    ['a missing file', { httpStatus: 404, body: 'Not found', contentType: 'text/plain' }],
    ['a file that takes longer than five seconds', { delayMs: 5600, body: { result: [] } }],
    ['a file that is not JSON', { body: '<html>maintenance</html>', contentType: 'text/html' }],
    ['a file that is not UTF-8', { bodyBase64: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]).toString('base64') }],
    ['a file whose list is of another type', { body: { result: 'none' } }],
    ['a cut connection', { cut: true }],
  ])(
    '%s shows "No Data"',
    async (_name, script) => {
      await setAccountType('guest');
      // No language is set here, so the script is placed on the default file; a script on another
      // path would leave the load to succeed.
      standIn.script({ path: '/Contact.json', ...script });
      const { bloc, state } = await load();
      expect(state).toEqual(new ContactNetworkFailure('No Data'));
      expect(tabs(bloc)).toEqual([[], [], []]);
    },
    10_000,
  );

  test('a file without branches shows that nothing was found', async () => {
    await setAccountType('guest');
    standIn.script({ path: '/Contact.json', body: { result: [] } });
    // An empty list is a readable answer with nothing in it and has its own message, unlike the
    // "No Data" of a file that cannot be used.
    expect((await load()).state).toEqual(new ContactNetworkFailure('No record found'));
  });
});

describe("the customer's list", () => {
  test('comes from GetBranchContact with "soType" "A" and "refNo" "", in the three tabs', async () => {
    await signInAs('customer', 'Customer#1');
    const { bloc, state } = await load();
    expect(state).toBeInstanceOf(ContactNetworkSuccess);
    expect(bloc.isGuest.getValue()).toBe(false);
    const request = standIn.log().find((r) => r.url.endsWith('/GetBranchContact'))!;
    // The header carries the user id from the sign-in reply, not the login name "customer" typed
    // above. Further fields in the request would not fail this match.
    expect(JSON.parse(request.body!)).toMatchObject({
      msgHeader: { userId: 'CUST0001', version: '1.0' },
      object: { soType: 'A', refNo: '' },
    });
    expect(tabs(bloc)).toEqual([['HKG'], ['SZX', 'SHA', 'XMN'], ['LAX', 'VLC', 'SIN']]);
    expect(staticRequests()).toEqual([]);
  });

  test("a refusal shows the server's message", async () => {
    await signInAs('customer', 'Customer#1');
    standIn.script({ path: '/GetBranchContact', body: { status: 400, message: 'Contacts are not available now.' } });
    // The server's own message reaches the failure state unchanged.
    expect((await load()).state).toEqual(new ContactNetworkFailure('Contacts are not available now.'));
  });
});

describe('building the cards', () => {
  // The objects go through JSON text, so the response class parses them as it would a real body.
  const reply = (result: unknown[]) => ApiResponse.completed(BranchContactResponse.fromJson(JSON.stringify({ result })));
  async function cards(language: string, result: unknown[]) {
    await setLanguageKey(language);
    const bloc = new ContactNetworkBloc();
    // Calls the processing step directly, so these tests depend on the language and the given
    // branches but not on an account type or a request.
    await bloc._processBranchContactResponse(reply(result));
    return bloc;
  }

  test('"HO" and "CN" exactly; any other code, a lower-case one or none goes to the third tab, in reply order', async () => {
    const bloc = await cards('en_US', [
      { officeCode: 'A', network: 'CN' },
      { officeCode: 'B', network: 'ho' },
      { officeCode: 'C', network: 'HO' },
      { officeCode: 'D' },
      { officeCode: 'E', network: 'CN' },
      { officeCode: 'F', network: 'US' },
    ]);
    // "C" alone has the exact "HO", "A" and "E" have "CN", and the rest fall through: "B" for its
    // lower case, "D" for having no code and "F" for another one. Inside a tab the reply's order
    // is kept.
    expect(tabs(bloc)).toEqual([['C'], ['A', 'E'], ['B', 'D', 'F']]);
  });

  // Only a missing Chinese field falls back to the English one; an empty string counts as given
  // and is shown empty. The fallback goes straight to English: in the first row the Traditional
  // location is present but not used for zh_CN. With no English value either, the result is "".
  test.each([
    [
      'zh_CN, a missing Simplified field',
      'zh_CN',
      { location: 'Shanghai', locationCH: '上海CH', companyAddress: 'EN' },
      ['Shanghai', 'EN'],
    ],
    [
      'zh_CN, an empty Simplified field is taken as it is',
      'zh_CN',
      { location: 'Shanghai', locationCN: '', companyAddressCN: '上海地址' },
      ['', '上海地址'],
    ],
    [
      'zh_HK, the Traditional fields',
      'zh_HK',
      { location: 'Xiamen', locationCN: '厦门', locationCH: '廈門', companyAddressCH: '廈門地址' },
      ['廈門', '廈門地址'],
    ],
    [
      'es_ES never uses the Chinese fields',
      'es_ES',
      { location: 'Valencia', locationCN: '瓦伦西亚', locationCH: '華倫西亞' },
      ['Valencia', ''],
    ],
    ['nothing at all', 'en_US', {}, ['', '']],
  ])('%s', async (_name, language, fields, [location, address]) => {
    // The "HO" code puts the single branch into the first list, where the next line looks for it.
    const bloc = await cards(language, [{ network: 'HO', ...fields }]);
    expect(bloc.headOfficeList.getValue()[0]).toMatchObject({ location, address, contactDetail: [] });
  });

  test('each person carries the branch\'s fax; a missing number dials ""', async () => {
    const bloc = await cards('en_US', [
      {
        network: 'HO',
        fax: '+852 1',
        contacts: [
          { name: 'A', tel: '1 EXT 2' },
          { name: 'B', trade: '' },
        ],
      },
    ]);
    // The branch's fax is copied to both people. A missing trade stays null and an empty one stays
    // "", and the person without a number has null to display but "" to dial.
    expect(bloc.headOfficeList.getValue()[0]!.contactDetail).toEqual([
      new ContactDetail(null, 'A', '1 EXT 2', '1 , 2', '+852 1', null),
      new ContactDetail('', 'B', null, '', '+852 1', null),
    ]);
  });
});

describe('the dial string and the links', () => {
  // Every upper-case "EXT" becomes a comma, which diallers commonly take as a pause before the
  // extension. Lower-case "ext" is left as it is, and null gives "".
  test.each([
    ['2345 6789 EXT 12', '2345 6789 , 12'],
    ['2345 6789 ext 12', '2345 6789 ext 12'],
    ['1 EXT 2 EXT 3', '1 , 2 , 3'],
    [null, ''],
  ])('%s dials as %s', (tel, dial) => {
    expect(dialString(tel)).toBe(dial);
  });

  // Digits, spaces, commas, "+", "*" and "#" survive; letters, brackets and hyphens are dropped,
  // which is why "6789 ext 12" keeps two spaces in a row. Everything from the semicolon on is gone
  // in the fifth row. If nothing dialable remains, there is no link.
  test.each([
    ['+852 2802 1188 , 201', 'tel:%2B852%202802%201188%20%2C%20201'],
    ['*123#', 'tel:*123%23'],
    ['2345 6789 ext 12', 'tel:2345%206789%20%2012'],
    ['+1 (562) 555-0110', 'tel:%2B1%20562%205550110'],
    ['123;phone-context=x?body=y', 'tel:123'],
    ['ext', null],
    ['', null],
  ])('a dial string %j opens %s', (dial, url) => {
    expect(telAddress(dial)).toBe(url);
  });

  // The part before the "@" is encoded, so a "?" or "&" in it stays part of the name and cannot
  // start header fields such as cc. In these rows a text with no "@" or with two gives null.
  test.each([
    ['cs.hkg@dorvel.test', 'mailto:cs.hkg@dorvel.test'],
    ['a+b@dorvel.test', 'mailto:a%2Bb@dorvel.test'],
    ['a?cc=x@evil.test@dorvel.test', null],
    ['sales?cc=boss&subject=hi@dorvel.test', 'mailto:sales%3Fcc%3Dboss%26subject%3Dhi@dorvel.test'],
    ['two@a.test,three@b.test', null],
    ['not an address', null],
    ['', null],
  ])('an e-mail %j opens %s', (email, url) => {
    expect(mailAddress(email)).toBe(url);
  });

  // The address becomes the search text of a geo link without coordinates. It has to be encoded,
  // because a raw "&" or "#" would end the query early and cut the address short. An address of
  // spaces alone gives null.
  test.each([
    ['18/F, Harbour Centre, 25 Harbour Road', 'geo:0,0?q=18%2FF%2C%20Harbour%20Centre%2C%2025%20Harbour%20Road'],
    ['A & B #3', 'geo:0,0?q=A%20%26%20B%20%233'],
    ['  ', null],
  ])('an address %j opens %s', (address, url) => {
    expect(mapAddress(address)).toBe(url);
  });

  test('a link no app takes says so; a blank one does nothing; an e-mail is opened only once the platform says it can', async () => {
    const device = platform() as MemoryPlatform;
    const message = () => snackBar.current?.text ?? null;
    device.launcher.canOpen = async () => false;
    await followLink(() => _makeEmailCall('cs.vlc@dorvel.test'));
    // The platform was asked and said no, so no open call was recorded; the user sees the message
    // instead.
    expect(device.calls).toEqual([]);
    expect(message()).toBe('No app on this device can open this link.');

    // Cleared so that the null checked at the end proves that none of the next three links raised
    // a message.
    snackBar.current = null;
    device.launcher.canOpen = async () => true;
    await followLink(() => _makeEmailCall('not an address'));
    await followLink(() => _makePhoneCall('+34 963 000 100'));
    await followLink(() => _makeEmailCall('cs.vlc@dorvel.test'));
    // The log holds the two valid links in the order they were followed. The unusable address left
    // neither a call nor a message.
    expect(device.calls).toEqual(['open:tel:%2B34%20963%20000%20100', 'open:mailto:cs.vlc@dorvel.test']);
    expect(message()).toBeNull();

    // No maps application, or a launcher that fails, on a device without one.
    device.launcher.open = async () => false;
    await followLink(() => _makeMapCall('Calle de Colón 1, Valencia'));
    expect(message()).toBe('No app on this device can open this link.');
    snackBar.current = null;
    // A rejected open is treated like a refused one: followLink resolves and shows the same
    // message. If it passed the error on, the await below would throw and fail the test.
    device.launcher.open = async () => Promise.reject(new Error('no activity'));
    await followLink(() => _makePhoneCall('963 000 100'));
    expect(message()).toBe('No app on this device can open this link.');
  });
});
