/** States compare by class alone: the bloc does not emit a state of the class it is in. */
export abstract class StatusHomeState {}

export class StatusHomeInitial extends StatusHomeState {}
export class StatusHomeLoading extends StatusHomeState {}
export class StatusHomeClearSuccess extends StatusHomeState {
  constructor(readonly message: string) {
    super();
  }
}
export class StatusHomeFailure extends StatusHomeState {
  constructor(readonly message: string) {
    super();
  }
}
