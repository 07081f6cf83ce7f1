import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { ChartsClipPath } from '@mui/x-charts/ChartsClipPath';
import { ChartsSurface } from '@mui/x-charts/ChartsSurface';
import { ChartsTooltip } from '@mui/x-charts/ChartsTooltip';
import { ChartsWrapper } from '@mui/x-charts/ChartsWrapper';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { useDrawingArea, useYScale } from '@mui/x-charts/hooks';
import type { ChartsXAxisProps } from '@mui/x-charts/models';
import { useTranslation } from '../../util/language/localization';
import { textStyleBold } from '../../util/style/text_styles';
import { Legend, LegendsListWidget } from '../../widget/legend';
import { YEAR_COLOURS } from './bar_graph/bar_data';
import { REHEARSAL_BOX, useRehearsed } from './rehearsal';

/** Parts drawn inside both dashboard charts. */

export const GRID_COLOUR = '#E0E0E0';
export const BORDER_COLOUR = '#9E9E9E';

/** Twice as wide as high, and in landscape no higher than the screen below the app bar. */
export const CHART_MAX_WIDTH = 'max(320px, calc((100dvh - 130px) * 2))';

/** At most this many grid lines or left titles; a finer step would fill the plot solid. */
export const MAX_LINES = 50;

/** The step itself, or its smallest multiple that keeps the lines up to `max` within MAX_LINES. */
export function drawnStep(step: number, max: number): number {
  if (!(step > 0) || !(max > 0)) return step;
  const lines = max / step;
  return lines > MAX_LINES ? step * Math.ceil(lines / MAX_LINES) : step;
}

/** Horizontal lines only, one every `step` above the x axis. */
export function HorizontalGrid({ step }: { step: number }) {
  const scale = useYScale();
  const { left, width } = useDrawingArea();
  const [, max] = scale.domain() as [number, number];
  const every = drawnStep(step, max);
  const lines: number[] = [];
  if (every > 0) for (let k = 1; k * every <= max; k++) lines.push(k * every);
  return (
    <g data-chart-grid="horizontal">
      {lines.map((value) => {
        const y = scale(value) as number;
        return <line key={value} x1={left} x2={left + width} y1={y} y2={y} stroke={GRID_COLOUR} strokeWidth={1} />;
      })}
    </g>
  );
}

/** Grey lines along the top and the bottom of the plot; none at the sides. */
export function TopBottomBorder() {
  const { left, top, width, height } = useDrawingArea();
  return (
    <g data-chart-border="">
      <line x1={left} x2={left + width} y1={top} y2={top} stroke={BORDER_COLOUR} strokeWidth={1} />
      <line x1={left} x2={left + width} y1={top + height} y2={top + height} stroke={BORDER_COLOUR} strokeWidth={1} />
    </g>
  );
}

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The size of the chart's box, read when the browser lays it out (before the frame is painted),
 * so the chart draws once at its final size. Left to itself the chart kit measures its box by
 * forcing a layout of the whole page, then draws a second time.
 */
export function useChartBox(): [React.RefObject<HTMLDivElement | null>, BoxSize | null] {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const apply = (width: number, height: number) => {
      const next = { width: Math.floor(width), height: Math.floor(height) };
      setSize((old) => (old && old.width === next.width && old.height === next.height ? old : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      const rect = element.getBoundingClientRect();
      apply(rect.width, rect.height);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry) flushSync(() => apply(entry.contentRect.width, entry.contentRect.height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, size];
}

/** The space kept around the plot in both charts; the axes take their own room inside it. */
export const CHART_MARGIN = { top: 10, right: 14, bottom: 0, left: 0 };

/**
 * What both charts put around their plot: the caption above, a box twice as wide as high in
 * which the chart is drawn once the box has its size, and the years' legend below.
 */
export function ChartFrame({
  graph,
  caption,
  yearLabels,
  children,
}: {
  graph: 'line' | 'bar';
  caption: string;
  yearLabels: readonly string[];
  children: (size: BoxSize) => ReactNode;
}) {
  const { t } = useTranslation();
  const [box, measured] = useChartBox();
  const rehearsed = useRehearsed();
  const size = measured ?? (rehearsed ? REHEARSAL_BOX : null);
  const id = useId();
  // The chart kit hides its drawing from assistive technology: the figure says by its caption
  // what it shows and that its figures are in the page's table, which is its text alternative.
  return (
    <div
      role="figure"
      aria-labelledby={`${id}-caption`}
      aria-describedby={`${id}-table`}
      data-graph={graph}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', maxWidth: CHART_MAX_WIDTH }}
    >
      <div id={`${id}-caption`} style={{ ...textStyleBold, fontSize: 13, color: '#333333', margin: '0 0 4px 8px' }}>
        {caption}
      </div>
      <span id={`${id}-table`} hidden>
        {t('chart_figures_in_table')}
      </span>
      <div ref={box} style={{ width: '100%', aspectRatio: '2' }}>
        {size && size.width > 0 && children(size)}
      </div>
      <div style={{ alignSelf: 'center', marginTop: 4 }}>
        <LegendsListWidget legends={yearLabels.map((year, i) => new Legend(year, YEAR_COLOURS[i] ?? '#000000'))} />
      </div>
    </div>
  );
}

/**
 * The chart's surface with the layers both charts draw: the grid, the plot clipped to the
 * drawing area, the two axes, the top and bottom border, and the tool-tip.
 */
export function ChartLayers({
  label,
  step,
  tooltip,
  xAxisSlots,
  children,
}: {
  label: string;
  step: number;
  tooltip: 'axis' | 'item';
  xAxisSlots?: ChartsXAxisProps['slots'];
  children: ReactNode;
}) {
  const clipId = useId();
  return (
    <ChartsWrapper hideLegend sx={{ width: '100%', height: '100%' }}>
      <ChartsSurface aria-label={label}>
        <HorizontalGrid step={step} />
        <g clipPath={`url(#${clipId})`}>{children}</g>
        <ChartsXAxis slots={xAxisSlots} />
        <ChartsYAxis />
        <TopBottomBorder />
        <ChartsClipPath id={clipId} />
      </ChartsSurface>
      <ChartsTooltip trigger={tooltip} />
    </ChartsWrapper>
  );
}
