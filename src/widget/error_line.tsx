import { errorColor, textStyleNormal } from '../util/style';

/**
 * The error under a field; nothing for a missing or empty text. With `reserve` the line
 * keeps its height while empty, so the form below does not move when an error comes.
 */
export function ErrorLine({ text, reserve = false }: { text?: string | null; reserve?: boolean }) {
  if (!text && !reserve) return null;
  return (
    <div
      role={text ? 'alert' : undefined}
      style={{ ...textStyleNormal, color: errorColor, fontSize: 12, textAlign: 'left', marginTop: 4, minHeight: reserve ? 16 : undefined }}
    >
      {text}
    </div>
  );
}
