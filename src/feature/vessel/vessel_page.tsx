/*
 * Shows vessel sailings as cards, one tab per group key, under a line with the total. The props
 * seed both the bloc, whose vesselGroups stream supplies the cards, and the page's own state,
 * which holds the tab keys, the total and the expanded and bookmark flags. A tap on a card changes
 * only that state; a tap on its bookmark also sends an event to the bloc. Flags and events address
 * a sailing by group key and position, so positions must agree between the lists and the flag
 * arrays.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { onRowArrowKey } from '../../util/arrow_keys';
import { useTranslation } from '../../util/language/localization';
import DeleteIcon from '@mui/icons-material/Delete';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { useSidemenuNotifier } from '../../util/state/sidemenu_notifier';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { AppBarIcon, PageAppBar } from '../../widget/page_app_bar';
import { Scaffold, useScaffoldKey } from '../../widget/scaffold';
import { WindowedList } from '../../widget/windowed_list';
import { SideMenu } from '../sidemenu/side_menu';
import { VesselBloc } from './bloc/vessel_bloc';
import { cleanBookmarkEvent, onchangeBookmarkEvent, VesselLoadEvent } from './bloc/vessel_event';
import { BookmarkIcon } from './card_icons';
import { CarrierLogo, MissingLogos } from './carrier_logo';
import type { Leg, Vessel, VesselGroups } from './vessel';

export interface VesselPageProps {
  vessels: Vessel[];
  vesselGroups: VesselGroups;
  isBookmark: boolean;
}

export const vesselRoute = (vessels: Vessel[], vesselGroups: VesselGroups, isBookmark: boolean) =>
  pageRoute('VesselPage', () => <VesselPage vessels={vessels} vesselGroups={vesselGroups} isBookmark={isBookmark} />);

/**
 * Keyed by group; entry i of an array belongs to sailing i of that group's list.
 */
type Flags = Record<string, boolean[]>;

/**
 * One shared array instead of a fresh one per render: group is a dependency of the callbacks
 * below, and a new array each time would remake them on every render.
 */
const NO_SAILINGS: readonly Vessel[] = [];

/** Flags per group, read once when the page opens; afterwards only taps change them. */
function initialFlags(groups: VesselGroups) {
  const expanded: Flags = {};
  const bookmarked: Flags = {};
  const keys: string[] = [];
  // Iteration order becomes tab order. A group of one plain and one bookmarked sailing gives
  // expanded [false, false] and bookmarked [false, true]; an empty group still gets a tab key but
  // no flag arrays, so readers need a default.
  for (const [key, list] of groups) {
    for (const vessel of list) {
      (expanded[key] ??= []).push(false);
      (bookmarked[key] ??= []).push(vessel.isBookmarked ?? false);
    }
    keys.push(key);
  }
  return { expanded, bookmarked, keys };
}

/**
 * Copies the one group's array and shares the others, because React needs a new object to notice
 * the change. With {A: [false, false], B: [true]}, flipping A at 1 gives A [false, true] and the
 * same B array; an index outside the array changes no value.
 */
const flip = (flags: Flags, key: string, index: number): Flags => ({
  ...flags,
  [key]: (flags[key] ?? []).map((v, i) => (i === index ? !v : v)),
});

