/** States compare by class alone: a state of the current one's class is not delivered again. */
export abstract class SettingState {}

export class SettingInitial extends SettingState {}
export class SettingLoading extends SettingState {}
/** The account is read: the header and the rows follow the subjects. */
export class SettingSuccess extends SettingState {}
/** The server deleted the account. */
export class SettingDeleteSuccess extends SettingState {}
export class SettingFailure extends SettingState {
  constructor(readonly message: string) {
    super();
  }
}
