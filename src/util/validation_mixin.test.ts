/*
 * Runs the validators as RxJS operators over short lists of texts and compares the emitted `{
 * value }` or `{ error }` objects with the texts of the real language table. i18next is a shared
 * instance initialised once before the tests, so a test that changes the language has to restore
 * it. The address check is also tested on its own, as a plain function returning a boolean.
 */
import { readFileSync } from 'node:fs';
import i18next from 'i18next';
import { firstValueFrom, of, toArray } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Bloc } from './state/bloc';
import { readTranslationTable } from './language/csv';
import { ValidationMixin, validateEmailAddress, validators, type Validators } from './validation_mixin';

const table = readTranslationTable(readFileSync('public/asset/language/lang.csv', 'utf8'));
const en = table.texts.en_US!;

// With `keySeparator` off, a key containing a dot is looked up whole and not as a path into nested
// objects.
beforeAll(async () => {
  await i18next.init({
    lng: 'en_US',
    resources: { en_US: { translation: en }, es_ES: { translation: table.texts.es_ES! } },
    keySeparator: false,
  });
});

/**
 * `toArray` emits once, when `of` completes, so the promise resolves to the results of all the
 * texts in order.
 */
const run = (texts: string[], validator = validators.validateTrackingNo) => firstValueFrom(of(...texts).pipe(validator, toArray()));

class FormBloc extends ValidationMixin(Bloc<object, number>) {
  constructor() {
    super(0);
  }
}

// Each validator and the key whose text an empty field shows.
const messages: [keyof Validators, string][] = [
  ['validateUsername', 'username_required'],
  ['validatePassword', 'password_required'],
  ['validateNewPassword', 'new_password_required'],
  ['validateConfirmNewPassword', 'confirm_new_password_required'],
  ['validateBookingNo', 'booking_num_required'],
  ['validateIsfNo', 'isf_num_required'],
  ['validateTrackingNo', 'num_required'],
  ['validateCompany', 'company_required'],
  ['validateName', 'name_required'],
  ['validateEmail', 'email_required'],
  ['validatePort', 'port_required'],
  ['validateDate', 'date_required'],
];

describe('validators', () => {
  it.each(messages)('%s, mixed into a bloc, gives the text of %s for an empty field', async (name, key) => {
    expect(await run([''], new FormBloc()[name])).toEqual([{ error: en[key] }]);
  });

  it('the table names every validator', () => {
    // Fails when a validator is added without a row in `messages`, which would leave its
    // empty-field text untested.
    expect(messages.map(([name]) => name).sort()).toEqual(Object.keys(validators).sort());
  });

  // An invalid text is emitted as an ordinary value, not as a stream error, which would end the
  // subscription after the first ''. A single space counts as filled.
  it('lets other texts pass, going on after an error', async () => {
    expect(await run(['', ' ', 'ABC', ''])).toEqual([
      { error: en.num_required },
      { value: ' ' },
      { value: 'ABC' },
      { error: en.num_required },
    ]);
  });

  // The validators were created before the language changed, so the text must be looked up for
  // each check and not stored at creation.
  it('translates in the language active at the check', async () => {
    await i18next.changeLanguage('es_ES');
    expect(await run([''])).toEqual([{ error: 'Introduzca un número' }]);
    await i18next.changeLanguage('en_US');
  });

  it('checks e-mail fields for emptiness first, then the address', async () => {
    // 'a@b' is not empty but has no top-level domain, so it reaches the second check and gets the
    // other message.
    expect(await run(['', 'a@b', 'a@b.cd'], validators.validateEmail)).toEqual([
      { error: en.email_required },
      { error: en.invalid_email },
      { value: 'a@b.cd' },
    ]);
  });
});

describe('validateEmailAddress', () => {
  // Brackets take digit groups without a range check, so 999 passes. The last label needs two
  // letters: 'c' is too short and 'c0' has a digit. Spaces or a line break around an address are
  // not trimmed away.
  it.each([
    ['a@bc.de', true],
    ['A@BC.DE', true],
    ['user@[192.168.0.999]', true],
    ['"john doe"@example.com', true],
    ['first.last@sub.example.org', true],
    ['', false],
    ['a@localhost', false],
    ['a@b.c', false],
    ['a@b.c0', false],
    ['a..b@example.com', false],
    ['john doe@example.com', false],
    [' a@bc.de', false],
    ['a@bc.de\n', false],
  ])('%j → %s', (text, ok) => {
    expect(validateEmailAddress(text)).toBe(ok);
  });
});
