/*
 * Turns short shipment specs into full booking and shipment records, their list rows, and the
 * sample sets themselves. A shipment is built on top of its booking: bookData draws the containers
 * and product lines, and shipmentData reuses them for the load plan and the events. Dates are day
 * offsets from today, and whether an event is actual or estimated follows from its date, so
 * samples keep moving with the calendar. Random figures come from a generator seeded with the
 * booking number, which makes the order of draws matter. List rows use the same port and route
 * helpers as the details, so both show the same schedule.
 */
import { at, containerNo, equipment, isPast, party, portPair, route, seeded, type CompanyKey, type Equipment, type LegSpec } from './build';
import { portName } from './master';

/**
 * The sample shipments and bookings. Each shipment is built from a short spec, so its
 * booking, legs, containers, load plan and events agree with one another.
 */

export interface ShipmentSpec {
  /**
   * S is sea and A is air. Units are built by whether `containers` is an array, events by this
   * mode, so the two must agree: an array for S, a number for A.
   */
  mode: 'S' | 'A';
  /**
   * Also the seed of the random figures: another number means other container numbers, seals and
   * weights. The default order number and the SO and agent references are cut from it too.
   */
  bkNo: string;
  houseNo: string;
  /**
   * For sea, the first three characters also become the owner prefix of the container numbers. May
   * be empty for a booking.
   */
  masterNo: string;
  carrierMasterNo?: string;
  /** Found by guests as well. */
  guest?: boolean;
  receipt: string;
  delivery: string;
  /**
   * Needs at least one leg, in travel order: the first and the last are read without a check, and
   * an empty list would throw. Their etd and eta are day offsets like `booked`.
   */
  legs: LegSpec[];
  /** Equipment of each container (sea); the number of ULDs or loose pieces (air). */
  containers: Equipment[] | number;
  /**
   * Account number of the booking; "CUST0001" when left out.
   */
  owner?: string;
  parties: CompanyKey[];
  commodity: string;
  /** Days from today of the booking. */
  booked: number;
  /** Two containers share a purchase order, and one line lists several. */
  poNos?: string[];
  /** Adds a berthing at the port of discharge after which arrival shows "TBA". */
  tbaArrival?: boolean;
  /** The containers' events are sent by date, so the containers alternate in the list. */
  interleaved?: boolean;
  /** This container (by its index) was shut out of the sailing: all its events are still estimated. */
  rolledContainer?: number;
  /** Bookings only: the reply carries no "bkType", and an enquiry of either mode finds it. */
  untyped?: boolean;
  /** Bookings only: fewer product lines than containers, so the last containers have none. */
  products?: number;
  /** Bookings only: this container (by its index) is sent without its line number. */
  unlined?: number;
  /** Parties in other roles, before the origin agent that every booking names last. */
  extraParties?: Json[];
}

export type Json = Record<string, unknown>;

/**
 * Terms and charges depend on the mode alone; just the customer reference and the execution date,
 * three days after booking, come from the rest of the spec.
 */
function otherInfo(spec: ShipmentSpec): Json {
  const sea = spec.mode === 'S';
  return {
    freightCharge: sea ? 'P' : 'CC',
    incoterm: sea ? 'FOB' : 'EXW',
    localCharge: 'C',
    movement: sea ? 'CY/CY' : 'D/A',
    payableAt: sea ? 'HONG KONG' : 'DESTINATION',
    term: sea ? 'FCL/FCL' : 'AIR',
    declaredValueForCarriage: 'NVD',
    declaredValueForCustoms: 'NCV',
    amountOfInsurance: 'NIL',
    customerRef: `CR-${spec.bkNo}`,
    handlingInfo: sea ? 'Keep dry. Do not stack more than two high.' : 'Handle with care. Lithium batteries inside, PI 967 Section II.',
    blRemark: sea ? "SHIPPER'S LOAD, STOW AND COUNT" : '',
    executedDate: at(spec.booked + 3, 10),
    executedAt: 'HONG KONG',
    signatureShipper: 'AS AGENT FOR THE SHIPPER',
    signature1: 'Dorvel Logistics (Hong Kong) Limited',
    signature2: '',
    currency: 'USD',
    weightPrepaid: sea ? '' : '0.00',
    valuationPrepaid: '',
    taxPrepaid: '',
    agentPrepaid: '',
    carrierPrepaid: '',
    weightCollect: sea ? '' : '1,284.50',
    valuationCollect: '',
    taxCollect: '',
    agentCollect: '',
    carrierCollect: '',
    otherCharge: 'CT',
    wtvalCharge: sea ? 'P' : 'X',
  };
}

