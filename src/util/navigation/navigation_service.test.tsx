// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { rehearsals } from './navigation_core';
import { AppNavigator, pageRoute, preparePages } from './navigation_service';

// Unmounting also runs the navigator's layout effect cleanup, which detaches its state, so a test
// does not start with the previous test's stack still attached.
afterEach(cleanup);

/** The navigator showing one plain page. */
function showCurrentPage() {
  render(
    <AppNavigator
      initialRoute={pageRoute(
        'Current',
        () => (
          <p>the current page</p>
        ),
        { plain: true },
      )}
    />,
  );
}

/** Runs the steps with React's act checks off: the hidden drawing runs at idle priority, as in the app, not inside act's own queue. */
async function outsideAct(steps: () => Promise<unknown>): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await steps();
  } finally {
    // Restored in `finally`, so a failing step does not leave the act checks off for the tests
    // after it.
    env.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

test('a rehearsed page is drawn hidden and away from the document, with none of its effects, and then taken down', async () => {
  const drawn = vi.fn();
  const started = vi.fn();
  function NextPage() {
    // The value comes from a state initialiser, so seeing 'made' in `drawn` shows that the hidden
    // drawing really rendered the component with its state.
    const [value] = useState(() => 'made');
    drawn(value);
    useEffect(() => void started(), []);
    return <p>the next page</p>;
  }
  showCurrentPage();

  await outsideAct(() => rehearsals.rehearse(pageRoute('Next', () => <NextPage />, { plain: true })));

  expect(drawn).toHaveBeenCalledWith('made');
  expect(started).not.toHaveBeenCalled();
  // `screen` searches the document's body, and the rehearsal draws into an element never attached
  // to it.
  expect(screen.queryByText('the next page')).toBeNull();
  expect(screen.getByText('the current page')).toBeTruthy();
  expect(rehearsals.current).toBeNull();
});

test('a page readied once is not drawn again when a later page readies it too; the pages after it still are', async () => {
  const drawn = vi.fn();
  function Drawn({ name }: { name: string }) {
    drawn(name);
    return <p>{name}</p>;
  }
  // Each call builds a new route object, so the two 'Detail' routes share their name but not their
  // identity.
  const route = (name: string) => pageRoute(name, () => <Drawn name={name} />, { plain: true });
  showCurrentPage();

  await outsideAct(async () => {
    preparePages(route('Detail'));
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledWith('Detail'));
    // Waits until the first rehearsal is over, so the second call meets a page already readied and
    // not one still being drawn.
    await vi.waitFor(() => expect(rehearsals.current).toBeNull());
    preparePages(route('Detail'), route('List'));
    // 'List' comes after 'Detail' in the same call, so waiting for it gives a repeated 'Detail'
    // drawing time to show in the count below.
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledWith('List'));
  });

  expect(drawn.mock.calls.filter(([name]) => name === 'Detail')).toHaveLength(1);
});
