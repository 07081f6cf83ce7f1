/*
 * Describes every business-API endpoint in one table and offers a method for each. A method hands
 * its table entry and the caller's object to the inherited run(), which fills in the path, wraps
 * the object in the envelope, sends it and judges the reply. The result type is derived from the
 * entry's model, so changing the model there changes what the method returns. The class adds no
 * state of its own, and failures come back as an ApiResponse instead of being thrown.
 */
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
import { BaseApiClient, type CallDescriptor, type ReplyReader, type SessionRule } from './base_api_client';

/**
 * T is inferred from the model, which ties each path to its reply type. The two booleans are login
 * first, then userId; swapped, they would still compile, but would change both which replies end
 * the session and whether the header carries "userId".
 */
function call<T>(path: string, session: SessionRule, login: boolean, userId: boolean, model: ReplyReader<T>): CallDescriptor<T> {
  return { path, session, login, userId, model };
}

/**
 * The leading slash is needed because run() joins the path directly to the configured origin. The
 * name must be the last segment, since the log lines of failed calls show just that part.
 */
const user = (name: string) => `/apiuat/user/${name}`;
/**
 * The placeholder must be spelled exactly as the base client searches for it; otherwise the braces
 * would go out as part of the path.
 */
const userSession = (name: string) => `/apiuat/user/{currSessionID}/${name}`;
const shipping = (name: string) => `/apiuat/shipping/${name}`;
/**
 * With the token "ab+c/d=", BookingEnquiry goes to /apiuat/shipping/ab+c%2Fd=/BookingEnquiry.
 * Without a token, the rule of the entry decides: "dash" gives /apiuat/shipping/-/ShipmentEnquiry,
 * "token" gives /apiuat/shipping//BookingEnquiry.
 */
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
  getBusinessInnerVolumeList: call(shippingSession('BusinessInnerVolumeBreakdownEnquiry'), 'token', false, true, BusinessBDResponse),
} satisfies Record<string, CallDescriptor<unknown>>;

/**
 * The table is checked with "satisfies" rather than annotated as a Record, so its exact keys and
 * each entry's own reply type survive here. An annotation would widen the keys to string and the
 * replies to unknown.
 */
type Calls = typeof calls;
/**
 * Takes the reply type out of an entry: ReplyOf<'getISF'> is what the reader ISFResponse builds.
 */
export type ReplyOf<K extends keyof Calls> = Calls[K] extends CallDescriptor<infer T> ? T : never;
/**
 * The client's methods bear the same names as these keys, so client[name] works for any CallName;
 * a new entry needs a method of the same name to keep that true.
 */
export type CallName = keyof Calls;

