// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { preparePages, rehearsals } from '../../util/navigation/navigation_core';
import { routeLoader } from '../../util/navigation/routes';
import { AppNavigator, pageRoute } from '../../util/navigation/navigation_service';
import { useRehearsed } from './rehearsal';

afterEach(cleanup);

test('only a rehearsed page is told it is rehearsed: not the pages of the stack, nor an element outside the navigator', async () => {
  // Records the name and answer of every render, so a wrong answer in an early render is not
  // hidden by a later one.
  const seen = vi.fn();
  function Probe({ name }: { name: string }) {
    seen(name, useRehearsed());
    return <p>{name}</p>;
  }
  render(
    <>
      <Probe name="outside" />
      <AppNavigator
        initialRoute={pageRoute(
          'Current',
          () => (
            <Probe name="current" />
          ),
          { plain: true },
        )}
      />
    </>,
  );
  // The hidden drawing runs at idle priority, as in the app, not inside act's own queue.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await rehearsals.rehearse(pageRoute('Next', () => <Probe name="next" />, { plain: true }));
  } finally {
    // Restored in finally, so a failed rehearsal does not leave later tests without act's checks.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  }
  expect(screen.getByText('current')).toBeTruthy();
  expect(seen).toHaveBeenCalledWith('outside', false);
  expect(seen).toHaveBeenCalledWith('current', false);
  expect(seen).toHaveBeenCalledWith('next', true);
  // The check above passes if a single call matches; this one also rules out a first render that
  // was told false.
  expect(seen).not.toHaveBeenCalledWith('next', false);
});

test('readying pages stops where it stands once it is called off: no page code is loaded after that', () => {
  // Installed before preparePages runs, so the timers it sets are fake and ten seconds pass at
  // once.
  vi.useFakeTimers();
  try {
    const load = vi.spyOn(routeLoader, 'load');
    const stop = preparePages(['StatusHomePage']);
    stop();
    // Without this jump the expectation would hold merely because no delayed work had come due
    // yet.
    vi.advanceTimersByTime(10_000);
    expect(load).not.toHaveBeenCalled();
  } finally {
    vi.useRealTimers();
  }
});
