import type { ApiResponse } from '../client/api_response';
import type { Envelope } from '../client/base_api_client';
import { MainApiClient, type ReplyOf } from '../client/main_api_client';

/** What every screen talks to the server through; each method forwards to the client. */
export class MainRepository {
  constructor(readonly mainApiClient: MainApiClient = new MainApiClient()) {}

  login(envelope: Envelope): Promise<ApiResponse<ReplyOf<'login'>>> {
    return this.mainApiClient.login(envelope);
  }
  getReadyMessages(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getReadyMessages'>>> {
    return this.mainApiClient.getReadyMessages(envelope);
  }
  getTracking(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getTracking'>>> {
    return this.mainApiClient.getTracking(envelope);
  }
  getTrackingList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getTrackingList'>>> {
    return this.mainApiClient.getTrackingList(envelope);
  }
  getGeneralTracking(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralTracking'>>> {
    return this.mainApiClient.getGeneralTracking(envelope);
  }
  getVesselList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getVesselList'>>> {
    return this.mainApiClient.getVesselList(envelope);
  }
  getGeneralVesselList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralVesselList'>>> {
    return this.mainApiClient.getGeneralVesselList(envelope);
  }
  getCarrierList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getCarrierList'>>> {
    return this.mainApiClient.getCarrierList(envelope);
  }
  getGeneralCarrierList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralCarrierList'>>> {
    return this.mainApiClient.getGeneralCarrierList(envelope);
  }
  getPortList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getPortList'>>> {
    return this.mainApiClient.getPortList(envelope);
  }
  getGeneralPortList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralPortList'>>> {
    return this.mainApiClient.getGeneralPortList(envelope);
  }
  getCountryList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getCountryList'>>> {
    return this.mainApiClient.getCountryList(envelope);
  }
  getGeneralCountryList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralCountryList'>>> {
    return this.mainApiClient.getGeneralCountryList(envelope);
  }
  resetPassword(envelope: Envelope): Promise<ApiResponse<ReplyOf<'resetPassword'>>> {
    return this.mainApiClient.resetPassword(envelope);
  }
  deleteAccount(envelope: Envelope): Promise<ApiResponse<ReplyOf<'deleteAccount'>>> {
    return this.mainApiClient.deleteAccount(envelope);
  }
  pushMessageConfigUpdate(envelope: Envelope): Promise<ApiResponse<ReplyOf<'pushMessageConfigUpdate'>>> {
    return this.mainApiClient.pushMessageConfigUpdate(envelope);
  }
  getBranchContact(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBranchContact'>>> {
    return this.mainApiClient.getBranchContact(envelope);
  }
  requestQuotation(envelope: Envelope): Promise<ApiResponse<ReplyOf<'requestQuotation'>>> {
    return this.mainApiClient.requestQuotation(envelope);
  }
  clearSummary(envelope: Envelope): Promise<ApiResponse<ReplyOf<'clearSummary'>>> {
    return this.mainApiClient.clearSummary(envelope);
  }
  getBooking(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBooking'>>> {
    return this.mainApiClient.getBooking(envelope);
  }
  getBookingList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBookingList'>>> {
    return this.mainApiClient.getBookingList(envelope);
  }
  getISF(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getISF'>>> {
    return this.mainApiClient.getISF(envelope);
  }
  getISFList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getISFList'>>> {
    return this.mainApiClient.getISFList(envelope);
  }
  getBusinessBDResponse(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBusinessBDList'>>> {
    return this.mainApiClient.getBusinessBDList(envelope);
  }
  getBusinessInnerVolumeList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBusinessInnerVolumeList'>>> {
    return this.mainApiClient.getBusinessInnerVolumeList(envelope);
  }
}
