/*
 * Draws a framed input with a history button, and the dialog that button opens. Typed text travels
 * through `onChanged`, whereas a picked entry is written to the controller and sent to
 * `targetSubject`. The dialog is pushed on the app's navigator and reads the history subject
 * itself, so it keeps up with changes made while it is open.
 */
import type { BehaviorSubject } from 'rxjs';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import HistoryIcon from '@mui/icons-material/History';
import { useStream } from '../util/state/hooks';
import { dialogRoute, navService, useCurrentEntry } from '../util/navigation/navigation_service';
import type { FocusNode, TextController, TextInputFormatter } from '../util/state/text_controller';
import { textStyleNormal } from '../util/style/text_styles';
import { tapRowHeight } from '../util/style/style';
import { tr } from '../util/language/localization';
import { ControlledInput } from './controlled_input';
import { ErrorLine } from './error_line';

/** Earlier entries, most recent first; nothing while the screen has not loaded them. */
export type HistorySubject = BehaviorSubject<ReadonlySet<string> | null | undefined>;

export interface TextFieldDialogHistoryProps {
  controller: TextController;
  focusNode: FocusNode;
  hint: string;
  errorText?: string | null;
  /**
   * Told of edits made in the input. A pick from the history does not come through here, so a
   * caller that needs both must also listen to `targetSubject`.
   */
  onChanged: (text: string) => void;
  onTap?: () => void;
  onTapOutside?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Read once at each press of the button to decide whether to open, then followed by the open
   * dialog.
   */
  historySubject: HistorySubject;
  /**
   * Receives each picked entry, even one equal to the text already in the field.
   */
  targetSubject: BehaviorSubject<string>;
  /** The history button's accessible name. */
  historyLabel?: string;
}

/** A framed input whose history button offers the user's earlier entries. */
export function TextFieldDialogHistory(props: TextFieldDialogHistoryProps) {
  const historyLabel = props.historyLabel ?? tr('input_history');
  const showhistory = () => {
    // Null and undefined both stop here. An empty set is an object and so passes, which opens a
    // dialog with an empty list.
    if (!props.historySubject.getValue()) return;
    void navService.push(
      dialogRoute(
        'HistoryDialog',
        () => (
          <HistoryDialog
            label={historyLabel}
            historySubject={props.historySubject}
            onPick={(entry) => {
              // The controller is set before the subject emits, so a listener that reads the field
              // on that event finds the new text there.
              props.controller.setText(entry);
              props.targetSubject.next(entry);
            }}
          />
        ),
        { label: historyLabel },
      ),
    );
  };
  return (
    <div>
      {/* A finger's height; the input fills the box, so a tap anywhere on it but the button focuses it. */}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #9E9E9E',
          borderRadius: 4,
          minHeight: tapRowHeight,
          paddingLeft: 8,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex' }}>
          <ControlledInput
            controller={props.controller}
            focusNode={props.focusNode}
            onChanged={props.onChanged}
            hint={props.hint}
            inputFormatters={props.inputFormatters}
            onTap={props.onTap}
            onTapOutside={props.onTapOutside}
            textInputAction="done"
            onSubmitted={() => props.focusNode.unfocus()}
          />
        </div>
        <IconButton aria-label={historyLabel} onClick={showhistory} size="small">
          <HistoryIcon />
        </IconButton>
      </div>
      <ErrorLine text={props.errorText} />
    </div>
  );
}

/** The earlier entries, following the subject while open; a pick closes it. */
function HistoryDialog(props: { label: string; historySubject: HistorySubject; onPick: (entry: string) => void }) {
  // The set can become null again while the dialog is open; the list below then draws no entries
  // instead of failing. A set iterates in insertion order, which is therefore the order shown, and
  // its entries are unique, so each can serve as its own key.
  const history = useStream(props.historySubject);
  const { close } = useCurrentEntry();
  return (
    <List role="listbox" aria-label={props.label} sx={{ minWidth: 240 }}>
      {[...(history ?? [])].map((entry) => (
        <ListItemButton
          role="option"
          aria-selected={false}
          key={entry}
          sx={{ minHeight: tapRowHeight }}
          onClick={() => {
            // The entry is handed over before the dialog closes, so the field already holds it
            // when the page is uncovered.
            props.onPick(entry);
            close();
          }}
        >
          <HistoryIcon fontSize="small" />
          <span style={{ ...textStyleNormal, whiteSpace: 'pre' }}>{` ${entry}`}</span>
        </ListItemButton>
      ))}
    </List>
  );
}
