import type { EditingValue, TextInputFormatter } from '../util/state/text_controller';

/** Capitals as typed; the caret stays where it was. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  readonly shownCase = 'upper';

  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text.toUpperCase();
    // A few letters (ß → SS) grow when upper-cased; keep the caret inside the text.
    const clamp = (index: number) => Math.min(index + (text.length - newValue.text.length), text.length);
    if (text.length === newValue.text.length) return { ...newValue, text };
    return { text, selectionStart: clamp(newValue.selectionStart), selectionEnd: clamp(newValue.selectionEnd) };
  }
}
