/** States compare by class alone. */
export abstract class ContactNetworkState {}
export class ContactNetworkInitial extends ContactNetworkState {}
export class ContactNetworkLoading extends ContactNetworkState {}
export class ContactNetworkSuccess extends ContactNetworkState {}
export class ContactNetworkFailure extends ContactNetworkState {
  constructor(readonly message: string) {
    super();
  }
}
