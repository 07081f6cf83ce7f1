import { useDrawingArea, useYScale } from '@mui/x-charts/hooks';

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
