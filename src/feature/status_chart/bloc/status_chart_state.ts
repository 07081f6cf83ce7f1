/** States compare by class alone: the bloc does not emit a state of the class it is in. */
export abstract class StatusChartState {
  abstract readonly kind: string;
}

export class StatusChartInitial extends StatusChartState {
  readonly kind = 'StatusChartInitial';
}
export class StatusChartLoading extends StatusChartState {
  readonly kind = 'StatusChartLoading';
}
/** The subjects hold the months, the table rows and the year labels. */
export class StatusChartSuccess extends StatusChartState {
  readonly kind = 'StatusChartSuccess';
}
export class StatusChartFailure extends StatusChartState {
  readonly kind = 'StatusChartFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type StatusChartBlocState = StatusChartInitial | StatusChartLoading | StatusChartSuccess | StatusChartFailure;