interface Unit {
  no: string;
  /**
   * Counts from 1, while `rolledContainer` and `unlined` in the spec count from 0.
   */
  line: number;
  /**
   * Null for air units, which bookData then shows as AKE.
   */
  type: Equipment | null;
}

/**
 * Takes one draw per unit from the caller's generator, so it moves on the sequence that bookData
 * goes on using for seals and weights.
 */
function units(spec: ShipmentSpec, rand: () => number): Unit[] {
  if (Array.isArray(spec.containers)) {
    // "OSLU230604881" gives "OSL". Anything but a capital letter becomes X and a short text is
    // filled up, so an empty master number gives "XXX".
    const owner = spec.masterNo
      .slice(0, 3)
      .replace(/[^A-Z]/g, 'X')
      .padEnd(3, 'X');
    // The serial lies between 100000 and 899999, so it has six digits without padding.
    return spec.containers.map((type, i) => ({ no: containerNo(owner, 100000 + Math.floor(rand() * 800000)), line: i + 1, type }));
  }
  // For air, `containers` is a plain count. The number in the middle runs from 10000 to 89999 and
  // so has five digits.
  return Array.from({ length: spec.containers }, (_, i) => ({
    no: `AKE${String(10000 + Math.floor(rand() * 80000))}DV`,
    line: i + 1,
    type: null,
  }));
}

/**
 * Lists the events of one container from empty release to delivery. A direct sailing yields 9
 * events and each further leg adds 3. Of the unit just the number is read.
 */
function seaEvents(spec: ShipmentSpec, unit: Unit): Json[] {
  const legs = spec.legs;
  const first = legs[0]!;
  const last = legs[legs.length - 1]!;
  // Each tuple is code, name, place, day, hour and the leg it belongs to. A null leg leaves
  // vessel, voyage and route line blank, as for events on land.
  const events: [string, string, string, number, number, LegSpec | null][] = [
    ['EPRL', 'Empty container released', portName(spec.receipt), first.etd - 6, 9, null],
    ['CGGI', 'Gate in full at port of loading', portName(first.from), first.etd - 3, 14, null],
    ['LOBD', 'Loaded on board', portName(first.from), first.etd, 11, first],
    ['DLPT', 'Vessel departed', portName(first.from), first.etd, 18, first],
  ];
  // Starts at 1, so a direct sailing gets no transhipment events. The discharge belongs to the leg
  // that brought the cargo, the loading and departure to the next one: for viaSingapore(-20) the
  // box comes off OCEANIC HARMONY on day -15 and goes onto OCEANIC MERIDIAN on day -12.
  for (let i = 1; i < legs.length; i++) {
    const prev = legs[i - 1]!;
    const leg = legs[i]!;
    events.push(['TSDC', 'Discharged at transhipment port', portName(leg.from), prev.eta, 7, prev]);
    events.push(['TSLB', 'Loaded at transhipment port', portName(leg.from), leg.etd, 9, leg]);
    events.push(['TSDP', 'Departed transhipment port', portName(leg.from), leg.etd, 20, leg]);
  }
  events.push(['BDAR', 'Vessel berthed at port of discharge', portName(last.to), last.eta, 6, last]);
  // With the flag, arrival is set at hour 5, before the berthing at hour 6, and names the place of
  // delivery; otherwise it follows at hour 8. Both are pushed after the berthing, so list order
  // and time order differ in the flagged case.
  if (spec.tbaArrival) events.push(['PDAR', 'Arrived at place of delivery', portName(spec.delivery), last.eta, 5, last]);
  else events.push(['PDAR', 'Arrived at port of discharge', portName(last.to), last.eta, 8, last]);
  events.push(['DSCH', 'Discharged', portName(last.to), last.eta + 1, 10, last]);
  events.push(['CGRL', 'Cargo released by customs', portName(last.to), last.eta + 2, 15, null]);
  events.push(['FDDC', 'Delivered to consignee', portName(spec.delivery), last.eta + 4, 11, null]);
  // The minute comes from the position: index 1 gives 7, index 8 gives 56, index 9 wraps to 3. It
  // doesn't depend on the container, so containers of one shipment have equal dates for the same
  // event, and sorting by date makes them alternate.
  return events.map(([eCode, eName, lName, day, hour, leg], i) => {
    // This date also decides `isest`: "N" once it has passed, "Y" before. The route line below is
    // found by object identity, so the leg in a tuple must be the one held in spec.legs, not a
    // copy.
    const eDate = at(day, hour, (i * 7) % 60);
    return {
      containerNo: unit.no,
      eCode,
      eName,
      eDate,
      lCode: '',
      lName,
      vessel: leg?.vessel ?? '',
      voyage: leg?.voyage ?? '',
      isest: isPast(eDate) ? 'N' : 'Y',
      messageType: 'CTR',
      refRouteLine: leg ? String(spec.legs.indexOf(leg) + 1) : '',
      remarks: '',
      flightNo: '',
    };
  });
}

