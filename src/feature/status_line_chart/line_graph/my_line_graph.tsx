/*
 * Turns monthly records into the series and axes of an MUI X line chart and draws them in the
 * frame and layers shared with the status chart. The configuration is memoised, then given to
 * ChartsDataProvider together with the size that ChartFrame passes to its child function. The line
 * plot and the axis highlight take their data from that provider, so they must stay inside it.
 */
import { useMemo } from 'react';
import { useTranslation } from '../../../util/language/localization';
import { ChartsAxisHighlight } from '@mui/x-charts/ChartsAxisHighlight';
import { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
import { LINE_CHART_PLUGINS, LinePlot, type LineChartPluginSignatures } from '@mui/x-charts/LineChart';
import { YEAR_COLOURS, type BarData } from '../../status_chart/bar_graph/bar_data';
import { CHART_MARGIN, ChartFrame, ChartLayers } from '../../status_chart/chart_parts';
import { compactNumber, tooltipValue } from '../../status_chart/chart_text';
import { getBottomTitles, GRID_STEP } from './line_graph_rules';

export interface MyLineGraphProps {
  /**
   * The x of a record is its month counted from 0, the form getBottomTitles expects.
   */
  barData: readonly BarData[];
  /** Two years ago, last year, this year. */
  yearLabels: readonly string[];
}

/** Three years of monthly figures as three straight lines over twelve months. */
export function MyLineGraph({ barData, yearLabels }: MyLineGraphProps) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // The leading 0 keeps the result finite for an empty array, where Math.max alone would give
  // -Infinity.
  const highest = Math.max(0, ...barData.flatMap((d) => [d.thisYear, d.lastYear, d.twoYearsAgo]));
  // The arrays are compared by identity, so a caller that builds new ones on each render has the
  // whole configuration rebuilt each time.
  const chart = useMemo(() => {
    const xs = barData.map((d) => d.x);
    // One index picks both the label and the colour, so it must follow the oldest-first order of
    // yearLabels: 2 for this year, 0 for two years ago. A label that is missing becomes an empty
    // text.
    const line = (id: string, index: number, values: number[]) => ({
      type: 'line' as const,
      id,
      label: yearLabels[index] ?? '',
      data: values,
      color: YEAR_COLOURS[index],
      curve: 'linear' as const,
      showMark: false,
      valueFormatter: tooltipValue,
    });
    return {
      // This year first, so its line is drawn beneath the older ones' where they meet.
      series: [
        line(
          'thisYear',
          2,
          barData.map((d) => d.thisYear),
        ),
        line(
          'lastYear',
          1,
          barData.map((d) => d.lastYear),
        ),
        line(
          'twoYearsAgo',
          0,
          barData.map((d) => d.twoYearsAgo),
        ),
      ],
      xAxis: [
        {
          id: 'months',
          scaleType: 'linear' as const,
          data: xs,
          min: 0,
          max: Math.max(0, ...xs),
          // A linear scale may place a tick between two months; the label is then that of the
          // month begun, so 2.5 reads Mar.
          valueFormatter: (value: number) => getBottomTitles(value),
          tickLabelStyle: { angle: -45, textAnchor: 'end' as const, fontSize: 11 },
          disableTicks: true,
          disableLine: true,
          height: 36,
        },
      ],
      yAxis: [
        {
          id: 'values',
          min: 0,
          // Up to the highest value; with every value 0 the axis still needs a height.
          ...(highest > 0 ? { domainLimit: 'strict' as const } : { max: GRID_STEP }),
          // Left titles: the value in the compact form of the app's language.
          valueFormatter: (value: number) => compactNumber(value, locale),
          tickLabelStyle: { fontSize: 11 },
          disableTicks: true,
          disableLine: true,
          width: 40,
        },
      ],
    };
  }, [barData, yearLabels, highest, locale]);

  return (
    <ChartFrame graph="line" caption={t('status_shipment')} yearLabels={yearLabels}>
      {(size) => (
        <ChartsDataProvider<'line', LineChartPluginSignatures>
          plugins={LINE_CHART_PLUGINS}
          series={chart.series}
          xAxis={chart.xAxis}
          yAxis={chart.yAxis}
          margin={CHART_MARGIN}
          width={size.width}
          height={size.height}
        >
          <ChartLayers label={t('status_shipment')} step={GRID_STEP} tooltip="axis">
            <LinePlot />
            <ChartsAxisHighlight x="line" />
          </ChartLayers>
        </ChartsDataProvider>
      )}
    </ChartFrame>
  );
}
