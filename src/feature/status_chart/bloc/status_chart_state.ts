/** States compare by class alone: the bloc does not emit a state of the class it is in. */
export abstract class StatusChartState {}

export class StatusChartInitial extends StatusChartState {}
export class StatusChartLoading extends StatusChartState {}
/** The subjects hold the months, the table rows and the year labels. */
export class StatusChartSuccess extends StatusChartState {}
export class StatusChartFailure extends StatusChartState {
  constructor(readonly message: string) {
    super();
  }
}
