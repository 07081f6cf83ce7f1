/** States compare by class alone: the bloc does not emit a state of the class it is in. */
export abstract class StatusListState {}

export class StatusListInitial extends StatusListState {}
export class StatusListLoading extends StatusListState {}
/** The subjects hold the ordered list. */
export class StatusListSuccess extends StatusListState {}
export class StatusListFailure extends StatusListState {
  constructor(readonly message: string) {
    super();
  }
}
