/*
 * Tests how the shell's bloc decides on the ready-messages pop-up, and how strictly its picture is
 * decoded. The open helper prepares stored preferences and a scripted server reply, runs the
 * bloc's initial event to the end and returns the bloc, the names of the states it passed through
 * and the matching requests. The tests then compare these with the expected order of states and
 * the contents of the pop-up subjects. Decoding is tested on its own, without a bloc.
 */
import { describe, expect, test } from 'vitest';
import { filter, firstValueFrom } from 'rxjs';
import { startStandIn } from '../../../test/stand_in';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { setAccountType, setDisplaypopupMsg, setUserId } from '../../../util/constant';
import { MainTabBarBloc, decodePopupImage } from './main_tab_bar_bloc';
import { MainTabBarInitialEvent } from './main_tab_bar_event';
import { MainTabBarSuccess, type MainTabBarBlocState } from './main_tab_bar_state';

const standIn = startStandIn();

/**
 * Unless told otherwise, the run is a customer's with the pop-up flag on and no push reference
 * written. Preferences and the scripted reply must be in place before the event is added, since
 * its handler reads them at once.
 */
async function open(setup: { guest?: boolean; popup?: boolean; push?: string; reply?: unknown; cut?: boolean }) {
  await setAccountType(setup.guest ? 'guest' : 'customer');
  await setDisplaypopupMsg(setup.popup ?? true);
  await setUserId('CUST0001');
  if (setup.push) (platform() as MemoryPlatform).preferences.values.set('pushMessageKey', setup.push);
  // A cut connection is scripted even without a reply, in which case the body is undefined.
  if (setup.reply !== undefined || setup.cut) standIn.script({ path: '/GetReadyMessages', body: setup.reply, cut: setup.cut });
  const bloc = new MainTabBarBloc();
  const states: string[] = [];
  bloc.stream.subscribe((s: MainTabBarBlocState) => states.push(s.constructor.name));
  // Subscribed before the event is added, so the success state cannot pass unnoticed. Success is
  // the last state the handler emits, which makes it the signal that the run is over.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => s instanceof MainTabBarSuccess)));
  bloc.add(new MainTabBarInitialEvent());
  await done;
  const requests = standIn.log().filter((r) => r.url.includes('GetReadyMessages'));
  return { bloc, states, requests };
}

/**
 * Without an argument the file key is left out altogether, not set to undefined.
 */
const logo = (file?: string) => ({
  docType: 'LOGO',
  fileName: 'a',
  extension: 'png',
  mimeType: 'image/png',
  ...(file === undefined ? {} : { file }),
});
const messages = (...result: unknown[]) => ({ status: 200, result });

describe('the ready-messages pop-up', () => {
  // The handler sets the guest flag before it looks at the pop-up flag, so isGuest is true here
  // although nothing is requested.
  test('flag off: no request, loading then success; the guest flag follows the account type', async () => {
    const { bloc, states, requests } = await open({ guest: true, popup: false });
    expect(states).toEqual(['MainTabBarLoading', 'MainTabBarSuccess']);
    expect(requests).toHaveLength(0);
    expect(bloc.isGuest.getValue()).toBe(true);
  });

  // The one stored id appears twice in the body: as userId in the header and as clientId in the
  // object.
  test('the request names the stored user and asks for advertisements', async () => {
    const { requests } = await open({ reply: messages({ message: 'Hi' }) });
    const body = JSON.parse(requests[0]!.body!);
    expect(body.msgHeader).toMatchObject({ userId: 'CUST0001', version: '1.0' });
    expect(body.object).toEqual({ clientId: 'CUST0001', msgTypes: ['GBLADVERTISEMENT'] });
  });

  test.each([
    ['a pending push reference', { push: 'HKG123', reply: messages({ message: 'Hi' }) }],
    ['an empty result', { reply: messages() }],
    ['no result', { reply: { status: 200 } }],
    ['a failing status', { reply: { status: 500, message: 'down' } }],
    ['a cut connection', { cut: true }],
  ])('%s: no pop-up, and the shell still opens', async (_n, setup) => {
    const { states, bloc } = await open(setup);
    expect(states).toEqual(['MainTabBarLoading', 'MainTabBarSuccess']);
    // Both subjects still hold their initial empty strings. In the push case the reply does
    // contain a message, but the handler skips processing it because the reference is not empty.
    expect([bloc.popupImage.getValue(), bloc.popupText.getValue()]).toEqual(['', '']);
  });

  test.each([
    ['one message with neither logo nor text', [{ msgName: 'x' }], '', ''],
    [
      'first with a logo, second without: first picture, second text',
      [{ logo: logo('QUJD'), message: 'one' }, { message: 'two' }],
      'QUJD',
      'two',
    ],
    ['a logo without a file clears the picture', [{ logo: logo('QUJD') }, { logo: logo(), message: '*#*#' }], '', '*#*#'],
  ])('%s', async (_n, list, image, text) => {
    const { states, bloc } = await open({ reply: messages(...list) });
    // The pop-up state depends on the list having an entry, not on what the entry holds, so a
    // message with neither logo nor text emits it too.
    expect(states).toEqual(['MainTabBarLoading', 'MainTabBarPopupSuccess', 'MainTabBarSuccess']);
    // In the last row the first message sets the picture to QUJD; the second has a logo without a
    // file, which replaces it with an empty string.
    expect([bloc.popupImage.getValue(), bloc.popupText.getValue()]).toEqual([image, text]);
  });
});

describe('decodePopupImage', () => {
  // The eight characters iVBORw== decode to four bytes. Without the padding six remain, and 6 % 4
  // is 2, so the length check rejects them. The URL-safe text has a valid length but fails on its
  // hyphen.
  test.each([
    ['standard Base64', 'iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['empty', '', null],
    ['URL-safe letters', 'iVBO-w==', null],
    ['markup', '<svg onload=alert(1)>', null],
    ['a data address', 'data:image/png;base64,iVBORw==', null],
    ['missing padding', 'iVBORw', null],
  ])('%s', (_n, text, bytes) => {
    const out = decodePopupImage(text);
    // A null result stays null, while bytes are spread into a plain array that can be compared
    // with the listed numbers.
    expect(out && [...out]).toEqual(bytes);
  });
});
