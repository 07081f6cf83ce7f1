/*
 * Draws one section's top codes over three years as a bar chart and a table, and builds the
 * arguments of the pages opened from it. On opening, an enquiry goes to the page's own bloc, which
 * publishes the figures through its subjects; a tap on a year header sends an ordering event, and
 * the new figures come back the same way. A tap on a row opens that code's months, a tap on a code
 * of an unfiltered list opens the same page filtered by it, and a category button swaps the
 * filtered list for another. Whether the list is filtered is decided by catValFilter alone.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { uncheckedKey, useTranslation } from '../../util/language/localization';
import { textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { PlainButton1 } from '../../widget/plain_button1';
import { TopScrollArea } from '../../widget/top_scroll_area';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { MyBarGraph } from '../status_chart/bar_graph/my_bar_graph';
import { dashboardHeading, dashboardTitle } from '../status_chart/chart_text';
import { REHEARSAL_YEARS, rehearsalBars, useRehearsed } from '../status_chart/rehearsal';
import { DataList, StatusListBloc } from './bloc/status_list_bloc';
import { StatusListEnquiryEvent, StatusListOrderingEvent } from './bloc/status_list_event';

/**
 * These props are also the route arguments, and each further list derives its own from them. A
 * 'Shipper' list with catFilter 'Consignee' and no filtering code, tapped at code C1, opens
 * section 'Consignee' with catFilter 'Shipper' and catValFilter 'C1'.
 */
export interface StatusListPageProps {
  bsType: string;
  mode: string;
  /** The category listed, shown as it stands. */
  section: string;
  /** Always "3"; the page always sends "3". */
  yearBefore: string;
  /** Unfiltered: the category a drill-down lists. Filtered: the category of the filtering code. */
  catFilter: string;
  /** The filtering code; "" for an unfiltered list. */
  catValFilter: string;
  /**
   * The filtering code's name, for display: it stands above the list when filtered and is passed
   * on to further pages, but is not part of the list's request.
   */
  catValName: string;
}

/** The page turns with the device; closing it brings back the orientation of the page beneath. */
export const statusListRoute = (args: StatusListPageProps) =>
  pageRoute('StatusListPage', () => <StatusListPage {...args} />, { orientation: 'any' });

/**
 * Merges this page's argument type into RouteArgs under its route name. It affects types alone and
 * does nothing at run time.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    StatusListPage: StatusListPageProps;
  }
}

/** The list of another category within one code of this list. */
export const drillDownArgs = (page: StatusListPageProps, row: DataList): StatusListPageProps => ({
  bsType: page.bsType,
  mode: page.mode,
  section: page.catFilter,
  yearBefore: '3',
  catFilter: page.section,
  catValFilter: row.code,
  catValName: row.name,
});

/** The same filter, listing another category. */
export const categoryArgs = (page: StatusListPageProps, category: string): StatusListPageProps => ({
  ...page,
  section: category,
  yearBefore: '3',
});

/** A row's months: the row's code within this list's filter (none on an unfiltered list). */
export function lineArgs(page: StatusListPageProps, row: DataList) {
  // On an unfiltered list catFilter still holds a category, the one a drill-down would list. It
  // must not reach the months page as a filter, so all three filter fields are blanked together.
  const filtered = page.catValFilter !== '';
  return {
    bsType: page.bsType,
    mode: page.mode,
    section: page.section,
    yearBefore: '3',
    who: row.code,
    whoName: row.name,
    catFilter: filtered ? page.catFilter : '',
    catValFilter: filtered ? page.catValFilter : '',
    catValName: filtered ? page.catValName : '',
  };
}

const SORTED = '#479FFD';
/**
 * Fill of the button whose category is listed now; the other buttons take CATEGORY_BUTTON.
 */
const SECTION_BUTTON = '#f1c232';
const CATEGORY_BUTTON = '#297FDD';
/** Rows and year headers are tapped: each at least a finger's height. */
const TAP_HEIGHT = 48;

