/** States compare by class alone. */
export abstract class AboutUsState {
  /**
   * Abstract, so a subclass that leaves out its name does not compile. The bloc's equality check
   * compares constructors, not this text.
   */
  abstract readonly kind: string;
}
export class AboutUsInitial extends AboutUsState {
  readonly kind = 'AboutUsInitial';
}
export class AboutUsLoading extends AboutUsState {
  readonly kind = 'AboutUsLoading';
}
export class AboutUsSuccess extends AboutUsState {
  readonly kind = 'AboutUsSuccess';
}

export type AboutUsBlocState = AboutUsInitial | AboutUsLoading | AboutUsSuccess;
