/*
 * Drives a fresh `RouteLoader` in each test with a small hand-made table, so the module's shared
 * `routeLoader` is left alone. The first group follows a name through a rejected, a shared and a
 * finished load until `ready` offers its builder. The second steps fake timers to watch
 * `prefetchWhenIdle` start the loaders one after another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Route } from './navigator_stack';
import { RouteLoader, type RouteTable } from './routes';

const page = (name: string): Route => ({ kind: 'page', name, build: () => null });

describe('the route loader', () => {
  it('loads a page once, offers it at once afterwards, and tries a failed load again', async () => {
    const loader = new RouteLoader();
    const landing = vi
      .fn<() => Promise<() => Route>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => page('LandingPage'));
    loader.register({ LandingPage: landing } as unknown as RouteTable);

    await expect(loader.load('LandingPage')).rejects.toThrow('offline');
    expect(loader.ready('LandingPage')).toBeUndefined();

    // Both calls come before the loader settles, so the second gets the pending promise of the
    // first. The count of 2 below is the failed load plus this one shared load.
    const [a, b] = await Promise.all([loader.load('LandingPage'), loader.load('LandingPage')]);
    expect(a).toBe(b);
    expect(landing).toHaveBeenCalledTimes(2);
    expect(loader.ready('LandingPage')?.(undefined).name).toBe('LandingPage');
  });

  it('refuses a name the table lacks', async () => {
    const loader = new RouteLoader();
    loader.register({} as RouteTable);
    await expect(loader.load('SigninPage')).rejects.toThrow('No route named SigninPage');
  });
});

describe('loading pages while the current one is read', () => {
  it('loads one page per idle period, in order, and none before the browser is idle', async () => {
    vi.useFakeTimers();
    try {
      const loader = new RouteLoader();
      const order: string[] = [];
      const loaderOf = (name: string) => async () => {
        order.push(name);
        return () => page(name);
      };
      loader.register({
        SigninPage: loaderOf('SigninPage'),
        MainTabBar: loaderOf('MainTabBar'),
        LandingPage: loaderOf('LandingPage'),
      } as unknown as RouteTable);
      await loader.load('LandingPage');
      // Loading LandingPage has already logged its name; the log is emptied so that it shows only
      // what the prefetch starts.
      order.length = 0;

      loader.prefetchWhenIdle('MainTabBar', 'LandingPage', 'SigninPage');
      expect(order).toEqual([]);
      // The async form also lets promise callbacks run, so the finished load reaches `next` and
      // the following page is scheduled before the second step.
      await vi.advanceTimersToNextTimerAsync();
      expect(order).toEqual(['MainTabBar']);
      // The page already here costs no idle period of its own.
      await vi.advanceTimersToNextTimerAsync();
      expect(order).toEqual(['MainTabBar', 'SigninPage']);
      expect(loader.ready('SigninPage')).toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
