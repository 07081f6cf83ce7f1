/*
 * Draws a chart's legend as a wrapping list, one colour swatch and name for each entry it is
 * given.
 */
import { useTranslation } from '../util/language/localization';
import { textStyleNormal } from '../util/style/text_styles';

/** One entry of a chart's colour legend. */
export class Legend {
  constructor(
    readonly name: string,
    readonly color: string,
  ) {}
}

export function LegendWidget({ name, color }: { name: string; color: string }) {
  // The swatch is hidden from screen readers, so an entry is read by its name alone.
  return (
    <span role="listitem" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span data-testid="legend-swatch" aria-hidden="true" style={{ width: 10, height: 10, background: color, display: 'inline-block' }} />
      <span style={{ ...textStyleNormal, fontSize: 12 }}>{name}</span>
    </span>
  );
}

/** The legends in a row that wraps onto further lines when it is full. */
export function LegendsListWidget({ legends }: { legends: readonly Legend[] }) {
  const { t } = useTranslation();
  // This return stays below the hook, as React needs the same hooks on every render, also when the
  // list goes from empty to filled.
  if (legends.length === 0) return null;
  // The index in each key keeps entries of the same name apart.
  return (
    <div role="list" aria-label={t('chart_legend')} style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px' }}>
      {legends.map((legend, i) => (
        <LegendWidget key={`${i}-${legend.name}`} name={legend.name} color={legend.color} />
      ))}
    </div>
  );
}
