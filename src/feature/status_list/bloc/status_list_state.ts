/** States compare by class alone: the bloc does not emit a state of the class it is in. */
export abstract class StatusListState {
  abstract readonly kind: string;
}

export class StatusListInitial extends StatusListState {
  readonly kind = 'StatusListInitial';
}
export class StatusListLoading extends StatusListState {
  readonly kind = 'StatusListLoading';
}
/** The subjects hold the ordered list. */
export class StatusListSuccess extends StatusListState {
  readonly kind = 'StatusListSuccess';
}
export class StatusListFailure extends StatusListState {
  readonly kind = 'StatusListFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type StatusListBlocState = StatusListInitial | StatusListLoading | StatusListSuccess | StatusListFailure;
