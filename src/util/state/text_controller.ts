import { useState } from 'react';
import { ChangeNotifier } from './change_notifier';

/** A text with its caret: what an input formatter turns one edit into. */
export interface EditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Rewrites each edit of an input before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
  /**
   * The case the field draws its text in. A composition is rewritten only once it ends, so
   * without this the keyboard's word would show as typed until then.
   */
  readonly shownCase?: 'upper';
}

/**
 * The text of one input, owned by its screen. Setting it from code (a history pick, a
 * pre-fill) updates the input without calling the field's change callback.
 */
export class TextController extends ChangeNotifier {
  private value: EditingValue;

  constructor(text = '') {
    super();
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** Replaces the text, the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selectionStart: text.length, selectionEnd: text.length });
  }

  get editingValue(): EditingValue {
    return this.value;
  }

  setValue(value: EditingValue): void {
    this.value = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The focus of one input, owned by its screen. */
export class FocusNode {
  element: HTMLInputElement | null = null;

  attach(element: HTMLInputElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** A controller made once per component instance. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** A focus node made once per component instance. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