/**
 * Same tuple scheme as for sea, but made once per waybill and not per unit; the rows carry a
 * flight number where sea events carry vessel and voyage.
 */
function airEvents(spec: ShipmentSpec, containerNo: string): Json[] {
  const first = spec.legs[0]!;
  const last = spec.legs[spec.legs.length - 1]!;
  const events: [string, string, string, number, number, LegSpec | null][] = [
    ['BKD', 'Booked on flight', portName(first.from), spec.booked + 1, 10, first],
    ['RCS', 'Received from shipper', portName(first.from), first.etd - 1, 16, null],
    // A code of the airline's own, outside the standard list.
    ['FOH', 'Freight on hand', portName(first.from), first.etd - 1, 18, null],
    ['MAN', 'Manifested', portName(first.from), first.etd - 1, 22, first],
    ['DEP', 'Departed', portName(first.from), first.etd, 1, first],
  ];
  // The first departure is at hour 1 and transit arrival at hour 9, so a leg that lands on the day
  // it left still reads in order. For airViaTokyo(-1), cargo reaches Tokyo on day -1 and leaves at
  // hour 3 on day 0.
  for (let i = 1; i < spec.legs.length; i++) {
    const leg = spec.legs[i]!;
    events.push(['TAR', 'Arrived at transit airport', portName(leg.from), spec.legs[i - 1]!.eta, 9, spec.legs[i - 1]!]);
    events.push(['TDE', 'Departed transit airport', portName(leg.from), leg.etd, 3, leg]);
  }
  events.push(['ARR', 'Arrived', portName(last.to), last.eta, 14, last]);
  events.push(['RCF', 'Received from flight', portName(last.to), last.eta, 18, last]);
  events.push(['NFD', 'Consignee notified', portName(last.to), last.eta + 1, 9, null]);
  events.push(['DLV', 'Delivered', portName(spec.delivery), last.eta + 2, 15, null]);
  // The minute is fixed at 15; the hours alone keep events of one day apart.
  return events.map(([eCode, eName, lName, day, hour, leg]) => {
    const eDate = at(day, hour, 15);
    return {
      containerNo,
      eCode,
      eName,
      eDate,
      lCode: '',
      lName,
      vessel: '',
      voyage: '',
      isest: isPast(eDate) ? 'N' : 'Y',
      messageType: 'AWB',
      refRouteLine: leg ? String(spec.legs.indexOf(leg) + 1) : '',
      remarks: '',
      flightNo: leg?.flightNo ?? '',
    };
  });
}

/**
 * Builds the whole booking record, used as it is for bookings and nested inside a shipment. Apart
 * from the dates, which move with the day, two calls with the same spec are meant to agree, so
 * keep any other changing source of values out of here.
 */
