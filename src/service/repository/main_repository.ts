/*
 * Gives callers one object whose methods take a loosely typed request, hand it unchanged to a
 * client method and return that client's promise as it is. Nothing is awaited, caught or cached
 * here, so the timing, the failures and the content of a reply are whatever the client produces.
 * The reply type is looked up through ReplyOf by the client method's name, which ties each
 * signature to the call behind it. Requests are typed unknown, so the compiler does not check
 * their fields at this level.
 */
import type { ApiResponse } from '../client/api_response';
import { MainApiClient, type ReplyOf } from '../client/main_api_client';

/** What every screen talks to the server through; each method forwards to the client. */
export class MainRepository {
  /**
   * Without an argument each repository builds its own client, so two made this way do not share
   * an instance. Passing one in lets several repositories share it. The readonly modifier stops
   * the field from being reassigned, not the client from changing inside.
   */
  constructor(readonly mainApiClient: MainApiClient = new MainApiClient()) {}

  login(object: unknown): Promise<ApiResponse<ReplyOf<'login'>>> {
    return this.mainApiClient.login(object);
  }
  getReadyMessages(object: unknown): Promise<ApiResponse<ReplyOf<'getReadyMessages'>>> {
    return this.mainApiClient.getReadyMessages(object);
  }
  getTracking(object: unknown): Promise<ApiResponse<ReplyOf<'getTracking'>>> {
    return this.mainApiClient.getTracking(object);
  }
  getTrackingList(object: unknown): Promise<ApiResponse<ReplyOf<'getTrackingList'>>> {
    return this.mainApiClient.getTrackingList(object);
  }
  /**
   * The tests make the General calls as a guest and their plain counterparts after storing a
   * session token. Both take an unknown request, so the request type does not reveal a mix-up of
   * the two.
   */
  getGeneralTracking(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralTracking'>>> {
    return this.mainApiClient.getGeneralTracking(object);
  }
  getVesselList(object: unknown): Promise<ApiResponse<ReplyOf<'getVesselList'>>> {
    return this.mainApiClient.getVesselList(object);
  }
  getGeneralVesselList(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralVesselList'>>> {
    return this.mainApiClient.getGeneralVesselList(object);
  }
  getCarrierList(object: unknown): Promise<ApiResponse<ReplyOf<'getCarrierList'>>> {
    return this.mainApiClient.getCarrierList(object);
  }
  getGeneralCarrierList(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralCarrierList'>>> {
    return this.mainApiClient.getGeneralCarrierList(object);
  }
  getPortList(object: unknown): Promise<ApiResponse<ReplyOf<'getPortList'>>> {
    return this.mainApiClient.getPortList(object);
  }
  getGeneralPortList(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralPortList'>>> {
    return this.mainApiClient.getGeneralPortList(object);
  }
  getCountryList(object: unknown): Promise<ApiResponse<ReplyOf<'getCountryList'>>> {
    return this.mainApiClient.getCountryList(object);
  }
  getGeneralCountryList(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralCountryList'>>> {
    return this.mainApiClient.getGeneralCountryList(object);
  }
  resetPassword(object: unknown): Promise<ApiResponse<ReplyOf<'resetPassword'>>> {
    return this.mainApiClient.resetPassword(object);
  }
  deleteAccount(object: unknown): Promise<ApiResponse<ReplyOf<'deleteAccount'>>> {
    return this.mainApiClient.deleteAccount(object);
  }
  pushMessageConfigUpdate(object: unknown): Promise<ApiResponse<ReplyOf<'pushMessageConfigUpdate'>>> {
    return this.mainApiClient.pushMessageConfigUpdate(object);
  }
  getBranchContact(object: unknown): Promise<ApiResponse<ReplyOf<'getBranchContact'>>> {
    return this.mainApiClient.getBranchContact(object);
  }
  requestQuotation(object: unknown): Promise<ApiResponse<ReplyOf<'requestQuotation'>>> {
    return this.mainApiClient.requestQuotation(object);
  }
  clearSummary(object: unknown): Promise<ApiResponse<ReplyOf<'clearSummary'>>> {
    return this.mainApiClient.clearSummary(object);
  }
  getBooking(object: unknown): Promise<ApiResponse<ReplyOf<'getBooking'>>> {
    return this.mainApiClient.getBooking(object);
  }
  getBookingList(object: unknown): Promise<ApiResponse<ReplyOf<'getBookingList'>>> {
    return this.mainApiClient.getBookingList(object);
  }
  getISF(object: unknown): Promise<ApiResponse<ReplyOf<'getISF'>>> {
    return this.mainApiClient.getISF(object);
  }
  getISFList(object: unknown): Promise<ApiResponse<ReplyOf<'getISFList'>>> {
    return this.mainApiClient.getISFList(object);
  }
  /**
   * The one method whose name differs from its client call: it forwards to getBusinessBDList, and
   * the ReplyOf key must follow the client's name, not this one.
   */
  getBusinessBDResponse(object: unknown): Promise<ApiResponse<ReplyOf<'getBusinessBDList'>>> {
    return this.mainApiClient.getBusinessBDList(object);
  }
  getBusinessInnerVolumeList(object: unknown): Promise<ApiResponse<ReplyOf<'getBusinessInnerVolumeList'>>> {
    return this.mainApiClient.getBusinessInnerVolumeList(object);
  }
}
