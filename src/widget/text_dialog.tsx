import { brandColor, textStyleNormal } from '../util/style/text_styles';
import { dialogRoute, navService, useCurrentEntry } from '../util/navigation/navigation_service';
import { TextButton } from './text_button';

export interface TextDialogButton {
  label: string;
  /** Runs after the dialog has closed. */
  onPressed?: () => void;
  /** The button leaves the dialog open (its action shows the outcome above it). */
  keepsOpen?: boolean;
}

/** A dialog of one title and a row of text buttons, each of which closes it unless it keeps it open. */
export function TextDialog({ title, buttons }: { title: string; buttons: readonly TextDialogButton[] }) {
  const { close, titleId } = useCurrentEntry();
  return (
    <div style={{ padding: '20px 20px 8px' }}>
      <h2 id={titleId} style={{ ...textStyleNormal, fontSize: 17, margin: '0 0 16px' }}>
        {title}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {buttons.map((button) => (
          <TextButton
            key={button.label}
            onClick={() => {
              if (!button.keepsOpen) close();
              button.onPressed?.();
            }}
            style={{ ...textStyleNormal, color: brandColor, fontSize: 15, padding: '8px 12px' }}
          >
            {button.label}
          </TextButton>
        ))}
      </div>
    </div>
  );
}

/** Opens a text dialog on the navigator; a tap outside closes it too, unless the options say otherwise. */
export function showTextDialog(
  name: string,
  build: () => { title: string; buttons: readonly TextDialogButton[] },
  options: { barrierDismissible?: boolean; backDismissible?: boolean } = {},
): void {
  void navService.push(dialogRoute(name, () => <TextDialog {...build()} />, { barrierDismissible: true, ...options }));
}
