import { map, type OperatorFunction } from 'rxjs';
import { i18nKey, tr } from './language/localization';
import type { TranslationKey } from './language/translation_key';

/**
 * The field checks of the forms. A check's result is data: an RxJS error would end the
 * stream, and a field goes on being checked after its first error.
 */
export type Validated = { value: string; error?: undefined } | { error: string; value?: undefined };
export type Validator = OperatorFunction<string, Validated>;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address; it does not trim. */
export function validateEmailAddress(text: string): boolean {
  return text.length > 0 && EMAIL.test(text);
}

/** An empty text gives the key's text in the language active at the check; a blank passes. */
function required(key: TranslationKey, extra?: (text: string) => TranslationKey | null): Validator {
  return map((text: string): Validated => {
    if (text.length === 0) return { error: tr(key) };
    const other = extra?.(text);
    return other ? { error: tr(other) } : { value: text };
  });
}

export const validators = {
  validateUsername: required(i18nKey('username_required')),
  validatePassword: required(i18nKey('password_required')),
  validateNewPassword: required(i18nKey('new_password_required')),
  validateConfirmNewPassword: required(i18nKey('confirm_new_password_required')),
  validateBookingNo: required(i18nKey('booking_num_required')),
  validateIsfNo: required(i18nKey('isf_num_required')),
  validateTrackingNo: required(i18nKey('num_required')),
  validateCompany: required(i18nKey('company_required')),
  validateName: required(i18nKey('name_required')),
  validateEmail: required(i18nKey('email_required'), (text) => (validateEmailAddress(text) ? null : i18nKey('invalid_email'))),
  validatePort: required(i18nKey('port_required')),
  validateDate: required(i18nKey('date_required')),
} as const satisfies Record<string, Validator>;

export type Validators = typeof validators;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractCtor = abstract new (...args: any[]) => object;

/**
 * Mixes the validators into a bloc: `class SigninBloc extends ValidationMixin(Bloc<E, S>)`,
 * then `this.username.pipe(this.validateUsername)`.
 */
export function ValidationMixin<TBase extends AbstractCtor>(Base: TBase) {
  abstract class Validating extends Base {
    readonly validateUsername = validators.validateUsername;
    readonly validatePassword = validators.validatePassword;
    readonly validateNewPassword = validators.validateNewPassword;
    readonly validateConfirmNewPassword = validators.validateConfirmNewPassword;
    readonly validateBookingNo = validators.validateBookingNo;
    readonly validateIsfNo = validators.validateIsfNo;
    readonly validateTrackingNo = validators.validateTrackingNo;
    readonly validateCompany = validators.validateCompany;
    readonly validateName = validators.validateName;
    readonly validateEmail = validators.validateEmail;
    readonly validatePort = validators.validatePort;
    readonly validateDate = validators.validateDate;
  }
  return Validating;
}
