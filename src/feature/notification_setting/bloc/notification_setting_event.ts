export abstract class NotificationSettingEvent {}
/** Read the switches from the stored values. */
export class NotificationSettingInitialEvent extends NotificationSettingEvent {}
/** Send the switches to the server, then store them. */
export class NotificationSettingResetEvent extends NotificationSettingEvent {}
