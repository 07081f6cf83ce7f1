/** States compare by class alone: a state of the current one's class is not delivered again. */
export abstract class SettingState {
  abstract readonly kind: string;
}

export class SettingInitial extends SettingState {
  readonly kind = 'SettingInitial';
}
export class SettingLoading extends SettingState {
  readonly kind = 'SettingLoading';
}
/** The account is read: the header and the rows follow the subjects. */
export class SettingSuccess extends SettingState {
  readonly kind = 'SettingSuccess';
}
/** The server deleted the account. */
export class SettingDeleteSuccess extends SettingState {
  readonly kind = 'SettingDeleteSuccess';
}
export class SettingFailure extends SettingState {
  readonly kind = 'SettingFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type SettingBlocState = SettingInitial | SettingLoading | SettingSuccess | SettingDeleteSuccess | SettingFailure;
