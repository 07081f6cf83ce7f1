// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { rehearsals } from './navigation_core';
import { AppNavigator, pageRoute } from './navigation_service';

afterEach(cleanup);

test('a rehearsed page is drawn hidden and away from the document, with none of its effects, and then taken down', async () => {
  const drawn = vi.fn();
  const started = vi.fn();
  function NextPage() {
    const [value] = useState(() => 'made');
    drawn(value);
    useEffect(() => void started(), []);
    return <p>the next page</p>;
  }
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

  // The hidden drawing runs at idle priority, as in the app, not inside act's own queue.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await rehearsals.rehearse(pageRoute('Next', () => <NextPage />, { plain: true }));
  } finally {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  }

  expect(drawn).toHaveBeenCalledWith('made');
  expect(started).not.toHaveBeenCalled();
  expect(screen.queryByText('the next page')).toBeNull();
  expect(screen.getByText('the current page')).toBeTruthy();
  expect(rehearsals.current).toBeNull();
});
