import { BehaviorSubject } from 'rxjs';
import { ApiResponse, Status } from '../../../service/client/api_response';
import { messages } from '../../../service/client/messages';
import { MainRepository } from '../../../service/repository/main_repository';
import type { BusinessBDResponse } from '../../../service/response/business_bd_response';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { TimeSlice } from '../../../util/time_slice';
import { i18nKey, tr } from '../../../util/language/localization';
import type { BarData } from '../../status_chart/bar_graph/bar_data';
import { calculateNumber, dashboardYears, listDigits, usableStep, yearLabelsOf } from '../../status_chart/figures';
import { StatusListEnquiryEvent, StatusListOrderingEvent, type StatusListEvent } from './status_list_event';
import { listOrdering, topRows, type DataList } from './status_list_ordering';
import { StatusListFailure, StatusListInitial, StatusListLoading, StatusListSuccess, type StatusListBlocState } from './status_list_state';

export { DataList, listOrdering, topRows } from './status_list_ordering';

/** The categories a filtered list offers as buttons, in this order; the last two for sea only. */
const CATEGORIES = [
  i18nKey('Shipper'),
  i18nKey('Consignee'),
  i18nKey('Carrier'),
  i18nKey('POL'),
  i18nKey('POD'),
  i18nKey('Delivery'),
  i18nKey('Commodity'),
];

/** Category word → its translated text, without the filter's own category. */
export function categoryMap(bsType: string, catFilter: string): Map<string, string> {
  const words = bsType === 'S' ? CATEGORIES : CATEGORIES.slice(0, 5);
  return new Map(words.filter((word) => word !== catFilter).map((word) => [word, tr(word)]));
}

/** The request object of one list: the top codes from the given year, within a filter when one is set. */
export function listRequest(
  bsType: string,
  mode: string,
  section: string,
  year: string,
  catFilter: string,
  catValFilter: string,
): Record<string, string> {
  const object: Record<string, string> = { bsType, mode, section, yearBefore: '3', yearT15From: year };
  if (catValFilter !== '') {
    object.catFilter = catFilter;
    object.catValFilter = catValFilter;
  }
  return object;
}

/**
 * The state holder of one top-15 list page. The totals of every reply it receives are kept
 * for its life, so a later ordering covers every code seen so far.
 */
export class StatusListBloc extends Bloc<StatusListEvent, StatusListBlocState> {
  readonly barData = new BehaviorSubject<readonly BarData[]>([]);
  readonly rows = new BehaviorSubject<readonly DataList[]>([]);
  readonly yearLabels = new BehaviorSubject<readonly string[]>([]);
  readonly codes = new BehaviorSubject<readonly string[]>([]);
  readonly interval = new BehaviorSubject<number>(400);
  readonly sortYear = new BehaviorSubject<string>('');
  readonly categories = new BehaviorSubject<ReadonlyMap<string, string>>(new Map());

  readonly codeNames = new Map<string, string>();
  readonly thisYearTotals = new Map<string, number>();
  readonly lastYearTotals = new Map<string, number>();
  readonly twoYearsAgoTotals = new Map<string, number>();

