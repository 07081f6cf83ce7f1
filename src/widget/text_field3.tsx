/*
 * Draws a white-outlined row of label, input and trailing slot, with the error line beneath it.
 * The component holds no state: text and focus belong to the caller's controller and focus node,
 * which go straight to the shared input along with the callbacks. Options left out or null are
 * settled here, before they reach that input.
 */
import type { ReactNode } from 'react';
import type { FocusNode, TextController } from '../util/state/text_controller';
import { textStyleNormal } from '../util/style/text_styles';
import { ControlledInput, type AutofillHint, type ControlledInputProps } from './controlled_input';
import { ErrorLine } from './error_line';

export interface TextField3Props {
  controller: TextController;
  focusNode: FocusNode;
  /** The label in front of the input, and its hint. */
  label: string;
  errorText?: string | null;
  onChanged: (text: string) => void;
  /**
   * Null counts as not given, and both become true.
   */
  autocorrect?: boolean | null;
  /**
   * Only an exact true adds the asterisk, and only to the label; the hint stays without it.
   */
  isRequired?: boolean | null;
  textInputAction?: ControlledInputProps['textInputAction'];
  /**
   * Null or absent shows the text. A caller with a show/hide button flips this between renders.
   */
  obscureText?: boolean | null;
  suffixIcon?: ReactNode;
  autofill?: AutofillHint;
  name?: string;
  onSubmitted?: () => void;
}

/** The labelled field on the sign-in page's dark background. */
export function TextField3(props: TextField3Props) {
  // The error line stands outside the bordered row, so a message adds height below the field and
  // leaves the row's own layout alone.
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #FFFFFF',
          borderRadius: 6,
          minHeight: 44,
          color: '#FFFFFF',
        }}
      >
        <div style={{ ...textStyleNormal, width: 96, flexShrink: 0, paddingLeft: 10, fontSize: 14, overflow: 'hidden' }}>
          {props.label}
          {props.isRequired === true ? '*' : ''}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ControlledInput
            controller={props.controller}
            focusNode={props.focusNode}
            onChanged={props.onChanged}
            hint={props.label}
            obscureText={props.obscureText ?? false}
            autocorrect={props.autocorrect ?? true}
            autofill={props.autofill}
            textInputAction={props.textInputAction}
            onSubmitted={props.onSubmitted}
            name={props.name}
            style={{ color: '#FFFFFF' }}
          />
        </div>
        {/* Kept when empty, so the inputs of stacked fields line up. */}
        <div data-testid="suffix-slot" style={{ width: 48, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          {props.suffixIcon}
        </div>
      </div>
      <ErrorLine text={props.errorText} />
    </div>
  );
}