export function bookData(spec: ShipmentSpec): Json {
  // One generator serves the entire record: first the unit numbers, then the seals container by
  // container, then the product figures. A draw added or removed anywhere shifts all values after
  // it.
  const rand = seeded(spec.bkNo);
  const sea = spec.mode === 'S';
  // Containers and product lines are both made from this list, so entry i of one goes with entry i
  // of the other.
  const list = units(spec, rand);
  // Without given orders one number is derived: "DVBK2311001" has the digits 2311001, of which the
  // last five plus a 1 give "PO110011". shipmentData repeats this expression, and the two must
  // stay alike or the load plan would name other orders than the products.
  const pos = spec.poNos ?? [`PO${spec.bkNo.replace(/\D/g, '').slice(-5)}1`];
  // The SO and agent references share the last six characters of the booking number: "DVBK2310051"
  // gives "SO310051" and "AG310051". The cargo-ready date, day booked + 5, must equal that of the
  // last history entry below.
  return {
    bkNo: spec.bkNo,
    // Left out of the JSON when undefined.
    bkType: spec.untyped ? undefined : spec.mode,
    bookingDate: at(spec.booked, 9, 30),
    issuedBy: 'HKG',
    followedBy: sea ? 'Mandy Wong' : 'Kelvin Lau',
    agentRefNo: `AG${spec.bkNo.replace(/\W/g, '').slice(-6)}`,
    salesman: 'Peter Chan',
    soNo: `SO${spec.bkNo.replace(/\W/g, '').slice(-6)}`,
    masterSONo: spec.carrierMasterNo ?? '',
    isShipperPickUp: !sea,
    isNotifyParty1AsConsignee: false,
    isNotifyParty2AsConsignee: true,
    isContainDangerousGoods: !sea,
    dangerousGoodsRemarks: sea ? '' : 'UN3481 lithium ion batteries packed with equipment',
    cargoReadyDate: at(spec.booked + 5, 0),
    soDate: at(spec.booked + 1, 11),
    accountNo: spec.owner ?? 'CUST0001',
    portPair: portPair(spec.receipt, spec.legs[0]!.from, spec.legs[spec.legs.length - 1]!.to, spec.delivery),
    otherInfo: otherInfo(spec),
    bkContainers: list.map((unit, i) => {
      // The equipment table gives a name and a TEU figure; an air unit has no entry there and
      // counts 0 TEU.
      const [name, teu] = unit.type ? equipment[unit.type] : ['AKE CONTAINER', 0];
      return {
        containerNo: unit.no,
        equipmentType: unit.type ?? 'AKE',
        equipmentTypeName: name,
        fumigatedflag: unit.type !== null && unit.line % 3 === 0,
        heavyflag: false,
        line: i === spec.unlined ? undefined : unit.line,
        quantity: '1',
        remarks: unit.type === '45R1' ? 'Set at -18.0 C' : '',
        sealNo1: `SL${String(Math.floor(rand() * 9_000_000) + 1_000_000)}`,
        sealNo2: unit.line === 1 ? `CS${String(Math.floor(rand() * 900_000) + 100_000)}` : '',
        temperature: unit.type === '45R1' ? '-18.0' : '',
        teu,
        unit: unit.type ? 'CNTR' : 'ULD',
      };
    }),
    routes: spec.legs.map((leg, i) => route(leg, i + 1, spec.receipt, spec.delivery)),
    cargoReadyDateHistoryList: [
      { cargoReadyDate: at(spec.booked + 2, 0), remarks: 'Initial booking', updatedBy: 'HARBOURTRD', versionDate: at(spec.booked, 9) },
      {
        cargoReadyDate: at(spec.booked + 5, 0),
        remarks: 'Production delay',
        updatedBy: 'HARBOURTRD',
        versionDate: at(spec.booked + 1, 15),
      },
    ],
    parties: [...spec.parties.map((key) => party(key)), ...(spec.extraParties ?? []), party('originAgent')],
    products: list.slice(0, spec.products ?? list.length).map((unit, i) => ({
      cbm: (55 + rand() * 12).toFixed(3),
      commodity: spec.commodity,
      currency: 'USD',
      cw: sea ? '' : (180 + rand() * 400).toFixed(1),
      cwUnit: sea ? '' : 'KGS',
      destCode: spec.delivery,
      goodsDesc: `${spec.commodity.toUpperCase()}, ${400 + unit.line * 25} CARTONS`,
      gw: (sea ? 8000 + rand() * 12000 : 150 + rand() * 300).toFixed(2),
      gwUnit: 'KGS',
      height: sea ? '' : '120',
      itemNo: `ITEM-${String(unit.line).padStart(3, '0')}`,
      length: sea ? '' : '120',
      line: unit.line,
      marksNos: 'N/M',
      numOfPackage: String(400 + unit.line * 25),
      nw: (sea ? 7000 + rand() * 10000 : 120 + rand() * 250).toFixed(2),
      nwUnit: 'KGS',
      packageUnit: 'CTNS',
      piece: String(400 + unit.line * 25),
      poNo: pos[i % pos.length]!,
      poSeq: String(i + 1),
      rateClass: sea ? '' : 'Q',
      total: (12000 + rand() * 50000).toFixed(2),
      unitPrice: (4 + rand() * 20).toFixed(2),
      uom: 'PCS',
      width: sea ? '' : '100',
    })),
    commodity: spec.commodity,
    isBookmarked: false,
    marksNos: 'N/M',
    remarks: sea ? 'Please arrange pre-alert to the destination agent.' : '',
    status: 'CONFIRMED',
    createdBy: 'MWONG',
    createdDate: at(spec.booked, 9, 30),
    updatedBy: 'MWONG',
    updatedDate: at(spec.booked + 2, 17),
  };
}

/**
 * Wraps the booking in a shipment: load plan, events and status are added, while parties, routes
 * and products are the booking's own objects and not copies. A change to one of them shows in both
 * places.
 */
