export abstract class StatusHomeEvent {}

/** The clear-summary link is tapped. */
export class StatusHomeClearCacheEvent extends StatusHomeEvent {}
