/*
 * Draws the vessel search form and turns its input into a search event. A choice is written to the
 * bloc, whose values make up the search, and for most fields also to local state, which is what
 * the picker shows; the two must change together. Lists, checks and flags come back from the bloc
 * as streams. The bloc's states then drive the page: updated lists start the readying of the
 * result page, while schedule results or bookmarks open it.
 */
import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../util/language/localization';
import IconButton from '@mui/material/IconButton';
import { useBloc, useStream, useValidated } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { whenIdle } from '../../util/navigation/idle';
import { navService, preparePages } from '../../util/navigation/navigation_service';
import { TextController } from '../../util/state/text_controller';
import { brandColor, textStyleNormal } from '../../util/style/text_styles';
import { CustomDropdownButton2, type DropdownItem } from '../../widget/custom_dropdown_button2';
import { ErrorLine } from '../../widget/error_line';
import { FieldTitle } from '../../widget/field_title';
import { PictureAppBar } from '../../widget/page_app_bar';
import { PlainButton1 } from '../../widget/plain_button1';
import type { Port } from '../../service/response/master_data_response';
import { kFirstDay, kLastDay, pickerValue, VesselBloc } from './bloc/vessel_bloc';
import { dateText } from '../../util/constant';
import { onChangePODEvent, onChangePOLEvent, previewBookmarkEvent, VesselEnquiryEvent, VesselInitialEvent } from './bloc/vessel_event';
import { BookmarksIcon, CalendarIcon } from './card_icons';
import { showVesselDatePicker } from './vessel_date_picker';
import { groupVessels, Leg, Vessel } from './vessel';
import { vesselRoute } from './vessel_page';

/**
 * Local state starts with this, so it must match the value pickerValue gives that country in the
 * list, or the picker has no item to show for it.
 */
const INITIAL_POL_COUNTRY = 'CHINA-CN';

/**
 * The value joins name and code through pickerValue, while the label shows the name alone, blank
 * when the name is missing.
 */
const portItems = (ports: readonly Port[]): DropdownItem[] =>
  ports.map((p) => ({ value: pickerValue(p.name, p.code), label: p.name ?? '' }));
/**
 * Unlike ports, these options use the bare code as value, which is why plain codes such as '2' for
 * the weeks can be set directly.
 */
const optionItems = (list: readonly { code: string; name: string }[]): DropdownItem[] =>
  list.map((o) => ({ value: o.code, label: o.name }));

/**
 * The form's pickers drawn again only when their own items or value change: each master list
 * arrives on its own, and the form holds eight pickers, two of them over thousands of ports.
 */
const Picker = memo(CustomDropdownButton2);

/**
 * What the result page is rehearsed with: two sailings with a leg each and no carrier code,
 * so that no logo is fetched for it.
 */
function rehearsalRoute() {
  // Both sailings have the empty code, so groupVessels puts them into one group under "" and the
  // rehearsal draws a single tab with two cards. The empty code is not in CARRIER_LOGOS either.
  const sailings = ['1', '2'].map((ref) => new Vessel({ ref, scac: '', vessel: 'V', voyage: ref, leg: [new Leg({ portName: 'P' })] }));
  return vesselRoute(sailings, groupVessels(sailings), false);
}

/** One search controller per picker, kept for the page's life. */
function useControllers<K extends string>(...names: K[]): Record<K, TextController> {
  // The initialiser runs on the first draw only, so names passed on later draws are ignored; the
  // list in the call has to stay fixed.
  const [controllers] = useState(() => Object.fromEntries(names.map((n) => [n, new TextController()])) as Record<K, TextController>);
  return controllers;
}

/**
 * Tab-bar page 3: the vessel-schedule search form. Memoised: the tab bar redraws on each menu
 * position it is told, and this form holds lists of thousands of ports.
 */