export function shipmentData(spec: ShipmentSpec): Json {
  const booking = bookData(spec);
  const containers = booking.bkContainers as Json[];
  // Same default as in bookData; see there for how the number is formed.
  const pos = spec.poNos ?? [`PO${spec.bkNo.replace(/\D/g, '').slice(-5)}1`];
  const sea = spec.mode === 'S';
  // Filled in a fixed sequence: booking event, container or waybill events, document event. The
  // full list is not sorted by date.
  const events: Json[] = [];
  // Booking and document events belong to no container.
  events.push({
    containerNo: '',
    eCode: sea ? 'BKCF' : 'RWB',
    eName: sea ? 'Booking confirmed' : 'Air waybill issued',
    eDate: at(spec.booked, 15),
    lCode: '',
    lName: portName(spec.receipt),
    vessel: '',
    voyage: '',
    isest: 'N',
    messageType: 'SHP',
    refRouteLine: '',
    remarks: '',
    flightNo: '',
  });
  if (sea) {
    // One event list per container, kept apart at first so that a single container can be altered
    // and the lists can be joined in either of two ways.
    const own = containers.map((c, i): Json[] => {
      const list = seaEvents(spec, { no: String(c.containerNo), line: Number(c.line), type: null });
      // The rolled container keeps its dates, but each event is copied with `isest` set to "Y",
      // even where the date has passed. An undefined index matches no container.
      return i === spec.rolledContainer ? list.map((e) => ({ ...e, isest: 'Y' })) : list;
    });
    // A stable sort by date: containers handled together alternate event by event.
    if (spec.interleaved) events.push(...own.flat().sort((a, b) => String(a.eDate).localeCompare(String(b.eDate))));
    else for (const list of own) events.push(...list);
  } else {
    // One list for the whole waybill, with an empty container number, however many units there
    // are.
    events.push(...airEvents(spec, ''));
  }
  // Arrival of the last leg; the document date and the final status both hang on it.
  const lastEta = spec.legs[spec.legs.length - 1]!.eta;
  // Two days before arrival, so the document event can already be actual while the cargo is still
  // on its way.
  const docDate = at(lastEta - 2, 10);
  events.push({
    containerNo: '',
    eCode: sea ? 'DCRL' : 'CUS',
    eName: sea ? 'Documents released' : 'Customs cleared',
    eDate: docDate,
    lCode: '',
    lName: portName(spec.delivery),
    vessel: '',
    voyage: '',
    isest: isPast(docDate) ? 'N' : 'Y',
    messageType: 'SHP',
    refRouteLine: '',
    remarks: '',
    flightNo: '',
  });
  return {
    soNo: booking.soNo,
    soType: spec.mode,
    poNo: pos.join(','),
    houseNo: spec.houseNo,
    masterNo: spec.masterNo,
    carrierMasterNo: spec.carrierMasterNo ?? '',
    bkNo: spec.bkNo,
    bookingDate: booking.bookingDate,
    movement: sea ? 'CY/CY' : 'D/A',
    booking,
    parties: booking.parties,
    routes: booking.routes,
    products: booking.products,
    lpList: containers.map((c, i) => ({
      containerNo: sea ? c.containerNo : '',
      // Several orders in one line: CR LF between some, commas between others.
      poNo: i === 0 && pos.length > 1 ? pos.slice(0, 2).join(',') + (pos[2] ? `\r\n${pos[2]}` : '') : pos[i % pos.length],
      description: `${spec.commodity.toUpperCase()}`,
      equipmentType: c.equipmentType,
      line: String(c.line),
      sealNo1: c.sealNo1,
      sealNo2: c.sealNo2,
      totalCBM: (booking.products as Json[])[i]!.cbm,
      totalPackageUnit: 'CTNS',
      totalPackge: (booking.products as Json[])[i]!.numOfPackage,
      totalWeight: (booking.products as Json[])[i]!.gw,
      totalWeightUnit: 'KGS',
    })),
    sEvents: events,
    remarks: '',
    status: isPast(at(lastEta + 4, 11)) ? 'COMPLETED' : 'IN TRANSIT',
    createdBy: 'MWONG',
    createdDate: booking.createdDate,
    updatedBy: 'SYSTEM',
    updatedDate: at(0, 6),
  };
}

/**
 * Builds the row straight from the spec, without the random figures, so a list costs far less than
 * the full records.
 */
export function shipmentListRow(spec: ShipmentSpec): Json {
  const pp = portPair(spec.receipt, spec.legs[0]!.from, spec.legs[spec.legs.length - 1]!.to, spec.delivery);
  // Departure is taken from the first leg and arrival from the last; with a single leg both calls
  // describe the same one.
  const first = route(spec.legs[0]!, 1, spec.receipt, spec.delivery);
  const last = route(spec.legs[spec.legs.length - 1]!, spec.legs.length, spec.receipt, spec.delivery);
  return {
    houseNo: spec.houseNo,
    masterNo: spec.masterNo,
    bookingNo: spec.bkNo,
    bookingDate: at(spec.booked, 9, 30),
    loadingPort: pp.loadingPort,
    portOfLoading: pp.portOfLoading,
    dischargePort: pp.dischargePort,
    portOfDischarge: pp.portOfDischarge,
    etd: first.etd,
    eta: last.eta,
    originPort: pp.originPort,
    originPortName: pp.originPortName,
    destPort: pp.destPort,
    destPortName: pp.destPortName,
  };
}

