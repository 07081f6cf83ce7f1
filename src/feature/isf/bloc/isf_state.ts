/** States are told apart by their class alone: the bloc does not emit one of the class it is in. */
export abstract class ISFState {
  abstract readonly kind: string;
}

export class ISFInitial extends ISFState {
  readonly kind = 'ISFInitial';
}
/** Work has started: the pages show the loading indicator. */
export class ISFLoading extends ISFState {
  readonly kind = 'ISFLoading';
}
/** The subjects are updated. */
export class ISFSuccess extends ISFState {
  readonly kind = 'ISFSuccess';
}
export class ISFFailure extends ISFState {
  readonly kind = 'ISFFailure';
  constructor(readonly message: string) {
    super();
  }
}
/** One filing is published: open its detail. */
export class ISFLoadSuccess extends ISFState {
  readonly kind = 'ISFLoadSuccess';
}
/** Two or more filings are published: open the list. */
export class ISFListLoadSuccess extends ISFState {
  readonly kind = 'ISFListLoadSuccess';
}

export type ISFBlocState = ISFInitial | ISFLoading | ISFSuccess | ISFFailure | ISFLoadSuccess | ISFListLoadSuccess;
