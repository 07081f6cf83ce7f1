import { useId, useMemo } from 'react';
import { useTranslation } from '../../../util/localization';
import { ChartsAxisHighlight } from '@mui/x-charts/ChartsAxisHighlight';
import { ChartsClipPath } from '@mui/x-charts/ChartsClipPath';
import { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
import { ChartsSurface } from '@mui/x-charts/ChartsSurface';
import { ChartsTooltip } from '@mui/x-charts/ChartsTooltip';
import { ChartsWrapper } from '@mui/x-charts/ChartsWrapper';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { LINE_CHART_PLUGINS, LinePlot, type LineChartPluginSignatures } from '@mui/x-charts/LineChart';
import { textStyleBold } from '../../../util/text_styles';
import { Legend, LegendsListWidget } from '../../../widget/legend';
import { YEAR_COLOURS, type BarData } from '../../status_chart/bar_graph/bar_data';
import { CHART_MAX_WIDTH, HorizontalGrid, TopBottomBorder, useChartBox } from '../../status_chart/chart_parts';
import { compactNumber, tooltipValue } from '../../status_chart/chart_text';
import { getBottomTitles, GRID_STEP } from './line_graph_rules';

export interface MyLineGraphProps {
  barData: readonly BarData[];
  /** Two years ago, last year, this year. */
  yearLabels: readonly string[];
}

/** Three years of monthly figures as three straight lines over twelve months. */
export function MyLineGraph({ barData, yearLabels }: MyLineGraphProps) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const clipId = useId();
  const [box, size] = useChartBox();
  const highest = Math.max(0, ...barData.flatMap((d) => [d.thisYear, d.lastYear, d.twoYearsAgo]));
  const chart = useMemo(() => {
    const xs = barData.map((d) => d.x);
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
        line('thisYear', 2, barData.map((d) => d.thisYear)),
        line('lastYear', 1, barData.map((d) => d.lastYear)),
        line('twoYearsAgo', 0, barData.map((d) => d.twoYearsAgo)),
      ],
      xAxis: [
        {
          id: 'months',
          scaleType: 'linear' as const,
          data: xs,
          min: 0,
          max: Math.max(0, ...xs),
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
    <div data-graph="line" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', maxWidth: CHART_MAX_WIDTH }}>
      <div style={{ ...textStyleBold, fontSize: 13, color: '#333333', margin: '0 0 4px 8px' }}>{t('status_shipment')}</div>
      <div ref={box} style={{ width: '100%', aspectRatio: '2' }}>
        {size && size.width > 0 && (
        <ChartsDataProvider<'line', LineChartPluginSignatures> plugins={LINE_CHART_PLUGINS} series={chart.series} xAxis={chart.xAxis} yAxis={chart.yAxis} margin={{ top: 10, right: 14, bottom: 0, left: 0 }} width={size.width} height={size.height}>
          <ChartsWrapper hideLegend sx={{ width: '100%', height: '100%' }}>
            <ChartsSurface aria-label={t('status_shipment')}>
              <HorizontalGrid step={GRID_STEP} />
              <g clipPath={`url(#${clipId})`}>
                <LinePlot />
                <ChartsAxisHighlight x="line" />
              </g>
              <ChartsXAxis />
              <ChartsYAxis />
              <TopBottomBorder />
              <ChartsClipPath id={clipId} />
            </ChartsSurface>
            <ChartsTooltip trigger="axis" />
          </ChartsWrapper>
        </ChartsDataProvider>
        )}
      </div>
      <div style={{ alignSelf: 'center', marginTop: 4 }}>
        <LegendsListWidget legends={yearLabels.map((year, i) => new Legend(year, YEAR_COLOURS[i] ?? '#000000'))} />
      </div>
    </div>
  );
}