export function bookingListRow(spec: ShipmentSpec): Json {
  // Takes six fields out of the shipment row: the house and master numbers, and the origin and
  // destination ports with their names. A field added to the shipment row shows up here too unless
  // it is also listed.
  const { houseNo: _h, masterNo: _m, originPort: _o, originPortName: _on, destPort: _d, destPortName: _dn, ...row } = shipmentListRow(spec);
  return row;
}

/**
 * One leg of 15 days: etd -12 arrives on day 3, so that shipment is under way.
 */
const transpacific = (etd: number, v1: string, voy: string): LegSpec[] => [
  { from: 'CNYTN', to: 'USLGB', carrier: 'EGLV', vessel: v1, voyage: voy, etd, eta: etd + 15 },
];

/**
 * Three days lie between arrival in Singapore and the next sailing. With etd -20 the cargo gets
 * there on day -15, leaves on -12 and reaches Rotterdam on day 10.
 */
const viaSingapore = (etd: number): LegSpec[] => [
  { from: 'CNSHK', to: 'SGSIN', carrier: 'OSLU', vessel: 'OCEANIC HARMONY', voyage: '031W', etd, eta: etd + 5 },
  { from: 'SGSIN', to: 'NLRTM', carrier: 'OSLU', vessel: 'OCEANIC MERIDIAN', voyage: '108W', etd: etd + 8, eta: etd + 30 },
];

/**
 * Lands the day after departure; the flight number can be replaced to tell samples apart.
 */
const airHkgLax = (etd: number, flight = 'DV 880'): LegSpec[] => [
  { from: 'HKHKG', to: 'USLAX', carrier: 'DV', flightNo: flight, etd, eta: etd + 1 },
];

/**
 * The first flight arrives on its day of departure, the second leaves a day later and lands the
 * day after that.
 */
const airViaTokyo = (etd: number): LegSpec[] => [
  { from: 'HKHKG', to: 'JPTYO', carrier: 'DV', flightNo: 'DV 512', etd, eta: etd },
  { from: 'JPTYO', to: 'USNYC', carrier: 'DV', flightNo: 'DV 008', etd: etd + 1, eta: etd + 2 },
];

/**
 * Builds new spec objects on each call, so a caller can change them without touching later
 * results. The order counts: largeShipment takes the entry at index 1.
 */
