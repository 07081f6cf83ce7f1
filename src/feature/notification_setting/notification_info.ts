import type { NotificationCode } from '../../util/constant';
import { i18nKey } from '../../util/language/localization';
import type { TranslationKey } from '../../util/language/translation_key';

/** One switch row: the event code and its name in the current language. */
export class NotificationInfo {
  constructor(
    readonly code: NotificationCode,
    readonly name: string,
  ) {}
}

/**
 * The eleven shipment events the user may switch, in the order they are read, shown and
 * sent, with their name keys. The sign-in's other three codes (announcements,
 * advertisements, documents received) are neither shown nor sent here.
 */
export const SHIPMENT_EVENTS: readonly (readonly [NotificationCode, TranslationKey])[] = [
  ['ETYPUPEVENT', i18nKey('ETYPUPEVENT_name')],
  ['GATEINEVENT', i18nKey('GATEINEVENT_name')],
  ['LOADEVENT', i18nKey('LOADEVENT_name')],
  ['ATDEVENT', i18nKey('ATDEVENT_name')],
  ['TRANSARREVENT', i18nKey('TRANSARREVENT_name')],
  ['TRANSDEPEVENT', i18nKey('TRANSDEPEVENT_name')],
  ['ATAEVENT', i18nKey('ATAEVENT_name')],
  ['UNLOADEVENT', i18nKey('UNLOADEVENT_name')],
  ['GATEOUTEVENT', i18nKey('GATEOUTEVENT_name')],
  ['DELIVERYEVENT', i18nKey('DELIVERYEVENT_name')],
  ['ETYRTNEVENT', i18nKey('ETYRTNEVENT_name')],
];
