export abstract class SettingEvent {}
/** Read the signed-in account from the stored profile. */
export class SettingInitialEvent extends SettingEvent {}
/** Delete the online-registered account. */
export class SettingDeleteEvent extends SettingEvent {}
