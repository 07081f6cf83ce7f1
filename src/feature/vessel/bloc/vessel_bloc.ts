import { BehaviorSubject, combineLatest, map, of, switchMap, take, type Observable } from 'rxjs';
import { Status, type ApiResponse } from '../../../service/client/api_response';
import { Carrier, CarrierResponse, Country, CountryResponse, Port, PortResponse } from '../../../service/response/master_data_response';
import type { ResponseClass, ResponseInstance } from '../../../service/response/model';
import { prepareModels } from '../../../service/response/model';
import { VesselReponses } from '../../../service/response/vessel_reponses';
import { MainRepository } from '../../../service/repository/main_repository';
import { Bloc } from '../../../util/state/bloc';
import {
  getAccountType,
  getBookmark,
  dateString,
  getMasterKey,
  getTimeZoneStringWithTime,
  setBookmark,
  setMasterKey,
  type MasterKey,
} from '../../../util/constant';
import { i18nKey, tr } from '../../../util/language/localization';
import type { TranslationKey } from '../../../util/language/translation_key';
import { yieldToEventLoop } from '../../../service/event_loop';
import { TimeSlice } from '../../../util/time_slice';
import { ValidationMixin, type Validated } from '../../../util/validation_mixin';
import { addVessel, Leg, Vessel, type VesselGroups } from '../vessel';
import {
  cleanBookmarkEvent,
  onchangeBookmarkEvent,
  onChangePODEvent,
  onChangePOLEvent,
  previewBookmarkEvent,
  VesselEnquiryEvent,
  VesselInitialEvent,
  VesselLoadEvent,
  type VesselEvent,
} from './vessel_event';
import {
  VesselBookmarkSuccess,
  VesselFailure,
  VesselInitial,
  VesselLoading,
  VesselLoadSuccess,
  VesselSuccess,
  type VesselBlocState,
} from './vessel_state';

export { kFirstDay, kLastDay, kToday } from './vessel_dates';

/** An option of the sort, services and weeks pickers; its name is translated when built. */
export interface VesselOption {
  code: string;
  name: string;
}
export type Sort = VesselOption;
export type AllServices = VesselOption;
export type NoWeek = VesselOption;

const SORTS: [string, TranslationKey][] = [
  ['SCAC_CODE', i18nKey('vessel_carrier')],
  ['TERMINAL', i18nKey('vessel_terminal')],
  ['VESSEL', i18nKey('vessel_ves_voy')],
  ['CY_CLOSE_DATE', i18nKey('vessel_cy')],
  ['ETD', i18nKey('vessel_etd')],
  ['ETA', i18nKey('vessel_eta')],
  ['TT', i18nKey('vessel_transit_time')],
];
const ALL_SERVICES: [string, TranslationKey][] = [
  ['N', i18nKey('services_yes')],
  ['Y', i18nKey('services_no')],
];
const NO_WEEKS: [string, TranslationKey][] = [
  ['1', i18nKey('week1')],
  ['2', i18nKey('week2')],
];
const options = (list: [string, TranslationKey][]): VesselOption[] => list.map(([code, key]) => ({ code, name: tr(key) }));

/** A POD that has been found equal to the POL; it stays until another POD is chosen. */
export interface PortError {
  error: string;
}
export type PodItem = string | PortError;

/** The code of a picker value "shown text-code": the text after its last "-", or the whole value. */
export function codeOf(value: string): string {
  return value.slice(value.lastIndexOf('-') + 1);
}

/** The picker value of a choice: its shown text, "-" and its code. */
export function pickerValue(shown: string | null, code: string | null): string {
  return `${shown ?? ''}-${code ?? ''}`;
}

/** A port as the port pickers list it: its name followed by its code in brackets. */
export function portEntry(port: Port): Port {
  return new Port({ code: port.code, name: `${port.name ?? ''}(${port.code ?? ''})`, countryCode: port.countryCode });
}

