import { BehaviorSubject, combineLatest, concatMap, map, of, type Observable, type Subscription } from 'rxjs';
import { Status, type ApiResponse } from '../../../service/client/api_response';
import type { BaseResponses } from '../../../service/response/base_responses';
import { MainRepository } from '../../../service/repository/main_repository';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { getAccountType, getDateMonthString } from '../../../util/constant';
import { i18nKey, tr } from '../../../util/language/localization';
import type { TranslationKey } from '../../../util/language/translation_key';
import { ValidationMixin, type Validated } from '../../../util/validation_mixin';
import { QuotationInitialEvent, QuotationRequestEvent, type QuotationEvent, type QuotationRequestValues } from './quotation_event';
import {
  QuotationFailure,
  QuotationInitial,
  QuotationLoading,
  QuotationRequestSuccess,
  QuotationSuccess,
  type QuotationBlocState,
} from './quotation_state';

export { kFirstDay, kLastDay, kToday } from './quotation_dates';

/** One option of a dropdown: the text shown and the value sent. */
export class MasterData {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** A destination found equal to the origin; it stays the destination's check until another is typed. */
export interface PortError {
  error: string;
}
export type DestinationItem = string | PortError;

const MODES: [TranslationKey, string][] = [
  [i18nKey('common_sea'), 'SEA'],
  [i18nKey('common_air'), 'AIR'],
];

/** The request's "object": the required keys always, the others only when typed, the container keys for sea only. */
export async function quotationObject(values: QuotationRequestValues): Promise<Record<string, string>> {
  const sea = values.mode === 'SEA';
  const object: Record<string, string> = {
    companyName: values.companyName,
    companyEmail: values.companyEmail,
    contactPerson: values.contactPerson,
    mode: values.mode,
  };
  if (values.service !== '') object.service = values.service;
  object.origin = values.origin;
  object.destination = values.destination;
  object.shipmentDateFrom = await getDateMonthString(values.shipmentDateFrom);
  object.shipmentDateTo = await getDateMonthString(values.shipmentDateTo);
  if (sea && values.containerType !== '') object.containerType = values.containerType;
  if (sea && values.quantity !== '') object.quantity = values.quantity;
  if (values.estimatedCBM !== '') object.estimatedCBM = values.estimatedCBM;
  if (values.commodity !== '') object.commodity = values.commodity;
  if (values.hsCode !== '') object.hsCode = values.hsCode;
  if (values.remarks !== '') object.remarks = values.remarks;
  return object;
}

const Base = ValidationMixin(Bloc<QuotationEvent, QuotationBlocState>);

/** The guest's quotation request: the form's texts, their checks and the request. */
export class QuotationBloc extends Base {
  readonly companyName = new BehaviorSubject('');
  readonly companyEmail = new BehaviorSubject('');
  readonly contactPerson = new BehaviorSubject('');
  readonly mode = new BehaviorSubject('');
  readonly service = new BehaviorSubject('');
  readonly origin = new BehaviorSubject('');
  readonly destination = new BehaviorSubject<DestinationItem>('');
  readonly shipmentDateFrom = new BehaviorSubject('');
  readonly shipmentDateTo = new BehaviorSubject('');
  readonly containerType = new BehaviorSubject('');
  readonly quantity = new BehaviorSubject('');
  readonly estimatedCBM = new BehaviorSubject('');
  readonly commodity = new BehaviorSubject('');
  readonly hsCode = new BehaviorSubject('');
  readonly remarks = new BehaviorSubject('');

  readonly modeList = new BehaviorSubject<MasterData[]>([]);
  readonly isGuest = new BehaviorSubject(false);
  readonly showErrors = new BehaviorSubject(false);

  private readonly repository: MainRepository;
  /** What Send goes by: the validity as it has been delivered since the form opened. */
  private latestValid: Validated | true | null = null;
  private readonly validity: Subscription;

  constructor(repository: MainRepository = new MainRepository()) {
    super(new QuotationInitial());
    this.repository = repository;
    this.on(QuotationInitialEvent, (_e, emit) => this.onInitial(emit));
    this.on(QuotationRequestEvent, (e, emit) => this.onRequest(e, emit));
    this.validity = this.enquiryValid.subscribe((valid) => (this.latestValid = valid));
  }

  protected override equals(a: QuotationBlocState, b: QuotationBlocState): boolean {
    return a.equals(b);
  }

  protected override subjects(): BehaviorSubject<unknown>[] {
    return [
      this.companyName,
      this.companyEmail,
      this.contactPerson,
      this.mode,
      this.service,
      this.origin,
      this.destination,
      this.shipmentDateFrom,
      this.shipmentDateTo,
      this.containerType,
      this.quantity,
      this.estimatedCBM,
      this.commodity,
      this.hsCode,
      this.remarks,
      this.modeList,
      this.isGuest,
      this.showErrors,
    ] as BehaviorSubject<unknown>[];
  }

