import { useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from '../../../util/language/localization';
import { BAR_CHART_PLUGINS, BarPlot, type BarChartPluginSignatures, type BarProps } from '@mui/x-charts/BarChart';
import { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
import { ChartsText, type ChartsTextProps } from '@mui/x-charts/ChartsText';
import { CHART_MARGIN, ChartFrame, ChartLayers, drawnStep } from '../chart_parts';
import { compactNumber, tooltipValue } from '../chart_text';
import { YEAR_COLOURS, type BarData } from './bar_data';
import { codeLabel, leftTitleValues, unitCaptionKey } from './bar_graph_rules';

export interface MyBarGraphProps {
  barData: readonly BarData[];
  /** Two years ago, last year, this year. */
  yearLabels: readonly string[];
  /** The code of group x is codes[x]. */
  codes: readonly string[];
  bsType: string;
  mode: string;
  /** The grid and value-axis step; positive. */
  interval: number;
}

const BAR_WIDTH = 5;
const BAR_SPACE = 2;
/** The bars move to new values linearly over this time. */
export const BAR_ANIMATION_MS = 150;
const SERIES = ['twoYearsAgo', 'lastYear', 'thisYear'] as const;

interface BarBox {
  x: number;
  y: number;
  height: number;
}

/**
 * A bar 5 wide, its group's three bars side by side around the group's middle. It draws at
 * once when it first appears and moves linearly to new values when the data changes.
 */
function GroupBar(props: BarProps & { hidden?: boolean }) {
  const { seriesId, x, y, width, height, color, hidden, skipAnimation } = props;
  const rect = useRef<SVGRectElement>(null);
  const shown = useRef<BarBox | null>(null);
  const index = Math.max(0, SERIES.indexOf(String(seriesId) as (typeof SERIES)[number]));
  // The kit's slots for one group sit side by side (no gap between bars): find their middle.
  const middle = x + width / 2 + (1 - index) * width;
  const target: BarBox = { x: middle + (index - 1) * (BAR_WIDTH + BAR_SPACE) - BAR_WIDTH / 2, y, height };

  useLayoutEffect(() => {
    const element = rect.current;
    if (!element) return;
    const apply = (box: BarBox) => {
      shown.current = box;
      element.setAttribute('x', String(box.x));
      element.setAttribute('y', String(box.y));
      element.setAttribute('height', String(Math.max(0, box.height)));
    };
    const from = shown.current;
    if (!from || skipAnimation || typeof requestAnimationFrame === 'undefined') {
      apply(target);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / BAR_ANIMATION_MS);
      apply({
        x: from.x + (target.x - from.x) * t,
        y: from.y + (target.y - from.y) * t,
        height: from.height + (target.height - from.height) * t,
      });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // The target's numbers, not the object, say when to move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target.x, target.y, target.height, skipAnimation]);

  if (hidden) return null;
  return <rect ref={rect} width={BAR_WIDTH} fill={color} stroke="none" data-series={String(seriesId)} data-index={props.dataIndex} />;
}

/** A code under its group, keeping its trailing blanks, turned about its middle. */
function CodeTickLabel({ text, style, ...rest }: ChartsTextProps) {
  return <ChartsText {...rest} text={text === '' ? '' : codeLabel(text)} style={{ ...style, whiteSpace: 'pre' }} />;
}

/** The top entries of a list as groups of three bars, with the unit above and the years below. */
export function MyBarGraph({ barData, yearLabels, codes, bsType, mode, interval }: MyBarGraphProps) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const chart = useMemo(() => {
    const highest = Math.max(0, ...barData.flatMap((d) => [d.thisYear, d.lastYear, d.twoYearsAgo]));
    // With every bar at 0 the axis still needs a height: one step.
    const max = highest > 0 ? highest : interval;
    const step = drawnStep(interval, max);
    const codeOf = (x: number) => codes[x] ?? '';
    const bars = (index: number, values: number[]) => ({
      type: 'bar' as const,
      id: SERIES[index]!,
      label: yearLabels[index] ?? '',
      data: values,
      color: YEAR_COLOURS[index],
      valueFormatter: tooltipValue,
    });
    return {
      step,
      series: [
        bars(
          0,
          barData.map((d) => d.twoYearsAgo),
        ),
        bars(
          1,
          barData.map((d) => d.lastYear),
        ),
        bars(
          2,
          barData.map((d) => d.thisYear),
        ),
      ],
      xAxis: [
        {
          id: 'codes',
          scaleType: 'band' as const,
          data: barData.map((d) => d.x),
          categoryGapRatio: 0.2,
          barGapRatio: 0,
          valueFormatter: (x: number) => codeOf(x),
          tickLabelInterval: () => true,
          tickLabelStyle: { angle: -45, textAnchor: 'middle' as const, dominantBaseline: 'central' as const, fontSize: 10 },
          disableTicks: true,
          disableLine: true,
          height: 64,
        },
      ],
      yAxis: [
        {
          id: 'values',
          min: 0,
          ...(highest > 0 ? { domainLimit: 'strict' as const } : { max }),
          tickInterval: leftTitleValues(step, max),
          valueFormatter: (value: number) => compactNumber(value, locale),
          tickLabelStyle: { fontSize: 10 },
          disableTicks: true,
          disableLine: true,
          width: 40,
        },
      ],
    };
  }, [barData, yearLabels, codes, interval, locale]);

  return (
    <ChartFrame graph="bar" caption={t(unitCaptionKey(bsType, mode))} yearLabels={yearLabels}>
      {(size) => (
        <ChartsDataProvider<'bar', BarChartPluginSignatures>
          plugins={BAR_CHART_PLUGINS}
          series={chart.series}
          xAxis={chart.xAxis}
          yAxis={chart.yAxis}
          margin={CHART_MARGIN}
          width={size.width}
          height={size.height}
        >
          <ChartLayers
            label={t(unitCaptionKey(bsType, mode))}
            step={chart.step}
            tooltip="item"
            xAxisSlots={{ axisTickLabel: CodeTickLabel }}
          >
            <BarPlot slots={{ bar: GroupBar }} />
          </ChartLayers>
        </ChartsDataProvider>
      )}
    </ChartFrame>
  );
}