type Emit = (state: VesselBlocState) => void;

/** A master-data reply text this long (tens of thousands of ports) is stored from a task of its own. */
const LARGE_CACHE_TEXT = 1_000_000;

/**
 * A handler that cannot leave the page behind its loading indicator: whatever fails in it
 * (a store that cannot be read, say) ends in the failure state.
 */
function guarded<E>(handler: (event: E, emit: Emit) => Promise<void>) {
  return async (event: E, emit: Emit) => {
    try {
      await handler(event, emit);
    } catch (error) {
      console.error('Vessel schedules: a step failed', error);
      emit(new VesselFailure(tr('vessel_failed')));
    }
  };
}

/** The stored bookmarks; a list that cannot be read counts as none, so it can be written anew. */
async function readBookmarks(): Promise<string[]> {
  try {
    return await getBookmark();
  } catch {
    console.warn('The stored bookmarks do not read; they count as none');
    return [];
  }
}

const Base = ValidationMixin(Bloc<VesselEvent, VesselBlocState>);

export class VesselBloc extends Base {
  readonly vesselList = new BehaviorSubject<Vessel[]>([]);
  readonly vesselGroups = new BehaviorSubject<VesselGroups>(new Map());
  readonly pol = new BehaviorSubject<string>('');
  readonly pod = new BehaviorSubject<PodItem>('');
  readonly etdFrom = new BehaviorSubject<string>('');
  readonly noOfWeek = new BehaviorSubject<string>('');
  readonly carrier = new BehaviorSubject<string>('');
  readonly sort = new BehaviorSubject<string>('');
  readonly services = new BehaviorSubject<string>('');
  allPorts: Port[] = [];
  readonly countries = new BehaviorSubject<Country[]>([]);
  readonly polPorts = new BehaviorSubject<Port[]>([]);
  readonly podPorts = new BehaviorSubject<Port[]>([]);
  readonly carriers = new BehaviorSubject<Carrier[]>([]);
  readonly noOfWeeks = new BehaviorSubject<NoWeek[]>([]);
  readonly sorts = new BehaviorSubject<Sort[]>([]);
  readonly allServicesList = new BehaviorSubject<AllServices[]>([]);
  readonly isGuest = new BehaviorSubject<boolean>(false);
  readonly showErrors = new BehaviorSubject<boolean>(false);

  private readonly repository: MainRepository;
  /** Bookmark toggles run one after another, each on the list the previous one wrote. */
  private bookmarkQueue: Promise<void> = Promise.resolve();

  constructor(repository: MainRepository = new MainRepository()) {
    super(new VesselInitial());
    this.repository = repository;
    this.on(
      VesselInitialEvent,
      guarded((_e, emit) => this.initial(emit)),
    );
    this.on(
      onChangePOLEvent,
      guarded((e, emit) => this.changeCountry(e.country, this.polPorts, emit)),
    );
    this.on(
      onChangePODEvent,
      guarded((e, emit) => this.changeCountry(e.country, this.podPorts, emit)),
    );
    this.on(
      VesselEnquiryEvent,
      guarded((e, emit) => this.enquiry(e, emit)),
    );
    this.on(
      VesselLoadEvent,
      guarded(async (e, emit) => {
        emit(new VesselLoading());
        this.vesselList.next(e.vesselList);
        this.vesselGroups.next(e.vesselGroups);
        this.isGuest.next((await getAccountType()) === 'guest');
        emit(new VesselSuccess());
      }),
    );
    this.on(
      previewBookmarkEvent,
      guarded(async (_e, emit) => {
        emit(new VesselLoading());
        await this._processVessvelBookmark();
        emit(new VesselBookmarkSuccess());
      }),
    );
    this.on(
      cleanBookmarkEvent,
      guarded(async (_e, emit) => {
        emit(new VesselLoading());
        await this._cleanVesselBookmark();
        emit(new VesselBookmarkSuccess());
      }),
    );
    this.on(onchangeBookmarkEvent, (e) => this.toggleBookmark(e.key, e.index));
  }

