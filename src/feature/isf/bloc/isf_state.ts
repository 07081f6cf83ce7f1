/** States are told apart by their class alone: the bloc does not emit one of the class it is in. */
export abstract class ISFState {}

export class ISFInitial extends ISFState {}
/** Work has started: the pages show the loading indicator. */
export class ISFLoading extends ISFState {}
/** The subjects are updated. */
export class ISFSuccess extends ISFState {}
export class ISFFailure extends ISFState {
  constructor(readonly message: string) {
    super();
  }
}
/** One filing is published: open its detail. */
export class ISFLoadSuccess extends ISFState {}
/** Two or more filings are published: open the list. */
export class ISFListLoadSuccess extends ISFState {}

export type ISFBlocState = ISFInitial | ISFLoading | ISFSuccess | ISFFailure | ISFLoadSuccess | ISFListLoadSuccess;