/** One method per business-API call; each runs its descriptor with the call's "object", which may be any JSON value. */
export class MainApiClient extends BaseApiClient {
  /**
   * Runs without a session id, and its login flag means that a 401 for refused credentials comes
   * back as an error without scheduling a session end.
   */
  login(object: unknown): Promise<ApiResponse<ReplyOf<'login'>>> {
    return this.run(calls.login, object);
  }
  /**
   * The only entry with both flags set: it sends "userId", yet a 401, 404 or 500 leaves the
   * session as it is.
   */
  getReadyMessages(object: unknown): Promise<ApiResponse<ReplyOf<'getReadyMessages'>>> {
    return this.run(calls.getReadyMessages, object);
  }
  /**
   * Uses the dash rule, so it can be called without a stored token; "-" then stands in the path.
   */
  getTracking(object: unknown): Promise<ApiResponse<ReplyOf<'getTracking'>>> {
    return this.run(calls.getTracking, object);
  }
  getTrackingList(object: unknown): Promise<ApiResponse<ReplyOf<'getTrackingList'>>> {
    return this.run(calls.getTrackingList, object);
  }
  /**
   * Sends neither token nor "userId" but yields the same reply type as getTracking. It is not a
   * login call, so a 401, 404 or 500 here still schedules a session end.
   */
  getGeneralTracking(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralTracking'>>> {
    return this.run(calls.getGeneralTracking, object);
  }
  getVesselList(object: unknown): Promise<ApiResponse<ReplyOf<'getVesselList'>>> {
    return this.run(calls.getVesselList, object);
  }
  getGeneralVesselList(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralVesselList'>>> {
    return this.run(calls.getGeneralVesselList, object);
  }
  /**
   * Shares its reply model with getGeneralCarrierList, so a caller can treat both results alike;
   * the ports and countries are paired in the same way.
   */
  getCarrierList(object: unknown): Promise<ApiResponse<ReplyOf<'getCarrierList'>>> {
    return this.run(calls.getCarrierList, object);
  }
  getGeneralCarrierList(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralCarrierList'>>> {
    return this.run(calls.getGeneralCarrierList, object);
  }
  getPortList(object: unknown): Promise<ApiResponse<ReplyOf<'getPortList'>>> {
    return this.run(calls.getPortList, object);
  }
  getGeneralPortList(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralPortList'>>> {
    return this.run(calls.getGeneralPortList, object);
  }
  getCountryList(object: unknown): Promise<ApiResponse<ReplyOf<'getCountryList'>>> {
    return this.run(calls.getCountryList, object);
  }
  getGeneralCountryList(object: unknown): Promise<ApiResponse<ReplyOf<'getGeneralCountryList'>>> {
    return this.run(calls.getGeneralCountryList, object);
  }
  /**
   * The reply is read as the bare envelope, so a completed result tells little more than that the
   * server accepted the call.
   */
  resetPassword(object: unknown): Promise<ApiResponse<ReplyOf<'resetPassword'>>> {
    return this.run(calls.resetPassword, object);
  }
  /**
   * The token in the path is the only identification the client adds, as the header carries no
   * "userId". The login flag keeps a failing reply from ending the session.
   */
  deleteAccount(object: unknown): Promise<ApiResponse<ReplyOf<'deleteAccount'>>> {
    return this.run(calls.deleteAccount, object);
  }
  /**
   * The object may be an array, such as [{ code: 'ATDEVENT', isOn: true }]; it goes out unchanged
   * under the envelope's "object".
   */
  pushMessageConfigUpdate(object: unknown): Promise<ApiResponse<ReplyOf<'pushMessageConfigUpdate'>>> {
    return this.run(calls.pushMessageConfigUpdate, object);
  }
  getBranchContact(object: unknown): Promise<ApiResponse<ReplyOf<'getBranchContact'>>> {
    return this.run(calls.getBranchContact, object);
  }
  /**
   * Needs no session, and no reply to it can end one; clearSummary follows the same rules.
   */
  requestQuotation(object: unknown): Promise<ApiResponse<ReplyOf<'requestQuotation'>>> {
    return this.run(calls.requestQuotation, object);
  }
  clearSummary(object: unknown): Promise<ApiResponse<ReplyOf<'clearSummary'>>> {
    return this.run(calls.clearSummary, object);
  }
  /**
   * The token is read from the store when the call is made, so a client created before sign-in
   * picks up the later token.
   */
  getBooking(object: unknown): Promise<ApiResponse<ReplyOf<'getBooking'>>> {
    return this.run(calls.getBooking, object);
  }
  getBookingList(object: unknown): Promise<ApiResponse<ReplyOf<'getBookingList'>>> {
    return this.run(calls.getBookingList, object);
  }
  getISF(object: unknown): Promise<ApiResponse<ReplyOf<'getISF'>>> {
    return this.run(calls.getISF, object);
  }
  getISFList(object: unknown): Promise<ApiResponse<ReplyOf<'getISFList'>>> {
    return this.run(calls.getISFList, object);
  }
  getBusinessBDList(object: unknown): Promise<ApiResponse<ReplyOf<'getBusinessBDList'>>> {
    return this.run(calls.getBusinessBDList, object);
  }
  /**
   * Differs from getBusinessBDList in the path alone; both replies are read by BusinessBDResponse,
   * so a change to that model affects both.
   */
  getBusinessInnerVolumeList(object: unknown): Promise<ApiResponse<ReplyOf<'getBusinessInnerVolumeList'>>> {
    return this.run(calls.getBusinessInnerVolumeList, object);
  }
}
