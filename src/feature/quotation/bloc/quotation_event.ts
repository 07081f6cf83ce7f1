export abstract class QuotationEvent {
  // Keeps the events apart from plain objects for the type checker.
  protected readonly quotationEvent = true;
}

/** The form opened: reads the guest flag and offers the modes. */
export class QuotationInitialEvent extends QuotationEvent {}

/** The fifteen texts of a request, in the order the server's object lists them. */
export interface QuotationRequestValues {
  companyName: string;
  companyEmail: string;
  contactPerson: string;
  mode: string;
  service: string;
  origin: string;
  destination: string;
  shipmentDateFrom: string;
  shipmentDateTo: string;
  containerType: string;
  quantity: string;
  estimatedCBM: string;
  commodity: string;
  hsCode: string;
  remarks: string;
}

/** Sends the request with the texts taken when Send was pressed. */
export class QuotationRequestEvent extends QuotationEvent implements QuotationRequestValues {
  readonly companyName: string;
  readonly companyEmail: string;
  readonly contactPerson: string;
  readonly mode: string;
  readonly service: string;
  readonly origin: string;
  readonly destination: string;
  readonly shipmentDateFrom: string;
  readonly shipmentDateTo: string;
  readonly containerType: string;
  readonly quantity: string;
  readonly estimatedCBM: string;
  readonly commodity: string;
  readonly hsCode: string;
  readonly remarks: string;
  constructor(values: QuotationRequestValues) {
    super();
    this.companyName = values.companyName;
    this.companyEmail = values.companyEmail;
    this.contactPerson = values.contactPerson;
    this.mode = values.mode;
    this.service = values.service;
    this.origin = values.origin;
    this.destination = values.destination;
    this.shipmentDateFrom = values.shipmentDateFrom;
    this.shipmentDateTo = values.shipmentDateTo;
    this.containerType = values.containerType;
    this.quantity = values.quantity;
    this.estimatedCBM = values.estimatedCBM;
    this.commodity = values.commodity;
    this.hsCode = values.hsCode;
    this.remarks = values.remarks;
  }
}
