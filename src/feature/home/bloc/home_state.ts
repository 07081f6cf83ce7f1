export abstract class HomeState {}
/** The only state: the page builds from the subjects. */
export class HomeInitial extends HomeState {}
