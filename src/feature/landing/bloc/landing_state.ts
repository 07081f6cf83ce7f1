export abstract class LandingState {}
export class LandingInitial extends LandingState {}
export class LandingLoading extends LandingState {}
/** The stored language is re-applied. */
export class LandingLoadingSuccess extends LandingState {}
/** Open the sign-in page. */
export class LandingSuccess extends LandingState {}
export class LandingTrackingSuccess extends LandingState {}
export class LandingVesselSuccess extends LandingState {}
export class LandingBranchSuccess extends LandingState {}
export class LandingQuotationSuccess extends LandingState {}
export class LandingAboutUsSuccess extends LandingState {}
