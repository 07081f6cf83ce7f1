// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { BehaviorSubject } from 'rxjs';
import { expect, test, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useBlocListener, useStream } from './hooks';

class Start {}
class Named {
  constructor(readonly name: string) {}
}

let starts = 0;
class PageBloc extends Bloc<Start | Named, string> {
  readonly name = new BehaviorSubject('');
  constructor() {
    super('idle');
    this.on(Start, (_e, emit) => {
      starts++;
      emit('started');
    });
    this.on(Named, (e, emit) => {
      this.name.next(e.name);
      emit(`named ${e.name}`);
    });
  }
}

let current: PageBloc | null = null;
const heard: string[] = [];
function Page() {
  const bloc = useBloc(
    () => new PageBloc(),
    (b) => b.add(new Start()),
  );
  // Runs after each committed render and hands the page's bloc to the tests. StrictMode may call
  // the `create` function twice, and the instance React discards never gets here.
  useEffect(() => {
    current = bloc;
  });
  const name = useStream(bloc.name);
  useBlocListener(bloc, (state) => heard.push(state));
  return <p>name:{name}</p>;
}

test('a page sends its initial event once under StrictMode and keeps its bloc open', async () => {
  starts = 0;
  render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  // A close deferred past StrictMode's second mount would have run by the next task.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // The `started` ref survives StrictMode's repeated effect, so the second run skips the initial
  // event.
  expect(starts).toBe(1);
  expect(current!.isClosed).toBe(false);
  await act(async () => {
    // The event is dispatched on a microtask; waiting inside `act` lets the handler run and React
    // apply the new name before the checks.
    current!.add(new Named('Ana'));
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByText('name:Ana')).toBeTruthy();
  expect(heard).toContain('named Ana');
});

test('the bloc closes when its page goes away', async () => {
  const { unmount } = render(<Page />);
  const bloc = current!;
  unmount();
  // Unmounting only schedules the close on a zero timeout, so the bloc is still open right after
  // `unmount` and the check has to be retried.
  await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
});
