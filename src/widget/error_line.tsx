import { errorColor, textStyleNormal } from '../util/style';

/** The error under a field; nothing for a missing or empty text. */
export function ErrorLine({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <div role="alert" style={{ ...textStyleNormal, color: errorColor, fontSize: 12, textAlign: 'left', marginTop: 4 }}>
      {text}
    </div>
  );
}