/** A card's label/value rows; a leg's in the smaller size. */
function Rows({ rows, small = false }: { rows: [string, string][]; small?: boolean }) {
  return (
    <table className={small ? 'vessel-rows small' : 'vessel-rows'}>
      <tbody>
        {rows.map(([label, value], i) => (
          <tr key={i}>
            <th scope="row">{label}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const shown = (value: string | null | undefined) => value ?? '';
const present = (value: string | null | undefined) => value !== null && value !== undefined && value !== '';

function LegBlock({ leg }: { leg: Leg }) {
  const { t } = useTranslation();
  const rows: [string, string][] = [];
  if (present(leg.portName)) rows.push([t('vessel_port_name'), shown(leg.portName)]);
  if (present(leg.cyClosing)) rows.push([t('vessel_cy'), shown(leg.cyClosing)]);
  if (present(leg.etd)) rows.push([t('vessel_etd'), shown(leg.etd)]);
  if (present(leg.eta)) rows.push([t('vessel_eta'), shown(leg.eta)]);
  // One half is enough for the row, and the slash stays: a leg with only voyage 012E reads
  // "/012E".
  if (present(leg.vessel) || present(leg.voyage)) rows.push([t('vessel_ves_voy'), `${shown(leg.vessel)}/${shown(leg.voyage)}`]);
  if (present(leg.terminal)) rows.push([t('vessel_terminal'), shown(leg.terminal)]);
  return (
    <div>
      <hr className="vessel-leg-rule" />
      <Rows rows={rows} small />
    </div>
  );
}

/** About how tall a card is drawn, with the gap below it: its head, ten rows, and the legs once opened. */
function cardHeightOf(vessel: Vessel, expanded: boolean): number {
  if (!expanded) return 330;
  // Opening removes the more-details line, hence a base below 330. Two legs give 308 + 2 × 130 =
  // 568; an empty or missing list gives 308.
  return 308 + (vessel.leg ?? []).length * 130;
}

interface CardProps {
  vessel: Vessel;
  expanded: boolean;
  bookmarked: boolean;
  onExpand: () => void;
  onBookmark: () => void;
}

/**
 * The bookmark button sits beside the clickable body, not inside it, so a tap on it does not
 * bubble into onExpand and open the card.
 */
function VesselCard({ vessel, expanded, bookmarked, onExpand, onBookmark }: CardProps) {
  const { t } = useTranslation();
  // All ten rows are kept even when their values are missing, which keeps a closed card near the
  // fixed height that cardHeightOf assumes.
  const rows: [string, string][] = [
    [t('vessel_carrier'), shown(vessel.carrier)],
    [t('vessel_service'), shown(vessel.service)],
    [t('vessel_ves_voy'), `${shown(vessel.vessel)}/${shown(vessel.voyage)}`],
    [t('vessel_terminal'), shown(vessel.terminal)],
    [t('vessel_loading'), shown(vessel.pol)],
    [t('vessel_dest'), shown(vessel.pod)],
    [t('vessel_cy'), shown(vessel.cyClosing)],
    [t('vessel_etd'), shown(vessel.etd)],
    [t('vessel_eta'), shown(vessel.eta)],
    [t('vessel_transit_time'), shown(vessel.tt)],
  ];
  return (
    <article
      aria-label={`${shown(vessel.carrier)} ${shown(vessel.vessel)}/${shown(vessel.voyage)} ${shown(vessel.etd)}`}
      className="vessel-card"
    >
      <div className="vessel-card-head">
        <CarrierLogo code={vessel.scac ?? ''} />
        <button
          type="button"
          className="vessel-card-bookmark"
          aria-label={t(bookmarked ? 'vessel_bookmark_remove' : 'vessel_bookmark_add')}
          aria-pressed={bookmarked}
          onClick={onBookmark}
        >
          <BookmarkIcon filled={bookmarked} color={brandColor} />
        </button>
      </div>
      <div
        role="button"
        tabIndex={0}
        className="vessel-card-body"
        aria-expanded={expanded}
        onClick={onExpand}
        onKeyDown={(e) => e.key === 'Enter' && onExpand()}
      >
        <Rows rows={rows} />
        {expanded ? (
          (vessel.leg ?? []).map((leg, i) => <LegBlock key={i} leg={leg} />)
        ) : (
          <div className="vessel-card-more">{t('more_details')}</div>
        )}
      </div>
    </article>
  );
}

/** The sailings of a search, or the stored bookmarks, one tab per carrier; memoised like the form. */
export const VesselPage = memo(function VesselPage({ vessels, vesselGroups, isBookmark }: VesselPageProps) {
  const { t } = useTranslation();
  const sidemenu = useSidemenuNotifier();
  const scaffoldKey = useScaffoldKey();
  const bloc = useBloc(
    () => {
      // Its subjects start from what the page was opened with, so its first drawing already
      // holds the sailings (the load event then publishes the same again).
      const created = new VesselBloc();
      created.publish(vessels, vesselGroups);
      return created;
    },
    (b) => b.add(new VesselLoadEvent(vessels, vesselGroups)),
  );
  // The initialiser runs on mount only, so later props do not reset what the user has opened or
  // bookmarked.
  const [initial] = useState(() => initialFlags(vesselGroups));
  const [count, setCount] = useState(vessels.length);
  const [carrierKeys, setCarrierKeys] = useState(initial.keys);
  const [expandedFlags, setExpandedFlags] = useState(initial.expanded);
  const [bookmarkFlags, setBookmarkFlags] = useState(initial.bookmarked);
  const [tab, setTab] = useState(0);
  // A page opened with sailings shows them at once; one opened without them waits for a success
  // state from the bloc.
  const [arrived, setArrived] = useState(vessels.length > 0);
  const [missingLogos] = useState(() => new Set<string>());
  const groups = useStream(bloc.vesselGroups);

  usePageStates(bloc, {
    loading: 'VesselLoading',
    failure: 'VesselFailure',
    on: { VesselSuccess: () => setArrived(true), VesselBookmarkSuccess: () => setArrived(true) },
  });

  // Emptying the keys is what clears the screen: key becomes undefined, so the tab row and the
  // body both go, without waiting for the bloc to answer. The flags can stay, since they are not
  // read without a key.
  const deleteAll = () => {
    setCount(0);
    setCarrierKeys([]);
    setTab(0);
    bloc.add(new cleanBookmarkEvent());
  };

  // Keeps the index inside the list: with 2 keys, a tab of 5 would give index 1. With no keys,
  // Math.min(0, -1) is -1, which reads as undefined and means there is nothing to show.
  const key = carrierKeys[Math.min(tab, carrierKeys.length - 1)];
  const group = (key === undefined ? undefined : groups.get(key)) ?? NO_SAILINGS;
  const groupName = (k: string) => vesselGroups.get(k)?.[0]?.carrier ?? k;

  // The list's count is group.length, so i stays within the group and the non-null assertion
  // holds. The flags are dependencies because a callback kept from before a tap would go on
  // drawing the old ones.
  const card = useCallback(
    (i: number) =>
      key === undefined ? null : (
        <VesselCard
          vessel={group[i]!}
          expanded={expandedFlags[key]?.[i] ?? false}
          bookmarked={bookmarkFlags[key]?.[i] ?? false}
          onExpand={() => setExpandedFlags((f) => flip(f, key, i))}
          onBookmark={() => {
            // The event names only the sailing, not the new value, and the icon flips without
            // waiting for an answer. The updater form matters: two quick taps each flip the latest
            // flags and cancel out, instead of both starting from the same old copy.
            bloc.add(new onchangeBookmarkEvent(key, i));
            setBookmarkFlags((f) => flip(f, key, i));
          }}
        />
      ),
    [key, group, expandedFlags, bookmarkFlags, bloc],
  );
  // Must read the same flags as card, or the estimate would not match what is drawn. Bookmark
  // flags are left out, as they do not affect the height.
  const cardHeight = useCallback(
    (i: number) => (key !== undefined && expandedFlags[key]?.[i] ? cardHeightOf(group[i]!, true) : cardHeightOf(group[i]!, false)),
    [key, group, expandedFlags],
  );

  let body: ReactNode = null;
  if (key !== undefined) {
    // The list is keyed by group key, so changing tabs mounts a new list instead of carrying over
    // the old one's state, such as its scroll position.
    body = !arrived ? (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress aria-label={t('loading')} />
      </div>
    ) : (
      <div role="tabpanel" aria-label={groupName(key)}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, padding: '12px 16px' }}>
          <span style={{ ...textStyleBold, fontSize: 28, color: brandColor }}>{group.length}</span>
          <span style={{ ...textStyleNormal, fontSize: 15 }}>{t('common_results')}</span>
        </div>
        <WindowedList key={key} label={t('common_results')} count={group.length} estimateSize={cardHeight} renderItem={card} />
      </div>
    );
  }

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <PageAppBar
          title={t('title_vessel')}
          leading={<AppBarIcon src="asset/image/back.png" label={t('vessel_back')} onClick={() => navService.goBack()} />}
          actions={<AppBarIcon src="asset/image/menu.png" label={t('menu')} onClick={() => scaffoldKey.current?.openEndDrawer()} />}
        />
      }
      endDrawer={(close) => (
        <SideMenu
          onTap={(position) => {
            // The drawer closes and the stack is cut back to the root before the index changes, so
            // the chosen entry is not set beneath a page that still covers it.
            close();
            navService.popToRoot();
            sidemenu.setindexGuest(position, bloc.isGuest.value);
          }}
        />
      )}
    >
      <MissingLogos.Provider value={missingLogos}>
        <div data-page="VesselPage" style={{ background: '#F5F7FA', minHeight: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
            <span style={{ ...textStyleNormal, fontSize: 15, whiteSpace: 'pre' }}>{`   Total ${count} record(s)`}</span>
            {isBookmark && (
              // Its widened touch area stays inside the line and the screen, which would otherwise scroll sideways.
              <IconButton aria-label={t('vessel_delete_all')} onClick={deleteAll} sx={{ color: brandColor, mr: '4px' }}>
                <DeleteIcon />
              </IconButton>
            )}
          </div>
          {carrierKeys.length > 0 && (
            <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: '#FFFFFF', scrollbarWidth: 'none' }}>
              <div style={{ display: 'flex', margin: '0 auto' }}>
                {carrierKeys.map((k, i) => {
                  // The same clamp as for key, so the marked tab and the drawn body agree. Only
                  // this tab is reached with the Tab key; the arrow keys move along the row.
                  const selected = i === Math.min(tab, carrierKeys.length - 1);
                  return (
                    <button
                      key={k}
                      type="button"
                      role="tab"
                      aria-selected={selected}
                      aria-label={groupName(k)}
                      tabIndex={selected ? 0 : -1}
                      className="carrier-tab"
                      onClick={() => setTab(i)}
                      onKeyDown={(event) => onRowArrowKey(event, i, carrierKeys.length, setTab)}
                    >
                      <CarrierLogo code={k} height={28} fallback={groupName(k)} />
                    </button>
                  );
                })}
              </div>
            </div>
          )}
          {body}
        </div>
      </MissingLogos.Provider>
    </Scaffold>
  );
});
