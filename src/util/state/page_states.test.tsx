// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { expect, test, vi } from 'vitest';
import { usePageStates } from './page_states';

/**
 * One log for the indicator, the snack bar and the page's answers, so that a comparison checks
 * their order too.
 */
const heard: string[] = [];
// Vitest hoists this call above the imports, before `heard` is initialised; the factory may
// therefore use it only inside functions that run later.
vi.mock('../navigation/navigation_service', () => ({
  useLoadingIndicator: () => ({ show: () => heard.push('show'), hide: () => heard.push('hide') }),
  showSnackBar: (message: string) => heard.push(`snack ${message}`),
}));

type State =
  { kind: 'Loading' } | { kind: 'Pushed' } | { kind: 'Done'; rows: number } | { kind: 'Failure'; message: string } | { kind: 'Other' };
/**
 * A Subject replays nothing: a state sent before the page is rendered and subscribed would be
 * lost.
 */
const stream = new Subject<State>();

function Page() {
  usePageStates(
    { stream },
    {
      loading: ['Loading', 'Pushed'],
      failure: 'Failure',
      on: {
        Pushed: () => heard.push('pushed'),
        Done: (state) => heard.push(`done ${state.rows}`),
        Failure: () => heard.push('after failure'),
      },
    },
  );
  return null;
}

test("the loading states open the indicator, every other closes it; the failure shows its message before the page's own answer", () => {
  render(<Page />);
  const states: [State, string[]][] = [
    [{ kind: 'Loading' }, ['show']],
    [{ kind: 'Pushed' }, ['show', 'pushed']],
    [{ kind: 'Done', rows: 2 }, ['hide', 'done 2']],
    [{ kind: 'Failure', message: 'No record' }, ['hide', 'snack No record', 'after failure']],
    [{ kind: 'Other' }, ['hide']],
  ];
  for (const [state, answer] of states) {
    // Emptied in place, because the mocks and the page's answers push to this same array.
    heard.length = 0;
    act(() => stream.next(state));
    expect(heard).toEqual(answer);
  }
});