  protected override equals(a: VesselBlocState, b: VesselBlocState): boolean {
    return a.equals(b);
  }

  protected override subjects(): BehaviorSubject<unknown>[] {
    return [
      this.vesselList,
      this.vesselGroups,
      this.pol,
      this.pod,
      this.etdFrom,
      this.noOfWeek,
      this.carrier,
      this.sort,
      this.services,
      this.countries,
      this.polPorts,
      this.podPorts,
      this.carriers,
      this.noOfWeeks,
      this.sorts,
      this.allServicesList,
      this.isGuest,
      this.showErrors,
    ] as BehaviorSubject<unknown>[];
  }

  // ---------------------------------------------------------------------------------------
  // Validation

  get polStream(): Observable<Validated> {
    return this.pol.pipe(this.validatePort);
  }

  /**
   * A POD equal to the POL puts the "port_cannot_match" error on `pod` itself, so it stays
   * until another POD is chosen; a later POL change alone does not lift it. The check runs
   * again whenever the POL changes.
   */
  get podStream(): Observable<Validated> {
    return combineLatest([this.pod, this.pol]).pipe(
      switchMap(([item, pol]) => {
        if (typeof item !== 'string') return of<Validated>({ error: item.error });
        return of(item).pipe(
          this.validatePort,
          map((checked): Validated => {
            if (checked.value === undefined || checked.value !== pol) return checked;
            const error = { error: tr('port_cannot_match') };
            if (this.pod.value === item) this.pod.next(error);
            return error;
          }),
        );
      }),
    );
  }

  get etdfromStream(): Observable<Validated> {
    return this.etdFrom.pipe(this.validateDate);
  }

  /** True while all three fields hold a valid value. */
  get enquiryValid(): Observable<boolean> {
    return combineLatest([this.polStream, this.podStream, this.etdfromStream]).pipe(
      map((checks) => checks.every((c) => c.error === undefined)),
    );
  }

  /** The latest value of `enquiryValid`. */
  isEnquiryValid(): boolean {
    let valid = false;
    this.enquiryValid.pipe(take(1)).subscribe((v) => (valid = v));
    return valid;
  }

  /** The chosen POD text, "" while it carries an error. */
  podValue(): string {
    const item = this.pod.value;
    return typeof item === 'string' ? item : '';
  }

  // ---------------------------------------------------------------------------------------
  // The form

  private async initial(emit: (s: VesselBlocState) => void): Promise<void> {
    emit(new VesselLoading());
    const guest = (await getAccountType()) === 'guest';
    this.isGuest.next(guest);
    if (this.sorts.value.length === 0) this.sorts.next(options(SORTS));
    this.sort.next('SCAC_CODE');
    if (this.allServicesList.value.length === 0) this.allServicesList.next(options(ALL_SERVICES));
    this.services.next('N');
    if (this.noOfWeeks.value.length === 0) this.noOfWeeks.next(options(NO_WEEKS));

    if (this.countries.value.length === 0) {
      const loaded = await this.masterData('countryKey', CountryResponse, () => (guest ? this._getGeneralCountry() : this._getCountry()));
      if (loaded) this.countries.next(loaded.list);
    }
    if (this.allPorts.length === 0) {
      const loaded = await this.masterData('portKey', PortResponse, () => (guest ? this._getGeneralPort() : this._getPort()));
      if (loaded) this.allPorts = loaded.list;
    }
    if (this.carriers.value.length === 0) {
      const loaded = await this.masterData('carrierKey', CarrierResponse, () => (guest ? this._getGeneralCarrier() : this._getCarrier()));
      // The blank entry lets the user go back to all carriers; only the cached list has it.
      if (loaded) this.carriers.next(loaded.cached ? [new Carrier({ id: 0, name: '' }), ...loaded.list] : loaded.list);
    }
    this.fillPorts('CN', this.polPorts);
    emit(new VesselSuccess());
  }

