export abstract class ContactNetworkEvent {}
/** Load the branches: the language's static file for a guest, the server's list for a customer. */
export class ContactNetworkInitialEvent extends ContactNetworkEvent {}