export function sampleShipments(): ShipmentSpec[] {
  const sea: ShipmentSpec[] = [
    {
      mode: 'S',
      bkNo: 'DVBK2310051',
      houseNo: 'DVHKG23100051',
      masterNo: 'EGLV010300503642',
      carrierMasterNo: 'EGLV010300503642',
      guest: true,
      receipt: 'CNYTN',
      delivery: 'USLAX',
      legs: transpacific(-12, 'EVER GLORY', '0652-041E'),
      containers: ['45G1', '45G1', '22G1'],
      parties: ['shipperSZX', 'consigneeUS', 'notifyUS', 'agentUS'],
      commodity: 'Plastic toys',
      booked: -30,
      poNos: ['PO-778201', 'PO-778202', 'PO-778230'],
    },
    {
      mode: 'S',
      bkNo: '230604',
      houseNo: 'DVSZX23060412',
      masterNo: 'OSLU230604881',
      carrierMasterNo: 'OSLU230604881',
      receipt: 'CNSHK',
      delivery: 'NLRTM',
      legs: viaSingapore(-20),
      containers: ['42G1', '45G1', '45G1', '45R1'],
      parties: ['shipperNGB', 'consigneeEU', 'agentEU'],
      commodity: 'Kitchenware',
      booked: -40,
      poNos: ['4500123401', '4500123402'],
      tbaArrival: true,
      interleaved: true,
      rolledContainer: 3,
    },
  ];
  // Several shipments that one prefix finds ("DVSZX2311").
  for (let i = 1; i <= 6; i++) {
    // For i = 1: master PCSU23114037, voyage 041E, departure on day -18, arrival on day -2. For i
    // = 6 departure is on day 17, so the set spans arrived, sailing and future shipments. Odd
    // numbers go to Los Angeles in 16 days, even ones to Savannah in 31. The first four match the
    // filings in isf.ts by booking, house and master number, vessel and voyage; change these
    // formulas and those filings lose their shipments.
    sea.push({
      mode: 'S',
      bkNo: `DVBK231100${i}`,
      houseNo: `DVSZX231100${i}`,
      masterNo: `PCSU2311${String(4000 + i * 37)}`,
      receipt: 'CNYTN',
      delivery: i % 2 ? 'USLAX' : 'USSAV',
      legs: [
        {
          from: 'CNYTN',
          to: i % 2 ? 'USLAX' : 'USSAV',
          carrier: 'PCSU',
          vessel: i % 2 ? 'PACIFIC CROWN' : 'CROWN ATLANTIC',
          voyage: `0${40 + i}E`,
          etd: -25 + i * 7,
          eta: -25 + i * 7 + (i % 2 ? 16 : 31),
        },
      ],
      containers: i % 3 === 0 ? ['22G1'] : ['45G1', '45G1'],
      parties: ['shipperSZX', 'consigneeUS', 'notifyUS', 'agentUS'],
      commodity: i % 2 ? 'LED lamps' : 'Garden furniture',
      booked: -45 + i * 7,
    });
  }
  // `containers` is a count here. The two written out cover a direct flight and one with a transit
  // stop.
  const air: ShipmentSpec[] = [
    {
      mode: 'A',
      bkNo: 'DVAB2311088',
      houseNo: 'DVHKGA2311088',
      masterNo: '112-16353923',
      guest: true,
      receipt: 'HKHKG',
      delivery: 'USLAX',
      legs: airHkgLax(-3),
      containers: 2,
      parties: ['shipperHKG', 'consigneeUS', 'notifyUS', 'agentUS'],
      commodity: 'Mobile phone accessories',
      booked: -6,
    },
    {
      mode: 'A',
      bkNo: '02100767',
      houseNo: 'DVHKGA02100767',
      masterNo: '160-52819034',
      receipt: 'HKHKG',
      delivery: 'USNYC',
      legs: airViaTokyo(-1),
      containers: 3,
      parties: ['shipperHKG', 'consigneeUS', 'agentUS'],
      commodity: 'Electronic components',
      booked: -4,
      poNos: ['PO-55120', 'PO-55121'],
    },
  ];
  for (let i = 1; i <= 4; i++) {
    // Booking comes four days before departure: i = 1 is booked on day -11 and leaves on -7, i = 4
    // is booked on -2 and leaves on day 2. Odd numbers fly as DV 880, even ones as DV 882.
    air.push({
      mode: 'A',
      bkNo: `DVAB231200${i}`,
      houseNo: `DVHKGA231200${i}`,
      masterNo: `112-2231${String(7000 + i * 11)}`,
      receipt: 'HKHKG',
      delivery: 'USLAX',
      legs: airHkgLax(-10 + i * 3, i % 2 ? 'DV 880' : 'DV 882'),
      containers: 1,
      parties: ['shipperHKG', 'consigneeUS', 'agentUS'],
      commodity: 'Watches',
      booked: -14 + i * 3,
    });
  }
  return [...sea, ...air];
}

