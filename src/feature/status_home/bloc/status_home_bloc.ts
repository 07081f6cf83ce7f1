import { ApiResponse, Status } from '../../../service/client/api_response';
import { messages } from '../../../service/client/messages';
import { MainRepository } from '../../../service/repository/main_repository';
import type { BaseResponses } from '../../../service/response/base_responses';
import { BusinessBDResponse } from '../../../service/response/business_bd_response';
import { prepareModels } from '../../../service/response/model';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { getUserId } from '../../../util/constant';
import { tr } from '../../../util/language/localization';
import { StatusHomeClearCacheEvent, type StatusHomeEvent } from './status_home_event';
import {
  StatusHomeClearSuccess,
  StatusHomeFailure,
  StatusHomeInitial,
  StatusHomeLoading,
  type StatusHomeBlocState,
} from './status_home_state';

/**
 * The "ClearSummary" request. The server reads the user id from the object and the call
 * carries no session: that is its agreed shape, so it stays so here.
 */
async function clearSummaryObject(): Promise<{ userId: string | null }> {
  return { userId: await getUserId() };
}

/** The state holder of the dashboard's menu page: the clear-summary request. */
export class StatusHomeBloc extends Bloc<StatusHomeEvent, StatusHomeBlocState> {
  constructor(readonly repository: MainRepository = new MainRepository()) {
    super(new StatusHomeInitial());
    this.on(StatusHomeClearCacheEvent, (_e, emit) => this.clear(emit));
  }

  /** Readies the figures' reply model while the menu shows, so the first chart does not pay for it. */
  prepare(): void {
    prepareModels(BusinessBDResponse);
  }

  protected override equals(a: StatusHomeBlocState, b: StatusHomeBlocState): boolean {
    return a.constructor === b.constructor;
  }

  private async clear(emit: Emitter<StatusHomeBlocState>): Promise<void> {
    emit(new StatusHomeLoading());
    const response = await this.clearCache();
    if (response.status === Status.COMPLETED) emit(new StatusHomeClearSuccess(tr('clear_cache_success')));
    else emit(new StatusHomeFailure(response.message ?? ''));
  }

  private async clearCache(): Promise<ApiResponse<BaseResponses>> {
    try {
      return await this.repository.clearSummary(await clearSummaryObject());
    } catch (error) {
      console.warn('StatusHomeBloc: clear summary failed', error instanceof Error ? error.name : 'error');
      return ApiResponse.error(messages.unreadable());
    }
  }
}
