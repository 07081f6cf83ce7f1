/**
 * States the landing bloc emits, each with a literal kind equal to its class name. The page uses
 * both: its handlers are keyed by these names, and the guest success states are matched to their
 * table row with instanceof. Renaming a state therefore means changing its kind and the page's key
 * together.
 */
export abstract class LandingState {
  abstract readonly kind: string;
}
export class LandingInitial extends LandingState {
  readonly kind = 'LandingInitial';
}
export class LandingLoading extends LandingState {
  readonly kind = 'LandingLoading';
}
/** The stored language is re-applied. */
export class LandingLoadingSuccess extends LandingState {
  readonly kind = 'LandingLoadingSuccess';
}
/** Open the sign-in page. */
export class LandingSuccess extends LandingState {
  readonly kind = 'LandingSuccess';
}
export class LandingTrackingSuccess extends LandingState {
  readonly kind = 'LandingTrackingSuccess';
}
export class LandingVesselSuccess extends LandingState {
  readonly kind = 'LandingVesselSuccess';
}
export class LandingBranchSuccess extends LandingState {
  readonly kind = 'LandingBranchSuccess';
}
export class LandingQuotationSuccess extends LandingState {
  readonly kind = 'LandingQuotationSuccess';
}
export class LandingAboutUsSuccess extends LandingState {
  readonly kind = 'LandingAboutUsSuccess';
}

/**
 * The differing kind literals let the compiler narrow this union to one state.
 */
export type LandingBlocState =
  | LandingInitial
  | LandingLoading
  | LandingLoadingSuccess
  | LandingSuccess
  | LandingTrackingSuccess
  | LandingVesselSuccess
  | LandingBranchSuccess
  | LandingQuotationSuccess
  | LandingAboutUsSuccess;
