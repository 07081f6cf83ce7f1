// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppNavigator, loadUiLibrary, pageRoute } from '../util/navigation/navigation_service';
import { FocusNode, TextController } from '../util/state/text_controller';
import { TextField2 } from './text_field2';
import { TextField3 } from './text_field3';
import { TextField4 } from './text_field4';
import { TextFieldDialogHistory, type HistorySubject } from './text_field_dialog_history';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

// The pages here are drawn in the theme, which comes with the UI library the app loads after its first page.
beforeAll(() => loadUiLibrary());

// Each test looks its fields up in the whole document by hint or role, so fields left mounted by
// another test would make those lookups ambiguous.
afterEach(cleanup);

/** An edit as the browser makes it: the new text with the caret where typing left it. */
function edit(input: HTMLInputElement, value: string, caret = value.length) {
  // React tracks an input's value through a property it puts on the element itself. The
  // prototype's setter goes around that, so the event sent below counts as a real change; a plain
  // assignment would be taken as already known and dropped.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
  // Must follow the assignment, which moves the caret by itself, and precede the event, whose
  // handlers read the caret.
  input.setSelectionRange(caret, caret);
  fireEvent.input(input);
}

/**
 * The props the fields share, new on each call, so no two fields write to one controller or count
 * calls on one mock.
 */
const field = () => ({ controller: new TextController(), focusNode: new FocusNode(), onChanged: vi.fn() });

describe('error line', () => {
  test.each([
    ['null', null, false],
    ['empty', '', false],
    ['a text', 'Required', true],
  ])('%s error text', (_name, errorText, shown) => {
    render(
      <>
        <TextField2 {...field()} obscureText errorText={errorText} />
        <TextField3 {...field()} label="User ID" errorText={errorText} />
        <TextField4 {...field()} hint="No." isRequired errorText={errorText} />
      </>,
    );
    // All three fields are on the page at once, so a text gives one alert from each and null or an
    // empty string gives none. The `queryAll` form returns an empty list where `getAll` would
    // throw.
    expect(screen.queryAllByRole('alert')).toHaveLength(shown ? 3 : 0);
  });
});

