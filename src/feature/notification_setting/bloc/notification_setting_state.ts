/** States compare by class alone: a state of the current one's class is not delivered again. */
export abstract class NotificationSettingState {}

export class NotificationSettingInitial extends NotificationSettingState {}
export class NotificationSettingLoading extends NotificationSettingState {}
/** The switches are read. */
export class NotificationSettingSuccess extends NotificationSettingState {}
/** The server took the switches and they are being stored. */
export class NotificationSettingVerifiedSuccess extends NotificationSettingState {}
export class NotificationSettingFailure extends NotificationSettingState {
  constructor(readonly message: string) {
    super();
  }
}
