/** States compare by class alone: a state of the current one's class is not delivered again. */
export abstract class NotificationSettingState {
  abstract readonly kind: string;
}

export class NotificationSettingInitial extends NotificationSettingState {
  readonly kind = 'NotificationSettingInitial';
}
export class NotificationSettingLoading extends NotificationSettingState {
  readonly kind = 'NotificationSettingLoading';
}
/** The switches are read. */
export class NotificationSettingSuccess extends NotificationSettingState {
  readonly kind = 'NotificationSettingSuccess';
}
/** The server took the switches and they are being stored. */
export class NotificationSettingVerifiedSuccess extends NotificationSettingState {
  readonly kind = 'NotificationSettingVerifiedSuccess';
}
export class NotificationSettingFailure extends NotificationSettingState {
  readonly kind = 'NotificationSettingFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type NotificationSettingBlocState =
  | NotificationSettingInitial
  | NotificationSettingLoading
  | NotificationSettingSuccess
  | NotificationSettingVerifiedSuccess
  | NotificationSettingFailure;