  /**
   * A master list from its cache, else from the server. Only a list with entries is
   * cached, and a cached text that does not read counts as none: either would otherwise
   * leave the pickers empty until the session ends.
   */
  private async masterData<T>(
    key: MasterKey,
    model: ResponseClass<T[]>,
    fetch: () => Promise<ApiResponse<ResponseInstance<T[]>>>,
  ): Promise<{ list: T[]; cached: boolean } | null> {
    const text = await getMasterKey(key);
    if (text !== '') {
      try {
        const list = model.fromJson(text).result;
        if (list && list.length > 0) return { list, cached: true };
      } catch {
        console.warn(`${key}: the cached list does not read; fetching it again`);
      }
    }
    const response = await fetch();
    const list = response.status === Status.COMPLETED ? response.data?.result : null;
    if (!list || list.length === 0) return null;
    const raw = response.data?.jsonString;
    if (raw) {
      // Storing a text of megabytes takes a slow phone about as long as reading it: the store
      // is written from a task of its own, so that the two do not add up to one long task.
      if (raw.length > LARGE_CACHE_TEXT) await yieldToEventLoop();
      void setMasterKey(key, raw);
    }
    return { list, cached: false };
  }

  private fillPorts(code: string, target: BehaviorSubject<Port[]>): void {
    target.next(this.allPorts.filter((port) => port.countryCode === code).map(portEntry));
  }

  private async changeCountry(country: string, target: BehaviorSubject<Port[]>, emit: (s: VesselBlocState) => void) {
    emit(new VesselLoading());
    this.fillPorts(codeOf(country), target);
    emit(new VesselSuccess());
  }

  // ---------------------------------------------------------------------------------------
  // Requests

  _getCountry() {
    return this.repository.getCountryList({});
  }
  _getGeneralCountry() {
    return this.repository.getGeneralCountryList({});
  }
  _getPort() {
    return this.repository.getPortList({ type: 'S' });
  }
  _getGeneralPort() {
    return this.repository.getGeneralPortList({ type: 'S' });
  }
  _getCarrier() {
    return this.repository.getCarrierList({ type: 'S' });
  }
  _getGeneralCarrier() {
    return this.repository.getGeneralCarrierList({ type: 'S' });
  }

  private async scheduleObject(values: VesselEnquiryEvent, withServices: boolean): Promise<Record<string, unknown>> {
    return {
      portPair: { loadingPort: codeOf(values.pol), dischargePort: codeOf(values.pod) },
      scacCode: codeOf(values.carrier),
      cargoReadyDate: await getTimeZoneStringWithTime(values.etdFrom),
      noOfWeek: values.noOfWeek,
      sort: values.sort,
      ...(withServices ? { allServices: values.services } : {}),
    };
  }

  /** Readies the schedule reply's model while the form waits, so the first search does not pay for it. */
  prepare(): void {
    prepareModels(VesselReponses);
  }

  async vesselEnquiry(values: VesselEnquiryEvent): Promise<ApiResponse<VesselReponses>> {
    return this.repository.getVesselList(await this.scheduleObject(values, true));
  }

  async _generalvesselEnquiry(values: VesselEnquiryEvent): Promise<ApiResponse<VesselReponses>> {
    return this.repository.getGeneralVesselList(await this.scheduleObject(values, false));
  }

  private async enquiry(event: VesselEnquiryEvent, emit: (s: VesselBlocState) => void): Promise<void> {
    emit(new VesselLoading());
    this.pol.next(event.pol);
    this.pod.next(event.pod);
    this.etdFrom.next(event.etdFrom);
    this.carrier.next(event.carrier);
    this.sort.next(event.sort);
    this.noOfWeek.next(event.noOfWeek);
    this.services.next(event.services);
    const response = this.isGuest.value ? await this._generalvesselEnquiry(event) : await this.vesselEnquiry(event);
    if (response.status === Status.ERROR) {
      emit(new VesselFailure(response.message ?? 'Failed to load data'));
      return;
    }
    if (!response.data?.result?.length) {
      emit(new VesselFailure(tr('msg_no_record')));
      return;
    }
    await this._processVessvelResponse(response);
    emit(new VesselLoadSuccess());
  }