  constructor(
    readonly repository: MainRepository = new MainRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new StatusListInitial());
    this.on(StatusListOrderingEvent, (e, emit) => this.onOrdering(e, emit));
    this.on(StatusListEnquiryEvent, (e, emit) => this.onEnquiry(e, emit));
  }

  protected override equals(a: StatusListBlocState, b: StatusListBlocState): boolean {
    return a.constructor === b.constructor;
  }

  protected override subjects(): BehaviorSubject<unknown>[] {
    return [
      this.barData,
      this.rows,
      this.yearLabels,
      this.codes,
      this.interval,
      this.sortYear,
      this.categories,
    ] as BehaviorSubject<unknown>[];
  }

  private async onEnquiry(e: StatusListEnquiryEvent, emit: Emitter<StatusListBlocState>): Promise<void> {
    emit(new StatusListLoading());
    console.info(`StatusListBloc: category filter "${e.catFilter}"`);
    this.categories.next(categoryMap(e.bsType, e.catFilter));
    const year = dashboardYears(this.now()).thisYear;
    await this.request(e.bsType, e.mode, e.section, year, e.catFilter, e.catValFilter, emit);
  }

  private async onOrdering(e: StatusListOrderingEvent, emit: Emitter<StatusListBlocState>): Promise<void> {
    emit(new StatusListLoading());
    await this.request(e.bsType, e.mode, e.section, e.year, e.catFilter, e.catValFilter, emit);
  }

  private async request(
    bsType: string,
    mode: string,
    section: string,
    year: string,
    catFilter: string,
    catValFilter: string,
    emit: Emitter<StatusListBlocState>,
  ): Promise<void> {
    let response: ApiResponse<BusinessBDResponse>;
    try {
      response = await this.statusListEnquiry(bsType, mode, section, year, catFilter, catValFilter);
    } catch (error) {
      // Whatever fails on the way ends as a failure, so the page never waits behind its indicator.
      console.warn('StatusListBloc: enquiry failed', error instanceof Error ? error.name : 'error');
      response = ApiResponse.error(messages.unreadable());
    }
    await this.processBusinessBDResponse(response, bsType, mode, year, emit);
  }

  async statusListEnquiry(
    bsType: string,
    mode: string,
    section: string,
    year: string,
    catFilter: string,
    catValFilter: string,
  ): Promise<ApiResponse<BusinessBDResponse>> {
    return this.repository.getBusinessBDResponse(listRequest(bsType, mode, section, year, catFilter, catValFilter));
  }

  /**
   * Merges a reply into the totals, orders by the request year and publishes. A reply of
   * thousands of codes is merged and ordered in tasks after the one that read it, and the
   * list drawn in one after those.
   */
  private async processBusinessBDResponse(
    response: ApiResponse<BusinessBDResponse>,
    bsType: string,
    mode: string,
    year: string,
    emit: Emitter<StatusListBlocState>,
  ): Promise<void> {
    if (response.status !== Status.COMPLETED) {
      emit(new StatusListFailure(response.message ?? ''));
      return;
    }
    const years = dashboardYears(this.now());
    const result = response.data?.result ?? [];
    const slice = await TimeSlice.forReply(result.length);
    for (const row of result) {
      if (slice.spent()) await slice.next();
      const code = row.label ?? '';
      this.codeNames.set(code, row.name ?? '');
      const total = row.total?.value ?? 0;
      if (row.year === years.thisYear) this.thisYearTotals.set(code, total);
      else if (row.year === years.lastYear) this.lastYearTotals.set(code, total);
      else if (row.year === years.twoYearsAgo) this.twoYearsAgoTotals.set(code, total);
    }
    const { thisYearTotals: t, lastYearTotals: l, twoYearsAgoTotals: w } = this;
    if (slice.spent()) await slice.next();
    const ordered =
      year === years.thisYear
        ? this.listOrdering(t, l, w, bsType, mode)
        : year === years.lastYear
          ? this.listOrdering(l, t, w, bsType, mode)
          : year === years.twoYearsAgo
            ? this.listOrdering(w, t, l, bsType, mode)
            : null;
    await slice.finish();
    ordered?.();
    this.sortYear.next(year);
    this.yearLabels.next(yearLabelsOf(years));
    emit(new StatusListSuccess());
  }

  /** Orders every code by the primary totals; the returned call publishes the list. */
  private listOrdering(
    primary: Map<string, number>,
    second: Map<string, number>,
    third: Map<string, number>,
    bsType: string,
    mode: string,
  ): () => void {
    const order = listOrdering(primary, second, third, this.lastYearTotals, this.twoYearsAgoTotals);
    const totals = { thisYear: this.thisYearTotals, lastYear: this.lastYearTotals, twoYearsAgo: this.twoYearsAgoTotals };
    const { rows, bars, basis } = topRows(order, totals, this.codeNames, listDigits(bsType, mode));
    return () => {
      // A list whose totals are all 0 would have a step of 0, and the chart no grid.
      this.interval.next(usableStep(calculateNumber(basis / 6)));
      this.rows.next(rows);
      this.barData.next(bars);
      this.codes.next(order);
    };
  }
}
