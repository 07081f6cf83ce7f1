import i18next from 'i18next';
import { firstValueFrom, of, toArray } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { ValidationMixin, validateEmailAddress, validators } from './validation_mixin';

beforeAll(async () => {
  await i18next.init({
    lng: 'en_US',
    resources: {
      en_US: { translation: { num_required: 'Number required', email_required: 'E-mail required', invalid_email: 'Invalid e-mail' } },
      es_ES: { translation: { num_required: 'Número obligatorio' } },
    },
    keySeparator: false,
  });
});

const run = (texts: string[], validator = validators.validateTrackingNo) => firstValueFrom(of(...texts).pipe(validator, toArray()));

describe('validators', () => {
  it('gives an error for the empty text and lets others pass, going on after an error', async () => {
    expect(await run(['', ' ', 'ABC', ''])).toEqual([
      { error: 'Number required' },
      { value: ' ' },
      { value: 'ABC' },
      { error: 'Number required' },
    ]);
  });

  it('translates in the language active at the check', async () => {
    await i18next.changeLanguage('es_ES');
    expect(await run([''])).toEqual([{ error: 'Número obligatorio' }]);
    await i18next.changeLanguage('en_US');
  });

  it('checks e-mail fields for emptiness first, then the address', async () => {
    expect(await run(['', 'a@b', 'a@b.cd'], validators.validateEmail)).toEqual([
      { error: 'E-mail required' },
      { error: 'Invalid e-mail' },
      { value: 'a@b.cd' },
    ]);
  });

  it('mixes into a bloc', () => {
    class FormBloc extends ValidationMixin(Bloc<object, number>) {
      constructor() {
        super(0);
      }
    }
    expect(new FormBloc().validatePort).toBe(validators.validatePort);
  });
});

describe('validateEmailAddress', () => {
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