  override close(): void {
    this.validity.unsubscribe();
    super.close();
  }

  // ---------------------------------------------------------------------------------------
  // Validation

  get companyNameStream(): Observable<Validated> {
    return this.companyName.pipe(this.validateCompany);
  }

  get companyEmailStream(): Observable<Validated> {
    return this.companyEmail.pipe(this.validateEmail);
  }

  get contactPersonStream(): Observable<Validated> {
    return this.contactPerson.pipe(this.validateName);
  }

  get polStream(): Observable<Validated> {
    return this.origin.pipe(this.validatePort);
  }

  /**
   * A destination typed exactly as the origin puts "port_cannot_match" on the destination
   * itself, so every check of it sees the error until another destination is typed. The
   * origin is read when the destination arrives; changing the origin checks nothing.
   */
  get podStream(): Observable<Validated> {
    return this.destination.pipe(
      concatMap((item) => {
        if (typeof item !== 'string') return of<Validated>({ error: item.error });
        return of(item).pipe(
          this.validatePort,
          map((checked): Validated => {
            if (checked.value === undefined || checked.value !== this.origin.value) return checked;
            const error = { error: tr('port_cannot_match') };
            if (this.destination.value === item) this.destination.next(error);
            return error;
          }),
        );
      }),
    );
  }

  get shipmentDateFromStream(): Observable<Validated> {
    return this.shipmentDateFrom.pipe(this.validateDate);
  }

  get shipmentDateToStream(): Observable<Validated> {
    return this.shipmentDateTo.pipe(this.validateDate);
  }

  /** True while all seven required fields pass; otherwise the first failing field's error. */
  get enquiryValid(): Observable<Validated | true> {
    return combineLatest([
      this.companyNameStream,
      this.companyEmailStream,
      this.contactPersonStream,
      this.polStream,
      this.podStream,
      this.shipmentDateFromStream,
      this.shipmentDateToStream,
    ]).pipe(map((checks) => checks.find((c) => c.error !== undefined) ?? true));
  }

  // ---------------------------------------------------------------------------------------
  // The form

  /** The destination text, "" while it carries the same-port error. */
  destinationText(): string {
    const item = this.destination.value;
    return typeof item === 'string' ? item : '';
  }

  /** The fifteen texts as they stand now. */
  values(): QuotationRequestValues {
    return {
      companyName: this.companyName.value,
      companyEmail: this.companyEmail.value,
      contactPerson: this.contactPerson.value,
      mode: this.mode.value,
      service: this.service.value,
      origin: this.origin.value,
      destination: this.destinationText(),
      shipmentDateFrom: this.shipmentDateFrom.value,
      shipmentDateTo: this.shipmentDateTo.value,
      containerType: this.containerType.value,
      quantity: this.quantity.value,
      estimatedCBM: this.estimatedCBM.value,
      commodity: this.commodity.value,
      hsCode: this.hsCode.value,
      remarks: this.remarks.value,
    };
  }

  /** Send: the request when the form is valid, otherwise every field's error from now on. */
  send(): void {
    if (this.latestValid === true) this.add(new QuotationRequestEvent(this.values()));
    else this.showErrors.next(true);
  }

  async onInitial(emit: Emitter<QuotationBlocState>): Promise<void> {
    emit(new QuotationLoading());
    try {
      this.isGuest.next((await getAccountType()) === 'guest');
    } catch (error) {
      // An unreadable account type shows the signed-in form; the request needs no session.
      console.error('The account type could not be read', error);
    }
    this.modeList.next(MODES.map(([key, code]) => new MasterData(tr(key), code)));
    this.mode.next('SEA');
    emit(new QuotationSuccess());
  }

  async onRequest(values: QuotationRequestEvent, emit: Emitter<QuotationBlocState>): Promise<void> {
    emit(new QuotationLoading());
    let response: ApiResponse<BaseResponses>;
    try {
      response = await this._requestQuotation(values);
    } catch (error) {
      console.error('The quotation request could not be made', error);
      emit(new QuotationFailure(tr('quotation_failed')));
      return;
    }
    if (response.status === Status.COMPLETED) emit(new QuotationRequestSuccess());
    else emit(new QuotationFailure(response.message ?? ''));
  }

  /** The request "RequestQuotation": no session and no user id. */
  async _requestQuotation(values: QuotationRequestValues): Promise<ApiResponse<BaseResponses>> {
    return this.repository.requestQuotation(await quotationObject(values));
  }
}
