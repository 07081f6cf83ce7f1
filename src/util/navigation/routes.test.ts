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
