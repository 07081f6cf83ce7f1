/** The notification switches, in the order the sign-in writes them; each is stored under its code. */
export const NOTIFICATION_CODES = [
  'GBLANNOUNCEMENT',
  'GBLADVERTISEMENT',
  'ETYPUPEVENT',
  'GATEINEVENT',
  'LOADEVENT',
  'ATDEVENT',
  'TRANSARREVENT',
  'TRANSDEPEVENT',
  'ATAEVENT',
  'DOCRECEVENT',
  'UNLOADEVENT',
  'GATEOUTEVENT',
  'DELIVERYEVENT',
  'ETYRTNEVENT',
] as const;
export type NotificationCode = (typeof NOTIFICATION_CODES)[number];
