import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import InputBase from '@mui/material/InputBase';
import { useNotifier } from '../util/state/hooks';
import { textMeasurer } from '../util/style/text_width';
import type { EditingValue, FocusNode, TextController, TextInputFormatter } from '../util/state/text_controller';

/** What the browser may fill the input with; password kinds also switch off every text aid. */
export type AutofillHint = 'username' | 'current-password' | 'new-password';

export interface ControlledInputProps {
  controller: TextController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  hint?: string;
  obscureText?: boolean;
  autocorrect?: boolean;
  autofill?: AutofillHint;
  /** The on-screen keyboard's action key. */
  textInputAction?: 'next' | 'done' | 'go' | 'search' | 'send';
  onSubmitted?: () => void;
  onTap?: () => void;
  onTapOutside?: () => void;
  name?: string;
  ariaLabel?: string;
  style?: CSSProperties;
}

/** The smallest size a hint is written in to fit its field. */
const MIN_HINT_PX = 11;

/**
 * A hint wider than its field is written smaller until it fits (down to 11 px), so no field
 * cuts its hint: the field's width and the language set how wide a hint may be. The width is
 * read when the field is laid out (a resize observer's call, which forces no extra layout),
 * and again whenever a font face has finished loading.
 */
function useHintFit(element: React.RefObject<HTMLInputElement | null>, hint: string | undefined): void {
  useEffect(() => {
    const input = element.current;
    if (!input || !hint || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const style = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const size = parseFloat(style.fontSize);
      const width = textMeasurer(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`).width(hint);
      const fitted = room > 0 && width > room ? `${Math.max(MIN_HINT_PX, Math.floor((size * room * 10) / width) / 10)}px` : '';
      if (input.style.getPropertyValue('--hint-size') !== fitted) input.style.setProperty('--hint-size', fitted);
    };
    const observer = new ResizeObserver(fit);
    observer.observe(input);
    // A face that finishes loading changes the hint's width, not the field's. Not `fonts.ready`:
    // reading it lays the whole document out at once, in the middle of the page's drawing.
    const fonts = document.fonts as FontFaceSet | undefined;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [element, hint]);
}

function valueOf(element: HTMLInputElement): EditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selectionStart: element.selectionStart ?? end,
    selectionEnd: element.selectionEnd ?? end,
  };
}

/**
 * A one-line input bound to its screen's controller. Formatters run on every edit but not
 * while an input method is composing (upper-casing half a syllable breaks the composition);
 * the finished composition is formatted once it ends. A field whose formatter writes capitals
 * draws its text in capitals meanwhile, and asks the keyboard for capitals.
 */
export function ControlledInput(props: ControlledInputProps) {
  const { controller, focusNode, onChanged, inputFormatters = [], obscureText = false, autofill } = props;
  useNotifier(controller);
  const element = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const value = controller.editingValue;
  useLayoutEffect(() => {
    const input = element.current;
    if (!input || input.ownerDocument.activeElement !== input || composing.current) return;
    if (input.selectionStart !== value.selectionStart || input.selectionEnd !== value.selectionEnd) {
      input.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  useHintFit(element, props.hint);

  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const input = element.current;
      if (!input || input.ownerDocument.activeElement !== input) return;
      if (event.target instanceof Node && input.contains(event.target)) return;
      latest.current.onTapOutside?.();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  const apply = (next: EditingValue, format: boolean) => {
    const old = controller.editingValue;
    const formatted = format ? inputFormatters.reduce((value, formatter) => formatter.formatEditUpdate(old, value), next) : next;
    const changed = formatted.text !== old.text;
    controller.setValue(formatted);
    if (changed) onChanged?.(formatted.text);
  };

  const aids = autofill === 'current-password' || autofill === 'new-password' ? false : (props.autocorrect ?? true);
  const capitals = inputFormatters.some((formatter) => formatter.shownCase === 'upper');
  return (
    <InputBase
      fullWidth
      className={capitals ? 'input-capitals' : undefined}
      value={value.text}
      placeholder={props.hint}
      type={obscureText ? 'password' : 'text'}
      name={props.name}
      style={props.style}
      inputRef={(input: HTMLInputElement | null) => {
        element.current = input;
        focusNode?.attach(input);
      }}
      onChange={(event) => {
        const input = event.target as HTMLInputElement;
        apply(valueOf(input), !composing.current);
      }}
      onClick={() => props.onTap?.()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !composing.current) {
          event.preventDefault();
          latest.current.onSubmitted?.();
        }
      }}
      inputProps={{
        'aria-label': props.ariaLabel ?? props.hint,
        autoComplete: autofill ?? 'off',
        autoCorrect: aids ? 'on' : 'off',
        autoCapitalize: capitals ? 'characters' : aids ? 'sentences' : 'none',
        spellCheck: aids,
        enterKeyHint: props.textInputAction,
        onCompositionStart: () => {
          composing.current = true;
        },
        onCompositionEnd: (event: React.CompositionEvent<HTMLInputElement>) => {
          composing.current = false;
          apply(valueOf(event.currentTarget), true);
        },
      }}
    />
  );
}