/** Bookings that are not yet shipments, beside the bookings of the shipments. */
export function sampleBookings(): ShipmentSpec[] {
  // The house number is empty in these specs, since no shipment exists yet; departures lie ahead
  // of today.
  const bookings: ShipmentSpec[] = [
    {
      mode: 'S',
      bkNo: 'PUB0033230',
      houseNo: '',
      masterNo: 'NBCL0033230',
      receipt: 'CNNGB',
      delivery: 'ESVLC',
      legs: [
        { from: 'CNNGB', to: 'SGSIN', carrier: 'NBCL', vessel: 'NORDIC BLUE STAR', voyage: '212W', etd: 6, eta: 12 },
        { from: 'SGSIN', to: 'ESVLC', carrier: 'NBCL', vessel: 'NORDIC BLUE WAVE', voyage: '077W', etd: 15, eta: 36 },
      ],
      containers: ['42G1', '45G1'],
      parties: ['shipperNGB', 'consigneeES', 'agentES'],
      commodity: 'Ceramic tableware',
      booked: -3,
      poNos: ['OC-2024-118', 'OC-2024-119'],
    },
    {
      mode: 'A',
      bkNo: '230900',
      houseNo: '',
      masterNo: '160-99120045',
      receipt: 'HKHKG',
      delivery: 'USLAX',
      legs: airHkgLax(3, 'DV 882'),
      containers: 1,
      parties: ['shipperHKG', 'consigneeUS', 'agentUS'],
      commodity: 'Medical devices',
      booked: -1,
    },
  ];
  // Many containers, fewer product lines, one container without its line, parties in every
  // role the app shows and in roles it does not know.
  bookings.push({
    mode: 'S',
    bkNo: 'PUB0033250',
    houseNo: '',
    masterNo: 'MRSL0033250',
    receipt: 'CNYTN',
    delivery: 'USLAX',
    legs: [{ from: 'CNYTN', to: 'USLGB', carrier: 'MRSL', vessel: 'MARITIME SPLENDOUR', voyage: '318E', etd: 9, eta: 24 }],
    containers: ['45G1', '45G1', '45G1', '42G1', '42G1', '45R1', '22G1', '22G1', '45G1', '45G1', '45G1', '42G1', '45G1', '22G1'],
    products: 10,
    unlined: 6,
    parties: ['shipperSZX', 'consigneeUS', 'notifyUS', 'agentUS'],
    extraParties: [
      party('notifyUS', { pType: 'NOTIFY2', companyCode: 'USLAXWHS', companyName: 'Inland Empire Warehousing LLC' }),
      party('consigneeUS', { pType: 'BROKER', companyCode: 'USLAXCCB', companyName: 'Golden State Customs Clearance' }),
      party('shipperNGB', { pType: 'shipper' }),
      party('agentEU', { pType: null }),
    ],
    commodity: 'Outdoor furniture and lighting',
    booked: -2,
  });
  // A booking of the older system, which sent no booking type.
  bookings.push({
    mode: 'S',
    bkNo: 'PUB0033260',
    houseNo: '',
    masterNo: '',
    untyped: true,
    receipt: 'CNSHK',
    delivery: 'NLRTM',
    legs: viaSingapore(10),
    containers: ['45G1'],
    parties: ['shipperNGB', 'consigneeEU', 'agentEU'],
    commodity: 'Bicycles',
    booked: -1,
  });
  for (let i = 1; i <= 4; i++) {
    // Sea booking i = 1 leaves on day 11 as voyage 115E and arrives on day 44; each next one
    // leaves a week later. With no master number, the containers get the owner prefix "XXX".
    bookings.push({
      mode: 'S',
      bkNo: `PUB003324${i}`,
      houseNo: '',
      masterNo: '',
      receipt: 'CNSHA',
      delivery: 'USNYC',
      legs: [
        { from: 'CNSHA', to: 'USNYC', carrier: 'JDSC', vessel: 'JADE DRAGON', voyage: `1${i}5E`, etd: 4 + i * 7, eta: 4 + i * 7 + 33 },
      ],
      containers: ['45G1'],
      parties: ['shipperSZX', 'consigneeUS', 'agentUS'],
      commodity: 'Textiles',
      booked: -2 - i,
    });
    // The air bookings leave on days 3 to 6, each booked a day earlier than the one before it.
    bookings.push({
      mode: 'A',
      bkNo: `231000${i}`,
      houseNo: '',
      masterNo: '',
      receipt: 'HKHKG',
      delivery: 'USNYC',
      legs: airViaTokyo(2 + i),
      containers: 1,
      parties: ['shipperHKG', 'consigneeUS', 'agentUS'],
      commodity: 'Cosmetics',
      booked: -i,
    });
  }
  // The specs of the shipments are appended, so a shipment's booking can be found among the
  // bookings as well.
  return [...bookings, ...sampleShipments()];
}

/**
 * A shipment of about the given size in JSON text, for the parse benchmarks: many
 * containers, each with its full set of events.
 */
export function largeShipment(bytes: number): Json {
  // The two-leg sea shipment, with 12 events per container. Its flags come along, so events are
  // still sorted by date and the container at index 3 is still rolled.
  const base = sampleShipments()[1]!;
  // The smallest result has eight containers, even when far fewer bytes are asked for.
  let count = 8;
  for (;;) {
    // Every fourth container is a 22G1, the others 45G1.
    const spec: ShipmentSpec = { ...base, containers: Array.from({ length: count }, (_, i) => (i % 4 === 3 ? '22G1' : '45G1')) };
    const data = shipmentData(spec);
    // Counts characters of the JSON text, which equals bytes as long as the text is plain ASCII.
    const size = JSON.stringify(data).length;
    // The result is never shorter than asked for, but may be somewhat longer.
    if (size >= bytes) return data;
    // Scales the count by the missing ratio: if 8 containers gave 50,000 characters for 1,000,000
    // asked, the next try has 160. Part of the record doesn't grow with the containers, so the
    // first guess can fall short; the factor of at least 1.05, rounded up, then makes each round
    // larger than the last (8 becomes at least 9).
    count = Math.ceil(count * Math.max(1.05, bytes / size));
  }
}
