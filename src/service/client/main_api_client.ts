import { BaseResponses } from '../response/base_responses';
import { BookingListResponse } from '../response/booking_list_response';
import { BookingResponse } from '../response/booking_response';
import { BranchContactResponse } from '../response/branch_contact_response';
import { BusinessBDResponse } from '../response/business_bd_response';
import { GetReadyMessagesResponse } from '../response/get_ready_messages_response';
import { ISFListResponse } from '../response/isf_list_response';
import { ISFResponse } from '../response/isf_response';
import { LoginResponse } from '../response/login_response';
import { CarrierResponse, CountryResponse, PortResponse } from '../response/master_data_response';
import { ShipmentListResponse } from '../response/shipment_list_response';
import { ShipmentResponse } from '../response/shipment_response';
import { VesselReponses } from '../response/vessel_reponses';
import type { ApiResponse } from './api_response';
import { BaseApiClient, type CallDescriptor, type Envelope, type ReplyReader, type SessionRule } from './base_api_client';

function call<T>(
  path: string,
  session: SessionRule,
  login: boolean,
  userId: boolean,
  model: ReplyReader<T>,
): CallDescriptor<T> {
  return { path, session, login, userId, model };
}

const user = (name: string) => `/apiuat/user/${name}`;
const userSession = (name: string) => `/apiuat/user/{currSessionID}/${name}`;
const shipping = (name: string) => `/apiuat/shipping/${name}`;
const shippingSession = (name: string) => `/apiuat/shipping/{currSessionID}/${name}`;

/** The 25 business-API calls, by client method. */
export const calls = {
  login: call(user('AccountAuth'), 'none', true, false, LoginResponse),
  getReadyMessages: call(userSession('GetReadyMessages'), 'token', true, true, GetReadyMessagesResponse),
  getTracking: call(shippingSession('ShipmentEnquiry'), 'dash', false, true, ShipmentResponse),
  getTrackingList: call(shippingSession('ShipmentListEnquiry'), 'dash', false, true, ShipmentListResponse),
  getGeneralTracking: call(shipping('GeneralShipmentEnquiry'), 'none', false, false, ShipmentResponse),
  getVesselList: call(shippingSession('VesselScheduleEnquiry'), 'token', false, true, VesselReponses),
  getGeneralVesselList: call(shipping('VSEnquiry'), 'none', false, false, VesselReponses),
  getCarrierList: call(shippingSession('RetrieveCarriers'), 'token', false, true, CarrierResponse),
  getGeneralCarrierList: call(shipping('RetrieveMCarriers'), 'none', false, false, CarrierResponse),
  getPortList: call(shippingSession('RetrievePorts'), 'token', false, true, PortResponse),
  getGeneralPortList: call(shipping('RetrieveMPorts'), 'none', false, false, PortResponse),
  getCountryList: call(shippingSession('RetrieveCountries'), 'token', false, true, CountryResponse),
  getGeneralCountryList: call(shipping('RetrieveMCountries'), 'none', false, false, CountryResponse),
  resetPassword: call(user('SavePassword'), 'none', true, false, BaseResponses),
  deleteAccount: call(userSession('AccDeactivationOnline'), 'token', true, false, BaseResponses),
  pushMessageConfigUpdate: call(userSession('PushMessageConfigUpdate'), 'token', false, true, BaseResponses),
  getBranchContact: call(userSession('GetBranchContact'), 'token', false, true, BranchContactResponse),
  requestQuotation: call(shipping('RequestQuotation'), 'none', true, false, BaseResponses),
  clearSummary: call(shipping('ClearSummary'), 'none', true, false, BaseResponses),
  getBooking: call(shippingSession('BookingEnquiry'), 'token', false, true, BookingResponse),
  getBookingList: call(shippingSession('BookingListEnquiry'), 'token', false, true, BookingListResponse),
  getISF: call(shippingSession('ISFEnquiry'), 'token', false, true, ISFResponse),
  getISFList: call(shippingSession('ISFListEnquiry'), 'token', false, true, ISFListResponse),
  getBusinessBDList: call(shippingSession('BusinessBreakdownEnquiry'), 'token', false, true, BusinessBDResponse),
  getBusinessInnerVolumeList: call(
    shippingSession('BusinessInnerVolumeBreakdownEnquiry'),
    'token',
    false,
    true,
    BusinessBDResponse,
  ),
} satisfies Record<string, CallDescriptor<unknown>>;

