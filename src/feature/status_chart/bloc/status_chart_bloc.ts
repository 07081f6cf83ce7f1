import { BehaviorSubject } from 'rxjs';
import { ApiResponse, Status } from '../../../service/client/api_response';
import { MainRepository } from '../../../service/repository/main_repository';
import type { BusinessBDResponse } from '../../../service/response/business_bd_response';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { i18nKey, tr } from '../../../util/language/localization';
import { messages } from '../../../service/client/messages';
import { BarData } from '../bar_graph/bar_data';
import { chartDigits, dashboardYears, shownValue, valueText, yearLabelsOf } from '../figures';
import { StatusChartEnquiryEvent, type StatusChartEvent } from './status_chart_event';
import {
  StatusChartFailure,
  StatusChartInitial,
  StatusChartLoading,
  StatusChartSuccess,
  type StatusChartBlocState,
} from './status_chart_state';

export { calculateNumber } from '../figures';

/** The month words of the server's labels, whatever the app's language. */
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The month names of the table, as translation keys. */
export const MONTH_NAMES = [
  i18nKey('January'),
  i18nKey('February'),
  i18nKey('March'),
  i18nKey('April'),
  i18nKey('May'),
  i18nKey('June'),
  i18nKey('July'),
  i18nKey('August'),
  i18nKey('September'),
  i18nKey('October'),
  i18nKey('November'),
  i18nKey('December'),
];

/** One row of the month table: a month, or the total row. */
export class DataList {
  constructor(
    readonly index: string,
    readonly label: string,
    readonly thisYear: string,
    readonly lastYear: string,
    readonly twoYearsAgo: string,
  ) {}
}

/** The request object: the whole section, or one entry of it (within a filter when one is set). */
export function chartRequest(
  bsType: string,
  mode: string,
  section: string,
  who: string,
  catFilter: string,
  catValFilter: string,
): Record<string, string> {
  const object: Record<string, string> = { bsType, mode, section, yearBefore: '3' };
  if (who !== '') {
    object.who = who;
    if (catValFilter !== '') {
      object.catFilter = catFilter;
      object.catValFilter = catValFilter;
    }
  }
  return object;
}

/**
 * Where a label such as "Jan 2024" goes: its month index and which of the three years,
 * or null for any other month word, another year or a label without a year.
 */
export function slotOf(
  label: string | null,
  years: { thisYear: string; lastYear: string; twoYearsAgo: string },
): { month: number; year: 0 | 1 | 2 } | null {
  if (label === null) return null;
  const parts = label.split(' ');
  const month = (MONTHS as readonly string[]).indexOf(parts[0] ?? '');
  if (month < 0 || parts.length < 2) return null;
  const year = parts[1];
  if (year === years.thisYear) return { month, year: 0 };
  if (year === years.lastYear) return { month, year: 1 };
  if (year === years.twoYearsAgo) return { month, year: 2 };
  return null;
}

/** The state holder of the monthly line-chart page: one enquiry in its life. */
export class StatusChartBloc extends Bloc<StatusChartEvent, StatusChartBlocState> {
  readonly barData = new BehaviorSubject<readonly BarData[]>([]);
  readonly rows = new BehaviorSubject<readonly DataList[]>([]);
  readonly yearLabels = new BehaviorSubject<readonly string[]>([]);
  thisYearTotal = 0;
  lastYearTotal = 0;
  twoYearsAgoTotal = 0;

  constructor(
    readonly repository: MainRepository = new MainRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new StatusChartInitial());
    this.on(StatusChartEnquiryEvent, (e, emit) => this.onEnquiry(e, emit));
  }

  protected override equals(a: StatusChartBlocState, b: StatusChartBlocState): boolean {
    return a.constructor === b.constructor;
  }

  protected override subjects(): BehaviorSubject<unknown>[] {
    return [this.barData, this.rows, this.yearLabels] as BehaviorSubject<unknown>[];
  }

  private async onEnquiry(e: StatusChartEnquiryEvent, emit: Emitter<StatusChartBlocState>): Promise<void> {
    emit(new StatusChartLoading());
    let response: ApiResponse<BusinessBDResponse>;
    try {
      response = await this.statusChartEnquiry(e.bsType, e.mode, e.section, e.who, e.catFilter, e.catValFilter);
    } catch (error) {
      // Whatever fails on the way ends as a failure, so the page never waits behind its indicator.
      console.warn('StatusChartBloc: enquiry failed', error instanceof Error ? error.name : 'error');
      response = ApiResponse.error(messages.unreadable());
    }
    this.processBusinessBDResponse(response, e.bsType, e.mode, e.section, emit);
  }

  async statusChartEnquiry(
    bsType: string,
    mode: string,
    section: string,
    who: string,
    catFilter: string,
    catValFilter: string,
  ): Promise<ApiResponse<BusinessBDResponse>> {
    const object = chartRequest(bsType, mode, section, who, catFilter, catValFilter);
    return who !== '' ? this.repository.getBusinessInnerVolumeList(object) : this.repository.getBusinessBDResponse(object);
  }

  /** Sorts the reply into month slots and publishes the chart, the table and the years. */
  private processBusinessBDResponse(
    response: ApiResponse<BusinessBDResponse>,
    bsType: string,
    mode: string,
    section: string,
    emit: Emitter<StatusChartBlocState>,
  ): void {
    if (response.status !== Status.COMPLETED) {
      emit(new StatusChartFailure(response.message ?? ''));
      return;
    }
    const result = response.data?.result ?? [];
    const years = dashboardYears(this.now());
    const digits = chartDigits(bsType, mode, section);
    const slots: [number[], number[], number[]] = [new Array(12).fill(0), new Array(12).fill(0), new Array(12).fill(0)];
    const totals = [0, 0, 0];
    for (const datum of result) {
      const slot = slotOf(datum.label, years);
      if (!slot) continue;
      const total = datum.total?.value ?? 0;
      slots[slot.year][slot.month] = total;
      totals[slot.year]! += shownValue(total, digits);
    }
    [this.thisYearTotal, this.lastYearTotal, this.twoYearsAgoTotal] = totals as [number, number, number];
    const [thisYear, lastYear, twoYearsAgo] = slots;
    const show = (v: number) => valueText(v, digits);

    this.barData.next(thisYear.map((_, m) => new BarData(m, thisYear[m]!, lastYear[m]!, twoYearsAgo[m]!)));
    this.rows.next([
      ...MONTH_NAMES.map((key, m) => new DataList(String(m + 1), tr(key), show(thisYear[m]!), show(lastYear[m]!), show(twoYearsAgo[m]!))),
      new DataList('', 'Total ', show(this.thisYearTotal), show(this.lastYearTotal), show(this.twoYearsAgoTotal)),
    ]);
    this.yearLabels.next(yearLabelsOf(years));
    emit(new StatusChartSuccess());
  }
}
