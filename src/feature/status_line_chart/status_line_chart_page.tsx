/*
 * Shows a section's figures month by month as a line chart above a table. The route's arguments
 * become one enquiry event for a StatusChartBloc; chart and table are drawn from three of its
 * streams, while usePageStates follows its loading and failure states. In a rehearsal, figures
 * made on the spot take the place of the streams. Chart and table each wait until their own
 * figures and the year labels are there, so an empty answer leaves just the headings.
 */
import { useState } from 'react';
import { uncheckedKey, useTranslation } from '../../util/language/localization';
import { textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { TopScrollArea } from '../../widget/top_scroll_area';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { DataList, StatusChartBloc } from '../status_chart/bloc/status_chart_bloc';
import { StatusChartEnquiryEvent } from '../status_chart/bloc/status_chart_event';
import { dashboardHeading, dashboardTitle } from '../status_chart/chart_text';
import { REHEARSAL_YEARS, rehearsalBars, useRehearsed } from '../status_chart/rehearsal';
import { MyLineGraph } from './line_graph/my_line_graph';

export interface StatusLinePageProps {
  /**
   * The dashboard's tabs pass 'S' for sea and 'A' for air; together with the mode it goes into
   * both the enquiry and the page title.
   */
  bsType: string;
  mode: string;
  /** The section word, shown as it stands. */
  section: string;
  yearBefore: string;
  /** The entry whose months are shown; "" for the whole section. */
  who: string;
  /**
   * For display alone: the enquiry goes by who, and an empty name leaves its line out.
   */
  whoName: string;
  /** The filtering entry's category, code and name; "" when unfiltered. */
  catFilter: string;
  /**
   * The code is what the enquiry filters by; when it is empty, catValName is not shown either.
   */
  catValFilter: string;
  catValName: string;
}

/** The page turns with the device; closing it brings back the orientation of the page beneath. */
export const statusLineRoute = (args: StatusLinePageProps) =>
  pageRoute('StatusLinePage', () => <StatusLinePage {...args} />, { orientation: 'any' });

/**
 * Declaration merging adds this page's arguments to RouteArgs, which is where menuTarget on the
 * dashboard gets the type of what it pushes. Changing the props therefore changes what each opener
 * has to supply.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    StatusLinePage: StatusLinePageProps;
  }
}

/** What a rehearsal draws: twelve months and their total, as the page shows a section's. */
function rehearsalFigures() {
  const barData = rehearsalBars(12);
  // Months count from 0 in the bars and from 1 in the table, so an x of 0 becomes row "1". The
  // values are passed from this year backwards, the reverse of the table's columns.
  const rows = barData.map(
    (d) => new DataList(String(d.x + 1), String(d.x + 1), String(d.thisYear), String(d.lastYear), String(d.twoYearsAgo)),
  );
  // The empty index is what makes MonthTable print this last row in bold.
  rows.push(new DataList('', '', '0', '0', '0'));
  return { barData, rows, yearLabels: REHEARSAL_YEARS };
}

/** One section's (or one entry's) monthly figures over three years: the chart and the month table. */
export function StatusLinePage(props: StatusLinePageProps) {
  const { bsType, mode, section, who, whoName, catFilter, catValFilter, catValName } = props;
  const { t } = useTranslation();
  // All six arguments are strings, so a swapped pair would still compile; keep them in the event's
  // order.
  const bloc = useBloc(
    () => new StatusChartBloc(),
    (b) => b.add(new StatusChartEnquiryEvent(bsType, mode, section, who, catFilter, catValFilter)),
  );
  // The streams are read in a rehearsal too, since React needs the same hooks in the same order on
  // each render.
  const shown = { barData: useStream(bloc.barData), rows: useStream(bloc.rows), yearLabels: useStream(bloc.yearLabels) };
  const rehearsed = useRehearsed();
  // The initialiser runs on the first render only, so the page stays with the choice made then. It
  // also keeps the same arrays between renders, which lets the chart reuse its memoised
  // configuration.
  const [rehearsal] = useState(() => (rehearsed ? rehearsalFigures() : null));
  const { barData, rows, yearLabels } = rehearsal ?? shown;

  usePageStates(bloc, { loading: 'StatusChartLoading', failure: 'StatusChartFailure' });

  // The code decides, not the category: a catFilter with an empty catValFilter counts as
  // unfiltered.
  const filtered = catValFilter !== '';
  return (
    <div data-page="StatusLinePage" style={{ height: '100%' }}>
      <SideMenuPage title={dashboardTitle(t, bsType, mode)} isGuest={false} onBack={() => navService.goBack()}>
        <div style={{ ...textStyleNormal, padding: '12px 0 24px', color: '#222222' }}>
          <h2 style={{ ...textStyleBold, fontSize: 18, margin: '0 12px', whiteSpace: 'pre' }}>
            {dashboardHeading(t, section, catFilter, catValFilter)}
          </h2>
          <hr style={{ border: 0, borderTop: '1px solid #CCCCCC', margin: '8px 12px' }} />
          {filtered && catValName !== '' && <p style={{ ...textStyleBold, fontSize: 15, margin: '4px 16px' }}>{catValName}</p>}
          <p
            style={{ fontSize: 14, margin: '4px 16px', color: '#555555' }}
          >{`${t(uncheckedKey(section))}${t('msg_last')}3${t('msg_year')}`}</p>
          {whoName !== '' && <p style={{ ...textStyleBold, fontSize: 15, margin: '4px 16px' }}>{whoName}</p>}
          {barData.length > 0 && yearLabels.length > 0 && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 4px' }}>
              <MyLineGraph barData={barData} yearLabels={yearLabels} />
            </div>
          )}
          {rows.length > 0 && yearLabels.length > 0 && <MonthTable rows={rows} yearLabels={yearLabels} periodLabel={t('status_period')} />}
        </div>
      </SideMenuPage>
    </div>
  );
}

/**
 * The header follows yearLabels while the body's columns are fixed as two years ago, last year,
 * this year. The labels must therefore be three, oldest first, or the figures would stand under
 * the wrong year. They also serve as React keys, so they have to differ from one another.
 */
function MonthTable({ rows, yearLabels, periodLabel }: { rows: readonly DataList[]; yearLabels: readonly string[]; periodLabel: string }) {
  return (
    <div style={{ margin: '8px 8px 0' }}>
      <TopScrollArea label={periodLabel}>
        <table className="figure-table">
          <thead>
            <tr>
              <th className="month-cell" />
              <th className="month-cell start">{periodLabel}</th>
              {yearLabels.map((year) => (
                <th key={year} className="month-cell end">
                  {year}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr key={i} className={row.index === '' ? 'text-bold' : undefined}>
                <td className="month-cell end">{row.index}</td>
                <td className="month-cell start">{row.label}</td>
                <td className="month-cell end">{row.twoYearsAgo}</td>
                <td className="month-cell end">{row.lastYear}</td>
                <td className="month-cell end">{row.thisYear}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </TopScrollArea>
    </div>
  );
}
