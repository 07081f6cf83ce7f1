/** States compare by class alone. */
export abstract class ContactNetworkState {
  /**
   * The page passes the loading and failure strings to usePageStates, so a changed kind has to be
   * changed there too.
   */
  abstract readonly kind: string;
}
export class ContactNetworkInitial extends ContactNetworkState {
  readonly kind = 'ContactNetworkInitial';
}
export class ContactNetworkLoading extends ContactNetworkState {
  readonly kind = 'ContactNetworkLoading';
}
export class ContactNetworkSuccess extends ContactNetworkState {
  readonly kind = 'ContactNetworkSuccess';
}
export class ContactNetworkFailure extends ContactNetworkState {
  readonly kind = 'ContactNetworkFailure';
  /**
   * Holds the reply's error text, '' when it has none, or the translated "msg_no_record" for a
   * reply without branches.
   */
  constructor(readonly message: string) {
    super();
  }
}

export type ContactNetworkBlocState = ContactNetworkInitial | ContactNetworkLoading | ContactNetworkSuccess | ContactNetworkFailure;
