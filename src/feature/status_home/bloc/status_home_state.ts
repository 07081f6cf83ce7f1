/** States compare by class alone: the bloc does not emit a state of the class it is in. */
export abstract class StatusHomeState {
  abstract readonly kind: string;
}

export class StatusHomeInitial extends StatusHomeState {
  readonly kind = 'StatusHomeInitial';
}
export class StatusHomeLoading extends StatusHomeState {
  readonly kind = 'StatusHomeLoading';
}
export class StatusHomeClearSuccess extends StatusHomeState {
  readonly kind = 'StatusHomeClearSuccess';
  constructor(readonly message: string) {
    super();
  }
}
export class StatusHomeFailure extends StatusHomeState {
  readonly kind = 'StatusHomeFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type StatusHomeBlocState = StatusHomeInitial | StatusHomeLoading | StatusHomeClearSuccess | StatusHomeFailure;