type Calls = typeof calls;
export type ReplyOf<K extends keyof Calls> = Calls[K] extends CallDescriptor<infer T> ? T : never;
export type CallName = keyof Calls;

/** One method per business-API call; each runs its descriptor. The envelope's "object" may be any JSON value. */
export class MainApiClient extends BaseApiClient {
  login(envelope: Envelope): Promise<ApiResponse<ReplyOf<'login'>>> {
    return this.run(calls.login, envelope);
  }
  getReadyMessages(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getReadyMessages'>>> {
    return this.run(calls.getReadyMessages, envelope);
  }
  getTracking(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getTracking'>>> {
    return this.run(calls.getTracking, envelope);
  }
  getTrackingList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getTrackingList'>>> {
    return this.run(calls.getTrackingList, envelope);
  }
  getGeneralTracking(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralTracking'>>> {
    return this.run(calls.getGeneralTracking, envelope);
  }
  getVesselList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getVesselList'>>> {
    return this.run(calls.getVesselList, envelope);
  }
  getGeneralVesselList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralVesselList'>>> {
    return this.run(calls.getGeneralVesselList, envelope);
  }
  getCarrierList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getCarrierList'>>> {
    return this.run(calls.getCarrierList, envelope);
  }
  getGeneralCarrierList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralCarrierList'>>> {
    return this.run(calls.getGeneralCarrierList, envelope);
  }
  getPortList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getPortList'>>> {
    return this.run(calls.getPortList, envelope);
  }
  getGeneralPortList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralPortList'>>> {
    return this.run(calls.getGeneralPortList, envelope);
  }
  getCountryList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getCountryList'>>> {
    return this.run(calls.getCountryList, envelope);
  }
  getGeneralCountryList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getGeneralCountryList'>>> {
    return this.run(calls.getGeneralCountryList, envelope);
  }
  resetPassword(envelope: Envelope): Promise<ApiResponse<ReplyOf<'resetPassword'>>> {
    return this.run(calls.resetPassword, envelope);
  }
  deleteAccount(envelope: Envelope): Promise<ApiResponse<ReplyOf<'deleteAccount'>>> {
    return this.run(calls.deleteAccount, envelope);
  }
  pushMessageConfigUpdate(envelope: Envelope): Promise<ApiResponse<ReplyOf<'pushMessageConfigUpdate'>>> {
    return this.run(calls.pushMessageConfigUpdate, envelope);
  }
  getBranchContact(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBranchContact'>>> {
    return this.run(calls.getBranchContact, envelope);
  }
  requestQuotation(envelope: Envelope): Promise<ApiResponse<ReplyOf<'requestQuotation'>>> {
    return this.run(calls.requestQuotation, envelope);
  }
  clearSummary(envelope: Envelope): Promise<ApiResponse<ReplyOf<'clearSummary'>>> {
    return this.run(calls.clearSummary, envelope);
  }
  getBooking(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBooking'>>> {
    return this.run(calls.getBooking, envelope);
  }
  getBookingList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBookingList'>>> {
    return this.run(calls.getBookingList, envelope);
  }
  getISF(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getISF'>>> {
    return this.run(calls.getISF, envelope);
  }
  getISFList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getISFList'>>> {
    return this.run(calls.getISFList, envelope);
  }
  getBusinessBDList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBusinessBDList'>>> {
    return this.run(calls.getBusinessBDList, envelope);
  }
  getBusinessInnerVolumeList(envelope: Envelope): Promise<ApiResponse<ReplyOf<'getBusinessInnerVolumeList'>>> {
    return this.run(calls.getBusinessInnerVolumeList, envelope);
  }
}
