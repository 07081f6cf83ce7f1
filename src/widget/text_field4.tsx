/*
 * Draws a framed input under an optional title, with the error line below. Text and focus live in
 * the caller's controller and focus node; the component adds only the layout, the asterisk and the
 * handling of the completion key.
 */
import type { FocusNode, TextController } from '../util/state/text_controller';
import { brandColor } from '../util/style/text_styles';
import { ControlledInput } from './controlled_input';
import { ErrorLine } from './error_line';
import { FieldTitle } from './field_title';

export interface TextField4Props {
  controller: TextController;
  focusNode: FocusNode;
  /**
   * Also the input's accessible name; without a title the hint takes that part.
   */
  title?: string;
  hint: string;
  errorText?: string | null;
  onChanged: (text: string) => void;
  /**
   * Shows only as an asterisk after the title, so it has no visible effect on a field without one.
   */
  isRequired: boolean;
}

/** A framed input with an optional title; the completion key only leaves the field. */
export function TextField4(props: TextField4Props) {
  return (
    <div>
      {props.title !== undefined && (
        <FieldTitle>
          {props.title}
          {props.isRequired ? '*' : ''}
        </FieldTitle>
      )}
      <div
        style={{ display: 'flex', alignItems: 'center', border: `1px solid ${brandColor}`, borderRadius: 4, minHeight: 40, paddingLeft: 8 }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <ControlledInput
            controller={props.controller}
            focusNode={props.focusNode}
            onChanged={props.onChanged}
            hint={props.hint}
            ariaLabel={props.title ?? props.hint}
            textInputAction="done"
            onSubmitted={() => props.focusNode.unfocus()}
          />
        </div>
        <div style={{ width: 8 }} />
      </div>
      <ErrorLine text={props.errorText} />
    </div>
  );
}
