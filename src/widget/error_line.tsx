import { textStyleNormal } from '../util/style/text_styles';
import { errorColor } from '../util/style/style';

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

/**
 * After a Send that the form's checks stopped: once the errors are drawn, the first of them
 * (in the form's order) is scrolled into view with its field, so a form taller than the
 * screen never stops with all its errors out of sight.
 */
export function revealFirstError(form: HTMLElement | null): void {
  requestAnimationFrame(() => {
    const error = form?.querySelector<HTMLElement>('[role="alert"]');
    // An error line sits at the foot of its field's box: centring the box shows both.
    (error?.parentElement ?? error)?.scrollIntoView({ block: 'center', behavior: 'smooth' });
  });
}