describe('TextField3', () => {
  test('the label carries the asterisk when required and is the hint; the empty suffix slot stays', () => {
    // The empty slot matters as much as the label: no `suffixIcon` is passed, yet its 48 px must
    // remain.
    render(<TextField3 {...field()} label="Password" isRequired />);
    expect(screen.getByText('Password*')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password')).toBeTruthy();
    expect(screen.getByTestId('suffix-slot').style.width).toBe('48px');
  });

  test('a password field hides its text and switches off every text aid, shown or hidden', () => {
    const { rerender } = render(<TextField3 {...field()} label="Password" autofill="current-password" autocorrect obscureText />);
    // Looked up anew at each use, so the checks after the rerender see the element then on the
    // page, even if it was replaced.
    const input = () => screen.getByPlaceholderText('Password') as HTMLInputElement;
    const aidsOff = () => {
      expect(input().getAttribute('autocorrect')).toBe('off');
      expect(input().getAttribute('autocapitalize')).toBe('none');
      expect(input().getAttribute('spellcheck')).toBe('false');
      // Autofill is not among the aids switched off: the caller's hint must still reach the
      // browser.
      expect(input().autocomplete).toBe('current-password');
    };
    expect(input().type).toBe('password');
    aidsOff();
    // `autocorrect` is still passed as true here, so the checks show that a password field ignores
    // it even while its text is readable.
    rerender(<TextField3 {...field()} label="Password" autofill="current-password" autocorrect obscureText={false} />);
    expect(input().type).toBe('text');
    aidsOff();
  });

  test('each edit reaches onChanged with the whole text', () => {
    const props = field();
    render(<TextField3 {...props} label="User ID" />);
    // `fireEvent.change` sets the value and sends the event in one step, which is enough where the
    // caret plays no part.
    fireEvent.change(screen.getByPlaceholderText('User ID'), { target: { value: 'demo' } });
    expect(props.onChanged).toHaveBeenCalledWith('demo');
    expect(props.controller.text).toBe('demo');
  });
});

describe('TextField4', () => {
  test.each([
    ['title, required', 'Name', true, 'Name*'],
    ['title, optional', 'Name', false, 'Name'],
  ])('%s', (_n, title, isRequired, shown) => {
    render(<TextField4 {...field()} title={title} hint="h" isRequired={isRequired} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('no title row, and so no asterisk, without a title', () => {
    // `textContent` leaves out attributes such as the placeholder, so it covers just the text
    // drawn around the input.
    const { container } = render(<TextField4 {...field()} hint="h" isRequired />);
    expect(container.textContent).not.toContain('*');
  });
});

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();
  // Upper-casing these texts keeps their length, so the caret is expected back at the same index:
  // 2 in `abc1-x` is still 2 in `ABC1-X`.
  test.each([
    ['abc1-x', 2, 'ABC1-X', 2],
    ['hkg123', 6, 'HKG123', 6],
    ['', 0, '', 0],
  ])('%s with the caret at %i', (text, caret, expected, expectedCaret) => {
    const out = formatter.formatEditUpdate(
      { text: '', selectionStart: 0, selectionEnd: 0 },
      { text, selectionStart: caret, selectionEnd: caret },
    );
    expect(out).toEqual({ text: expected, selectionStart: expectedCaret, selectionEnd: expectedCaret });
  });

  test('an input keeps the caret where it was typed and leaves a composition alone until it ends', () => {
    const props = field();
    // Set before the first render, so the input starts out with `AB`.
    props.controller.text = 'AB';
    render(
      <TextFieldDialogHistory
        {...props}
        hint="No."
        inputFormatters={[formatter]}
        historySubject={new BehaviorSubject(null) as HistorySubject}
        targetSubject={new BehaviorSubject('')}
      />,
    );
    const input = screen.getByPlaceholderText('No.') as HTMLInputElement;
    input.focus();
    // An `x` typed between `A` and `B` leaves the caret at 2. Writing the formatted `AXB` back
    // would by itself move it to the end, at 3, so the input has to put it back.
    edit(input, 'AxB', 2);
    expect(input.value).toBe('AXB');
    expect(input.selectionStart).toBe(2);
    expect(props.onChanged).toHaveBeenLastCalledWith('AXB');

    // While an input method is composing, rewriting the value would disturb its unfinished text.
    // So `k` stays lower case until the composition ends, and only then do the input and
    // `onChanged` get `AXBK`.
    fireEvent.compositionStart(input);
    edit(input, 'AXBk');
    expect(input.value).toBe('AXBk');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('AXBK');
    expect(props.onChanged).toHaveBeenLastCalledWith('AXBK');
  });
});

describe('TextFieldDialogHistory', () => {
  // Finds the button by its accessible name, which also checks that `historyLabel` reaches it.
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'Earlier numbers' }));
  /** The field on a page of the app's navigator, where its dialog opens. */
  const onNavigator = (field: ReactNode) => <AppNavigator initialRoute={pageRoute('Form', () => field)} />;

  test('a history subject holding no set opens nothing; an empty set an empty list', () => {
    const history = new BehaviorSubject<ReadonlySet<string> | null | undefined>(null);
    render(
      onNavigator(
        <TextFieldDialogHistory
          {...field()}
          hint="No."
          historyLabel="Earlier numbers"
          historySubject={history}
          targetSubject={new BehaviorSubject('')}
        />,
      ),
    );
    open();
    expect(screen.queryByRole('listbox')).toBeNull();
    // Needs no `act`: no dialog is open to redraw, and the button reads the subject's current
    // value when pressed.
    history.next(new Set());
    open();
    expect(screen.getByRole('listbox').children).toHaveLength(0);
    // The route's name in the document is what tells an open dialog here; the next test uses its
    // absence to show that the dialog has closed.
    expect(document.querySelector('[data-route="HistoryDialog"]')).toBeTruthy();
  });

  test('lists the entries in order, follows the subject, and a pick fills the field without onChanged', () => {
    const props = field();
    props.controller.text = 'B2';
    const history = new BehaviorSubject<ReadonlySet<string> | null | undefined>(new Set(['B2', 'A1']));
    const target = new BehaviorSubject('');
    const seen: string[] = [];
    target.subscribe((v) => seen.push(v));
    render(
      onNavigator(
        <TextFieldDialogHistory {...props} hint="No." historyLabel="Earlier numbers" historySubject={history} targetSubject={target} />,
      ),
    );
    open();
    // The leading space comes from the dialog's own text, which sets the entry apart from its
    // icon; the picked value does not carry it.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([' B2', ' A1']);
    // Wrapped in `act` because the open dialog redraws from this event. The new entry in front
    // moves `B2` from index 0 to 1, so the click below picks `B2` only if the list has followed
    // the subject.
    act(() => history.next(new Set(['C3', 'B2', 'A1'])));
    expect(screen.getAllByRole('option')).toHaveLength(3);
    fireEvent.click(screen.getAllByRole('option')[1]!);
    // A BehaviorSubject replays its current value on subscribing, hence the empty string first;
    // the pick adds exactly one event.
    expect(seen).toEqual(['', 'B2']);
    expect(props.controller.text).toBe('B2');
    expect(props.onChanged).not.toHaveBeenCalled();
    expect(document.querySelector('[data-route="HistoryDialog"]')).toBeNull();
  });
});
