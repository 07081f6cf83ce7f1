export abstract class HomeState {
  abstract readonly kind: string;
}
/** The only state: the page builds from the subjects. */
export class HomeInitial extends HomeState {
  readonly kind = 'HomeInitial';
}

export type HomeBlocState = HomeInitial;