  // ---------------------------------------------------------------------------------------
  // Results and bookmarks

  /** Publishes a search's sailings, or the bookmarks: the bloc's outcome, or a page's arguments. */
  publish(list: Vessel[], groups: VesselGroups): void {
    this.vesselList.next(list);
    this.vesselGroups.next(groups);
  }

  async _processVessvelResponse(response: ApiResponse<VesselReponses>): Promise<void> {
    const groups: VesselGroups = new Map();
    const list: Vessel[] = [];
    const stored = new Set(await readBookmarks());
    // Sailings of a search share their days: each date text is read once per reply.
    const days = new Map<string, string>();
    const day = (text: string | null | undefined) => {
      const key = text ?? '';
      let shown = days.get(key);
      if (shown === undefined) days.set(key, (shown = dateString(key)));
      return shown;
    };
    // A reply of thousands of sailings is built over several tasks, in reply order.
    const sailings = response.data?.result ?? [];
    const slice = await TimeSlice.forReply(sailings.length);
    for (const data of sailings) {
      if (slice.spent()) await slice.next();
      const legs: Leg[] = [];
      for (const l of data.leg ?? []) {
        legs.push(
          new Leg({
            portName: l.portName,
            service: l.service,
            terminal: l.terminal,
            vessel: l.vessel,
            voyage: l.voyage,
            etd: day(l.etd),
            eta: day(l.eta),
            cyClosing: day(l.cyClosing),
          }),
        );
      }
      const vessel = new Vessel({
        ref: data.ref,
        service: data.service,
        terminal: data.terminal,
        pol: data.portPair?.portOfLoading ?? '',
        pod: data.portPair?.portOfDischarge ?? '',
        carrier: data.carrier,
        scac: data.scac,
        vessel: data.vessel,
        voyage: data.voyage,
        etd: day(data.etd),
        eta: day(data.eta),
        cyClosing: day(data.cyClosing),
        tt: data.tt,
        leg: legs,
      });
      // With no stored bookmarks there is nothing to compare, so no text is written.
      vessel.isBookmarked = stored.size > 0 && stored.has(vessel.toJson());
      addVessel(list, groups, vessel);
    }
    this.publish(list, groups);
  }

  async _processVessvelBookmark(): Promise<void> {
    const groups: VesselGroups = new Map();
    const list: Vessel[] = [];
    for (const text of await readBookmarks()) {
      let vessel: Vessel;
      try {
        vessel = Vessel.fromJson(text);
      } catch {
        // Only this screen writes the list; a text it cannot read is skipped, not fatal.
        console.warn('A stored bookmark does not read; it is left out');
        continue;
      }
      vessel.isBookmarked = true;
      addVessel(list, groups, vessel);
    }
    this.publish(list, groups);
  }

  async _cleanVesselBookmark(): Promise<void> {
    await setBookmark([]);
    this.publish([], new Map());
  }

  private toggleBookmark(key: string, index: number): Promise<void> {
    const run = async () => {
      const vessel = this.vesselGroups.value.get(key)?.[index];
      if (!vessel) return;
      const text = vessel.toJson();
      const stored = [...(await readBookmarks())];
      const at = stored.indexOf(text);
      if (at >= 0) stored.splice(at, 1);
      else stored.push(text);
      await setBookmark(stored);
    };
    const next = this.bookmarkQueue.then(run, run);
    this.bookmarkQueue = next.catch((error: unknown) => console.warn('A bookmark could not be stored', error));
    return this.bookmarkQueue;
  }
}
