/**
 * Holds the event that makes HomeBloc read language and account type.
 */
export abstract class HomeEvent {}
export class HomeInitialEvent extends HomeEvent {}
