/*
 * Checks on a fake clock that whenDrawn holds its task back until fonts, frame and idle wait have
 * passed, and drops it once cancelled. The page helper stubs the document's fonts and the
 * animation frame, and hands back the call that lets the fonts load. Each test then advances time
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenDrawn } from './idle';

describe('whenDrawn', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function page() {
    let fontsLoaded = () => {};
    const ready = new Promise<void>((resolve) => (fontsLoaded = resolve));
    vi.useFakeTimers();
    vi.stubGlobal('document', { fonts: { ready } });
    // A frame comes 16 ms after it is requested.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
    return { fontsLoaded };
  }

  it('waits for the fonts the page asked for, then for the frame drawn with them, then for an idle period', async () => {
    const { fontsLoaded } = page();
    const task = vi.fn();
    whenDrawn(task);
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).not.toHaveBeenCalled();
    fontsLoaded();
    await vi.advanceTimersByTimeAsync(16);
    expect(task).not.toHaveBeenCalled();
    // Without requestIdleCallback the idle wait is a 200 ms timer, well within this second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the fonts have loaded', 0],
    ['while it waits for its idle period', 20],
  ])('runs nothing once cancelled %s', async (_when, afterFontsMs) => {
    const { fontsLoaded } = page();
    const task = vi.fn();
    const cancel = whenDrawn(task);
    if (afterFontsMs) {
      fontsLoaded();
      await vi.advanceTimersByTimeAsync(afterFontsMs);
    }
    cancel();
    fontsLoaded();
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
