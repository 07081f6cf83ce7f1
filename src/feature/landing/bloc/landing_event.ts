/**
 * Empty classes the landing page adds to its bloc: the class alone picks the handler, so no event
 * carries data.
 */
export abstract class LandingEvent {}
export class LandingInitialEvent extends LandingEvent {}
export class LandingTrackingEvent extends LandingEvent {}
export class LandingVesselEvent extends LandingEvent {}
export class LandingBranchEvent extends LandingEvent {}
export class LandingQuotationEvent extends LandingEvent {}
export class LandingAboutUSEvent extends LandingEvent {}
export class LandingLoginEvent extends LandingEvent {}