export const VesselEnquiryPage = memo(function VesselEnquiryPage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new VesselBloc(),
    (b) => {
      // The two values set after this event mirror the starting values of etd and weeks in local
      // state. Change one side alone and the form would show a date or a number of weeks other
      // than the one searched for.
      b.add(new VesselInitialEvent());
      b.etdFrom.next(dateText(kFirstDay()));
      b.noOfWeek.next('2');
    },
  );
  // Once the lists are read, the result page is readied while the user fills the form: the
  // reply's model, then a hidden drawing of the page, so that the first search pays for neither.
  const preparing = useRef<(() => void)[] | null>(null);
  // The cleanup reads the ref when the page goes away, not when the effect is set up, so it
  // cancels work started in the meantime. It finds null, and does nothing, if the lists never
  // arrived.
  useEffect(() => () => preparing.current?.forEach((cancel) => cancel()), []);
  const prepareResults = () => {
    // The assignment happens only while the ref is null, so a further VesselSuccess, such as one
    // after new ports are read, does not start the preparation again. The array keeps the cancel
    // function of each of the two jobs.
    preparing.current ??= [whenIdle(() => bloc.prepare()), preparePages(rehearsalRoute())];
  };
  const search = useControllers('polCountry', 'polPort', 'podCountry', 'podPort', 'weeks', 'carrier', 'sort', 'services');

  // In these local values null means nothing chosen, and the picker shows its hint. The bloc marks
  // an unchosen port with an empty string instead, so the handlers below translate between the
  // two.
  const [polCountry, setPolCountry] = useState<string | null>(INITIAL_POL_COUNTRY);
  const [polPort, setPolPort] = useState<string | null>(null);
  const [podCountry, setPodCountry] = useState<string | null>(null);
  const [podPort, setPodPort] = useState<string | null>(null);
  const [carrier, setCarrier] = useState<string | null>(null);
  const [etd, setEtd] = useState(() => dateText(kFirstDay()));
  const etdId = useId();
  const [weeks, setWeeks] = useState('2');

  const countries = useStream(bloc.countries);
  const polPorts = useStream(bloc.polPorts);
  const podPorts = useStream(bloc.podPorts);
  const carriers = useStream(bloc.carriers);
  const noOfWeeks = useStream(bloc.noOfWeeks);
  const sorts = useStream(bloc.sorts);
  const services = useStream(bloc.allServicesList);
  const sort = useStream(bloc.sort);
  const allServices = useStream(bloc.services);
  const isGuest = useStream(bloc.isGuest);
  const showErrors = useStream(bloc.showErrors);
  // The streams are passed inside functions, so the bloc's getter is read when the hook asks for
  // it and not on each draw of the form.
  const polCheck = useValidated(() => bloc.polStream);
  const podCheck = useValidated(() => bloc.podStream);
  const etdCheck = useValidated(() => bloc.etdfromStream);

  // Reads the list and the groups from the bloc at the moment the state arrives, not from a value
  // captured by an earlier draw. The flag tells the result page whether it shows bookmarks or
  // search results.
  const open = (bookmarked: boolean) => void navService.push(vesselRoute(bloc.vesselList.value, bloc.vesselGroups.value, bookmarked));
  // The strings here are matched by the states' kind, so renaming a kind in the state classes
  // means renaming it here too.
  usePageStates(bloc, {
    loading: 'VesselLoading',
    failure: 'VesselFailure',
    on: { VesselSuccess: prepareResults, VesselLoadSuccess: () => open(false), VesselBookmarkSuccess: () => open(true) },
  });

  // The memo keeps the same array until the list itself changes. A fresh array on each draw would
  // defeat the memoised Picker, which compares its props by identity.
  const countryItems = useMemo(
    () => countries.map((c): DropdownItem => ({ value: pickerValue(c.name, c.code), label: c.name ?? '' })),
    [countries],
  );
  // Origin and destination ports are memoised apart, so new ports on one side do not rebuild the
  // items of the other.
  const polItems = useMemo(() => portItems(polPorts), [polPorts]);
  const podItems = useMemo(() => portItems(podPorts), [podPorts]);
  const carrierItems = useMemo(
    () => carriers.map((c): DropdownItem => ({ value: pickerValue(c.name, c.scac), label: c.name ?? '' })),
    [carriers],
  );

  const weekItems = useMemo(() => optionItems(noOfWeeks), [noOfWeeks]);
  const sortItems = useMemo(() => optionItems(sorts), [sorts]);
  const serviceItems = useMemo(() => optionItems(services), [services]);

  // The pickers' handlers, made once: they reach only the bloc and the state setters.
  const [on] = useState(() => ({
    // A port belongs to the country it was listed under, so a new country first clears the port in
    // both places, null locally and '' in the bloc, and only then asks for that country's ports.
    // Without the clearing, a search could still send the port of the former country.
    polCountry: (value: string) => {
      setPolCountry(value);
      setPolPort(null);
      bloc.pol.next('');
      bloc.add(new onChangePOLEvent(value));
    },
    // Choosing a port asks for no further list, so no event is added; the value just goes to the
    // screen and to the bloc.
    polPort: (value: string) => {
      setPolPort(value);
      bloc.pol.next(value);
    },
    // Mirrors the origin country's handler for the destination: the port is cleared in both places
    // before the new list is requested.
    podCountry: (value: string) => {
      setPodCountry(value);
      setPodPort(null);
      bloc.pod.next('');
      bloc.add(new onChangePODEvent(value));
    },
    podPort: (value: string) => {
      setPodPort(value);
      bloc.pod.next(value);
    },
    weeks: (value: string) => {
      setWeeks(value);
      bloc.noOfWeek.next(value);
    },
    // The value '-' stands for no particular choice on screen, where it becomes null and brings
    // back the hint. The bloc still receives '-' unchanged, so the two sides differ here on
    // purpose.
    carrier: (value: string) => {
      setCarrier(value === '-' ? null : value);
      bloc.carrier.next(value);
    },
    // Sort and services have no local copy: their pickers show the bloc's own value through
    // useStream, so passing it on is enough to redraw them.
    sort: (value: string) => bloc.sort.next(value),
    services: (value: string) => bloc.services.next(value),
  }));

  // The 32 is the form's side padding of 16 on both sides, and the width stops growing at 600. A
  // window 375 wide gives 375 - 32 = 343.
  const formWidth = Math.min(window.innerWidth, 600) - 32;
  const countryWidth = Math.floor(formWidth * 0.38);
  // The port picker takes what the country picker and the gap of 8 leave, so rounding cannot make
  // the row overflow: of 343, the country gets 130 and the port 343 - 130 - 8 = 205.
  const portWidth = formWidth - countryWidth - 8;
  // Rounded down so that two halves and their gap fit in the row: (343 - 8) / 2 = 167.5 becomes
  // 167, leaving one pixel unused.
  const halfWidth = Math.floor((formWidth - 8) / 2);
  const height = 44;

  // Builds the search from the bloc's current values, not from local state, so it sends what the
  // validity check has just looked at. The destination goes through podValue() where the origin is
  // read directly.
  const onSearch = () => {
    if (bloc.isEnquiryValid()) {
      bloc.add(
        new VesselEnquiryEvent({
          pol: bloc.pol.value,
          pod: bloc.podValue(),
          etdFrom: bloc.etdFrom.value,
          noOfWeek: bloc.noOfWeek.value,
          carrier: bloc.carrier.value,
          sort: bloc.sort.value,
          services: bloc.services.value,
        }),
      );
    } else {
      // The page itself only turns this on. From the first refused search, each field's message
      // follows its latest check while the user corrects the input.
      bloc.showErrors.next(true);
    }
  };

  const selectDate = async () => {
    const chosen = await showVesselDatePicker({ first: kFirstDay(), last: kLastDay(), initial: kFirstDay() });
    // Null means the dialog was cancelled, and the date chosen before stays as it is.
    if (!chosen) return;
    // One text serves both the button and the search, so the date shown is the date sent.
    const text = dateText(chosen);
    setEtd(text);
    bloc.etdFrom.next(text);
  };

  // Hides messages until a search has been refused, so an untouched form shows none. The check is
  // still null before its stream has given a value, hence the optional access.
  const shownError = (check: typeof polCheck) => (showErrors ? check?.error : null);

  return (
    <div data-page="VesselEnquiryPage" style={{ minHeight: '100%', background: '#F5F7FA' }}>
      <PictureAppBar
        picture="asset/image/Vessel/pic_500x350.png"
        title={t('title_vessel')}
        height={170}
        menuLabel={t('menu')}
        back={isGuest ? { label: t('vessel_back'), onClick: () => void navService.pushNamed('LandingPage') } : undefined}
      />

      <form
        style={{ padding: '0 16px 24px' }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // input.
          event.preventDefault();
          onSearch();
        }}
      >
        {/* Room below the bookmarks button, so its touch area and the pickers' do not meet. */}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 }}>
          <FieldTitle strong>{t('pol_name')}</FieldTitle>
          <IconButton aria-label={t('vessel_bookmarks')} onClick={() => bloc.add(new previewBookmarkEvent())} sx={{ color: brandColor }}>
            <BookmarksIcon size={24} color={brandColor} />
          </IconButton>
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <Picker
            hint={t('country_select')}
            searchHint={t('country_search')}
            value={polCountry}
            items={countryItems}
            buttonWidth={countryWidth}
            buttonHeight={height}
            menuWidth={Math.max(countryWidth, 220)}
            searchController={search.polCountry}
            onChanged={on.polCountry}
          />
          <Picker
            hint={t('pol_select')}
            searchHint={t('pol_search')}
            value={polPort}
            items={polItems}
            buttonWidth={portWidth}
            buttonHeight={height}
            menuWidth={portWidth}
            searchController={search.polPort}
            onChanged={on.polPort}
          />
        </div>
        <ErrorLine reserve text={shownError(polCheck)} />

        <FieldTitle strong>{t('pod_name')}</FieldTitle>
        <div style={{ display: 'flex', gap: 8 }}>
          <Picker
            hint={t('country_select')}
            searchHint={t('country_search')}
            value={podCountry}
            items={countryItems}
            buttonWidth={countryWidth}
            buttonHeight={height}
            menuWidth={Math.max(countryWidth, 220)}
            searchController={search.podCountry}
            onChanged={on.podCountry}
          />
          <Picker
            hint={t('pod_select')}
            searchHint={t('pod_search')}
            value={podPort}
            items={podItems}
            buttonWidth={portWidth}
            buttonHeight={height}
            menuWidth={portWidth}
            searchController={search.podPort}
            onChanged={on.podPort}
          />
        </div>
        <ErrorLine reserve text={shownError(podCheck)} />

        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ width: halfWidth }}>
            <FieldTitle id={`${etdId}-title`} strong>
              {t('etd_name')}
            </FieldTitle>
          </div>
          <div style={{ width: halfWidth }}>
            <FieldTitle strong>{t('no_of_week_name')}</FieldTitle>
          </div>
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <button
            type="button"
            id={etdId}
            // Named by the title above and by what it shows, so a voice command of either reaches it.
            aria-labelledby={`${etdId}-title ${etdId}`}
            onClick={() => void selectDate()}
            className="tap-target"
            style={{
              ...textStyleNormal,
              width: halfWidth,
              height,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 8px',
              border: '1px solid #3F51B5',
              borderRadius: 4,
              background: '#FFFFFF',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <CalendarIcon size={20} color={brandColor} />
            <span style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.1 }}>
              <span style={{ fontSize: 11, color: '#757575' }}>{t('date_on')}</span>
              <span style={{ fontSize: 14, color: '#000000' }}>{etd}</span>
            </span>
          </button>
          <Picker
            hint={t('no_of_week_select')}
            searchHint={t('no_of_week_select')}
            searchEnabled={false}
            value={weeks}
            items={weekItems}
            buttonWidth={halfWidth}
            buttonHeight={height}
            menuWidth={halfWidth}
            searchController={search.weeks}
            onChanged={on.weeks}
          />
        </div>
        <ErrorLine reserve text={shownError(etdCheck)} />

        <FieldTitle strong>{t('carrier_name')}</FieldTitle>
        <Picker
          hint={t('carrier_select')}
          searchHint={t('carrier_search')}
          value={carrier}
          items={carrierItems}
          buttonWidth={formWidth}
          buttonHeight={height}
          menuWidth={formWidth}
          searchController={search.carrier}
          onChanged={on.carrier}
        />

        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ width: isGuest ? formWidth : halfWidth }}>
            <FieldTitle strong>{t('sort_name')}</FieldTitle>
          </div>
          {!isGuest && (
            <div style={{ width: halfWidth }}>
              <FieldTitle strong>{t('vessel_services')}</FieldTitle>
            </div>
          )}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <Picker
            hint=""
            searchEnabled={false}
            value={sort}
            items={sortItems}
            buttonWidth={isGuest ? formWidth : halfWidth}
            buttonHeight={height}
            menuWidth={isGuest ? formWidth : halfWidth}
            searchController={search.sort}
            onChanged={on.sort}
          />
          {!isGuest && (
            <Picker
              hint=""
              searchEnabled={false}
              value={allServices}
              items={serviceItems}
              buttonWidth={halfWidth}
              buttonHeight={height}
              menuWidth={halfWidth}
              searchController={search.services}
              onChanged={on.services}
            />
          )}
        </div>

        {isGuest && <p style={{ ...textStyleNormal, fontSize: 13, color: '#5A6B80', margin: '16px 0 0' }}>{t('vessel_msg')}</p>}

        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <PlainButton1
            text={t('common_search')}
            backgroundHex="#0B4387"
            textHex="#FFFFFF"
            width={0.5 * formWidth}
            height={44}
            radius={8}
            onPressed={onSearch}
          />
        </div>
      </form>
    </div>
  );
});