/** What a rehearsal draws: a full top 15, as the page shows a section's. */
function rehearsalFigures() {
  const barData = rehearsalBars(15);
  const codes = barData.map((d) => `CODE${d.x + 1}`);
  // Codes are looked up by x, so each bar's x must equal its place in the array, from 0. Bar 0
  // becomes rank '1' with CODE1 as both name and code.
  const rows = barData.map(
    (d) => new DataList(String(d.x + 1), codes[d.x]!, codes[d.x]!, String(d.thisYear), String(d.lastYear), String(d.twoYearsAgo)),
  );
  // Has the same keys as the page's live figures, so that either object can be drawn.
  return { barData, rows, codes, yearLabels: REHEARSAL_YEARS, interval: 400 };
}

/** The top 15 codes of one section over three years: the bar chart and the table. */
export function StatusListPage(props: StatusListPageProps) {
  const { bsType, mode, section, catFilter, catValFilter, catValName } = props;
  const { t } = useTranslation();
  // The first event asks for the list ordered by this year. It is also the one that fills the
  // category buttons; later orderings leave them as they are.
  const bloc = useBloc(
    () => new StatusListBloc(),
    (b) => b.add(new StatusListEnquiryEvent(bsType, mode, section, '3', catFilter, catValFilter)),
  );
  // The streams are read even when rehearsal figures are drawn, because React needs the same hooks
  // in the same order on every render.
  const shown = {
    rows: useStream(bloc.rows),
    barData: useStream(bloc.barData),
    yearLabels: useStream(bloc.yearLabels),
    codes: useStream(bloc.codes),
    interval: useStream(bloc.interval),
  };
  const rehearsed = useRehearsed();
  // The initialiser runs on the first render only, so the choice between rehearsal and live
  // figures holds for as long as the page is mounted.
  const [rehearsal] = useState(() => (rehearsed ? rehearsalFigures() : null));
  const { rows, barData, yearLabels, codes, interval } = rehearsal ?? shown;
  // Stays '' until the first reply is merged, so no year header is marked as sorted before then.
  const sortYear = useStream(bloc.sortYear);
  const categories = useStream(bloc.categories);

  // The names are the kind values of the state classes; a change there needs the same change here.
  usePageStates(bloc, { loading: 'StatusListLoading', failure: 'StatusListFailure' });

  const filtered = catValFilter !== '';
  // The bloc keeps no section or filter of its own, so each ordering carries them again. The year
  // must be one of the bloc's three: for another it would mark the year but leave the rows
  // unchanged.
  const order = (year: string) => bloc.add(new StatusListOrderingEvent(bsType, mode, section, '3', year, catFilter, catValFilter));
  const drillDown = (row: DataList) => void navService.push(statusListRoute(drillDownArgs(props, row)));
  const openCategory = (category: string) => {
    // Leaves this page first, so the new list takes its place on top of the page beneath. Without
    // this, each category tap would add one more page to the way back.
    navService.goBack();
    void navService.push(statusListRoute(categoryArgs(props, category)));
  };
  const openLine = (row: DataList) => void navService.pushNamed('StatusLinePage', lineArgs(props, row));

  // Before the first reply the lists are empty, so chart and table are left out and the count
  // reads 0. The figures in a row run from two years ago to this year, so yearLabels must have the
  // oldest year first. The code cell stops its click from reaching the row, which would open the
  // months: on an unfiltered list the tap drills down, on a filtered one it does nothing.
  return (
    <div data-page="StatusListPage" style={{ height: '100%' }}>
      <SideMenuPage title={dashboardTitle(t, bsType, mode)} isGuest={false} onBack={() => navService.goBack()}>
        <Box
          sx={{
            height: '100%',
            overflowY: 'scroll',
            scrollbarColor: '#8C8C8C #E6E6E6',
            '&::-webkit-scrollbar': { width: 8 },
            '&::-webkit-scrollbar-track': { background: '#E6E6E6' },
            '&::-webkit-scrollbar-thumb': { background: '#8C8C8C', borderRadius: 4 },
          }}
        >
          <div style={{ ...textStyleNormal, padding: '12px 0 24px', color: '#222222' }}>
            <h2 style={{ ...textStyleBold, fontSize: 18, margin: '0 12px', whiteSpace: 'pre' }}>
              {dashboardHeading(t, section, catFilter, catValFilter)}
            </h2>
            <hr style={{ border: 0, borderTop: '1px solid #CCCCCC', margin: '8px 12px' }} />
            {filtered && <p style={{ ...textStyleBold, fontSize: 15, margin: '4px 16px' }}>{catValName}</p>}
            <p
              style={{ fontSize: 14, margin: '4px 16px', color: '#555555' }}
            >{`${t('msg_top')}${rows.length} ${t(uncheckedKey(section))}`}</p>
            {barData.length > 0 && yearLabels.length > 0 && codes.length > 0 && (
              <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 4px' }}>
                <MyBarGraph barData={barData} yearLabels={yearLabels} codes={codes} bsType={bsType} mode={mode} interval={interval} />
              </div>
            )}
            {filtered && categories.size > 0 && (
              <div
                role="group"
                aria-label={t('status_category')}
                style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 12px', scrollbarWidth: 'none' }}
              >
                {[...categories]
                  .filter(([key]) => key !== catFilter)
                  .map(([key, label]) => (
                    <div key={key} style={{ flexShrink: 0 }}>
                      <PlainButton1
                        onPressed={() => openCategory(key)}
                        text={label ?? ''}
                        backgroundHex={key === section ? SECTION_BUTTON : CATEGORY_BUTTON}
                        // White would fall short of 4.5:1 on both fills; black passes on each.
                        textHex="#000000"
                        height={34}
                        fontSize={14}
                        radius={17}
                        fixedWidth={false}
                      />
                    </div>
                  ))}
              </div>
            )}
            {rows.length > 0 && yearLabels.length > 0 && (
              <div style={{ margin: '8px 8px 0' }}>
                <TopScrollArea label={t(uncheckedKey(section))}>
                  <table className="figure-table">
                    <thead>
                      <tr>
                        <th className="list-cell" />
                        <th className="list-cell">Code</th>
                        <th className="list-spacer" />
                        <th className="list-cell">{t(uncheckedKey(section))}</th>
                        {yearLabels.map((year) => (
                          <YearHeader key={year} year={year} sorted={year === sortYear} onTap={() => order(year)} />
                        ))}
                      </tr>
                    </thead>
                    <tbody>
                      {rows.map((row) => (
                        <tr key={`${row.rank}-${row.code}`} className="tapped" onClick={() => openLine(row)}>
                          <td className="list-cell end text-bold">{row.rank}</td>
                          <td className={filtered ? 'list-cell' : 'list-cell flush'} onClick={(event) => event.stopPropagation()}>
                            {filtered ? (
                              ` ${row.code}`
                            ) : (
                              // The whole cell drills down, not only the code's text.
                              <button type="button" className="list-code" onClick={() => drillDown(row)}>
                                <img src="asset/image/Dashboard/catFilter.jpeg" alt="" width={16} height={16} className="list-icon" />
                                {` ${row.code}`}
                              </button>
                            )}
                          </td>
                          <td className="list-spacer" />
                          <td className="list-cell">
                            <span className="list-name">
                              <img src="asset/image/Dashboard/line.jpeg" alt="" width={16} height={16} className="list-icon" />
                              {`  ${row.name}`}
                            </span>
                          </td>
                          <td className="list-spacer" />
                          <td className="list-cell end">{row.twoYearsAgo}</td>
                          <td className="list-spacer" />
                          <td className="list-cell end">{row.lastYear}</td>
                          <td className="list-spacer" />
                          <td className="list-cell end">{row.thisYear}</td>
                        </tr>
                      ))}
                    </tbody>
                  </table>
                </TopScrollArea>
              </div>
            )}
          </div>
        </Box>
      </SideMenuPage>
    </div>
  );
}

/** A year's column header (after its spacer): a tap orders the list by that year. */
function YearHeader({ year, sorted, onTap }: { year: string; sorted: boolean; onTap: () => void }) {
  // Gives two cells, a spacer and the year, to match the spacer and figure that each year takes in
  // a body row; a change to one needs the other, or the columns shift. The sort is announced as
  // descending because every ordering puts the largest total first.
  return (
    <>
      <th className="list-spacer" />
      <th className="list-cell end flush" aria-sort={sorted ? 'descending' : 'none'}>
        <button
          type="button"
          onClick={onTap}
          style={{
            ...textStyleBold,
            fontSize: 13,
            border: 'none',
            background: 'none',
            padding: '0 8px',
            minWidth: TAP_HEIGHT,
            minHeight: TAP_HEIGHT,
            cursor: 'pointer',
            color: sorted ? SORTED : '#000000',
            width: '100%',
            textAlign: 'right',
          }}
        >
          {year}
        </button>
      </th>
    </>
  );
}
