/**
 * The page's single event, carrying the key it was opened with.
 */
export abstract class AboutUsEvent {}
export class AboutUsInitialEvent extends AboutUsEvent {
  constructor(readonly pageKey: string) {
    super();
  }
}
