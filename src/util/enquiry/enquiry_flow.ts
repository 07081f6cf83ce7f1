import type { BehaviorSubject } from 'rxjs';
import { Status, type ApiResponse } from '../../service/client/api_response';
import { getInputHistory, type HistoryKey } from '../constant';
import type { Emitter } from '../state/bloc';
import { rememberEntry } from './input_history';
import { listFirst } from './list_first';
import { tr } from '../language/localization';

/** What one enquiry feature is: its name in diagnostic lines, its stored history and its failure state. */
export interface EnquiryFeature<S> {
  readonly name: string;
  readonly history: HistoryKey;
  readonly inputHistory: BehaviorSubject<ReadonlySet<string> | null | undefined>;
  failure(message: string): S;
}

/** One enquiry's calls and what the feature makes of their replies. */
export interface EnquiryCalls<S, Row, Item> {
  /** The list enquiry of a number. */
  list(number: string): Promise<ApiResponse<{ readonly result: readonly Row[] | null } | null>>;
  /** Publishes two or more rows and gives the state that opens the list. */
  listed(rows: readonly Row[]): Promise<S> | S;
  /** The number a list's only row is fetched again by. */
  numberOf(row: Row): string;
  /** The single enquiry of a number. */
  detail(number: string): Promise<ApiResponse<{ readonly result: Item | null } | null>>;
  /** Builds and publishes one record's view data and gives the state that opens it. */
  found(item: Item): Promise<S> | S;
}

/**
 * The enquiry every number form shares: the number enters the history, a list enquiry follows
 * the list-first rule, a single enquiry publishes its record. Whatever goes wrong on the way
 * still ends in the feature's failure state, so no page waits behind its indicator.
 */
export class EnquiryFlow<S> {
  constructor(private readonly feature: EnquiryFeature<S>) {}

  /** Publishes the stored history; one that cannot be read counts as empty, so the form still opens. */
  async loadHistory(): Promise<void> {
    this.feature.inputHistory.next(
      await getInputHistory(this.feature.history).catch((error: unknown) => {
        this.warnHistory(error);
        return new Set<string>();
      }),
    );
  }

  /** Puts the number first in the history, before any request, whatever the reply will be. */
  async remember(number: string): Promise<void> {
    try {
      this.feature.inputHistory.next(await rememberEntry(this.feature.history, number));
    } catch (error) {
      this.warnHistory(error);
    }
  }

  /** The list enquiry under the list-first rule when `isList`, the single enquiry otherwise. */
  enquire<Row, Item>(number: string, isList: boolean, calls: EnquiryCalls<S, Row, Item>, emit: Emitter<S>): Promise<void> {
    return isList ? this.list(number, calls, emit) : this.single(number, calls, emit);
  }

  /** A failure or no row ends here, one row is fetched again by its own number, more are listed. */
  private async list<Row, Item>(number: string, calls: EnquiryCalls<S, Row, Item>, emit: Emitter<S>): Promise<void> {
    let outcome;
    try {
      outcome = listFirst(await calls.list(number));
      if (outcome.kind === 'many') {
        emit(await calls.listed(outcome.rows));
        return;
      }
    } catch (error) {
      this.unexpected(error, emit);
      return;
    }
    if (outcome.kind === 'one') await this.single(calls.numberOf(outcome.row), calls, emit);
    else if (outcome.kind === 'none') emit(this.feature.failure(tr('msg_no_record')));
    else emit(this.feature.failure(outcome.message));
  }

  /** One record: a failed reply gives its message ("" without one), a reply without a record "no record". */
  private async single<Row, Item>(number: string, calls: EnquiryCalls<S, Row, Item>, emit: Emitter<S>): Promise<void> {
    try {
      const response = await calls.detail(number);
      if (response.status === Status.ERROR) {
        emit(this.feature.failure(response.message ?? ''));
        return;
      }
      const item = response.data?.result;
      if (!item) {
        emit(this.feature.failure(tr('msg_no_record')));
        return;
      }
      emit(await calls.found(item));
    } catch (error) {
      this.unexpected(error, emit);
    }
  }

  private unexpected(error: unknown, emit: Emitter<S>): void {
    console.warn(`${this.feature.name}: enquiry failed`, error instanceof Error ? error.name : 'error');
    emit(this.feature.failure(tr('error_unreadable')));
  }

  private warnHistory(error: unknown): void {
    console.warn(`${this.feature.name}: input history unreadable`, error instanceof Error ? error.message : 'error');
  }
}
