import type { ReactNode } from 'react';
import type { FocusNode, TextController } from '../util/state/text_controller';
import { ControlledInput, type AutofillHint } from './controlled_input';
import { tapRowHeight } from '../util/style/style';
import { ErrorLine } from './error_line';

export interface TextField2Props {
  controller: TextController;
  focusNode: FocusNode;
  /** Not shown: the change-password form names its fields around them. */
  label?: string;
  errorText?: string | null;
  onChanged: (text: string) => void;
  /** Accepted for the callers' sake; a password field never corrects what is typed. */
  autocorrect?: boolean;
  isRequired?: boolean;
  obscureText: boolean;
  suffixIcon?: ReactNode;
  autofill?: AutofillHint;
  ariaLabel?: string;
}

/** The bordered password field on a light background. */
export function TextField2(props: TextField2Props) {
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #9E9E9E',
          borderRadius: 4,
          background: '#FFFFFF',
          minHeight: tapRowHeight,
          paddingLeft: 10,
        }}
      >
        {/* The input fills the box, so a tap anywhere on it but the trailing button focuses it. */}
        <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex' }}>
          <ControlledInput
            controller={props.controller}
            focusNode={props.focusNode}
            onChanged={props.onChanged}
            obscureText={props.obscureText}
            autofill={props.autofill ?? 'new-password'}
            ariaLabel={props.ariaLabel}
          />
        </div>
        <div style={{ width: 48, display: 'flex', justifyContent: 'center' }}>{props.suffixIcon}</div>
      </div>
      <ErrorLine text={props.errorText} />
    </div>
  );
}
