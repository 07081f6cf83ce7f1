/*
 * Checks the navigator's stack on its own, with no React rendering: routes whose `build` gives
 * null are pushed and removed, and the entries, results and orientation are read back. Each test
 * makes its own `NavigatorState`, so no stack is shared between them. A push returns a promise
 * that settles only when its entry leaves the stack, so pushes whose result does not matter are
 * marked `void`.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, type Route } from './navigator_stack';

/**
 * `extra` is spread last, so it can replace even the kind, as the 'sheet-like' entry does.
 */
const page = (name: string, extra: Partial<Route> = {}): Route => ({ kind: 'page', name, build: () => null, ...extra });
const names = (nav: NavigatorState) => nav.entries.map((e) => e.route.name);

describe('navigator stack', () => {
  it('settles a push with the result of its pop, and never pops the root', async () => {
    const nav = new NavigatorState();
    void nav.push(page('root'));
    // Kept and awaited only after the pop: awaiting it here would wait forever, since the pop is
    // what settles it.
    const result = nav.push<string>({ kind: 'dialog', name: 'ask', build: () => null });
    expect(nav.pop('yes')).toBe(true);
    await expect(result).resolves.toBe('yes');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['root']);
  });

  it('pushAndRemoveUntil leaves only the new route and settles the removed with null', async () => {
    const nav = new NavigatorState();
    const first = nav.push(page('a'));
    const loading = nav.push({ kind: 'loading', name: 'loading', build: () => null });
    void nav.pushAndRemoveUntil(page('splash'));
    // The second call replaces a stack that the first has already cut to one entry: a, loading →
    // splash → splash2.
    void nav.pushAndRemoveUntil(page('splash2'));
    expect(names(nav)).toEqual(['splash2']);
    await expect(first).resolves.toBeNull();
    await expect(loading).resolves.toBeNull();
  });

  it('removes one entry wherever it stands, and nothing once it is gone', () => {
    const nav = new NavigatorState();
    void nav.push(page('tabs'));
    void nav.push({ kind: 'loading', name: 'tabs-loading', build: () => null });
    void nav.push(page('detail'));
    // Taken from the stack by its index, because `push` returns the promise of the result and not
    // the entry.
    const loading = nav.entries[1]!;
    expect(nav.remove(loading)).toBe(true);
    expect(nav.remove(loading)).toBe(false);
    expect(names(nav)).toEqual(['tabs', 'detail']);
  });

  it('back closes the top unless it refuses, and reports the root', () => {
    const nav = new NavigatorState();
    void nav.push(page('root'));
    expect(nav.back()).toBe('root');
    void nav.push({ kind: 'loading', build: () => null });
    // The route does not set `backDismissible`, so the refusal comes from the loading kind itself.
    expect(nav.back()).toBe('refused');
    void nav.push({ kind: 'dialog', build: () => null, backDismissible: false });
    expect(nav.back()).toBe('refused');
    // Root, indicator and dialog: neither refusal removed anything.
    expect(nav.entries).toHaveLength(3);
    void nav.push(page('sheet-like', { kind: 'sheet' }));
    expect(nav.back()).toBe('popped');
    expect(nav.entries).toHaveLength(3);
  });

  it('takes the orientation of the top page, restored when it closes', () => {
    const nav = new NavigatorState();
    void nav.push(page('root'));
    void nav.push(page('results', { orientation: 'any' }));
    void nav.push({ kind: 'dialog', build: () => null });
    expect(nav.orientation()).toBe('any');
    // The dialog at index 2 is not a page, so 'results' at index 1 still decides the orientation.
    expect(nav.topPageIndex()).toBe(1);
    nav.pop();
    nav.pop();
    // The pops took the dialog and then 'results'; the root declares no orientation and falls back
    // to portrait.
    expect(nav.orientation()).toBe('portrait');
  });

  it('a page that leaves an orientation gives it to the page it opens and to the one it returns to', () => {
    const nav = new NavigatorState();
    void nav.push(page('shell'));
    void nav.push(page('table', { orientation: 'any', orientationAfter: 'portrait-both' }));
    void nav.push({ kind: 'loading', build: () => null });
    void nav.push(page('detail'));
    // 'detail' declares none, so it takes what 'table' leaves, although the loading entry stands
    // between them.
    expect(nav.orientation()).toBe('portrait-both');
    void nav.push(page('map'));
    // The left orientation goes one page up only: 'map' opens over 'detail', which leaves none,
    // and gets the default.
    expect(nav.orientation()).toBe('portrait');
    nav.pop();
    nav.pop();
    // With 'map' and 'detail' gone the indicator is on top, and 'table' beneath it is the top page
    // again.
    expect(nav.orientation()).toBe('any');
    nav.pop();
    nav.pop();
    expect(names(nav)).toEqual(['shell']);
    // The indicator and 'table' are gone, and 'shell', portrait by default until now, keeps what
    // 'table' left.
    expect(nav.orientation()).toBe('portrait-both');
    // A page of its own orientation keeps it.
    void nav.push(page('table', { orientation: 'any', orientationAfter: 'portrait-both' }));
    void nav.push(page('chart', { orientation: 'any' }));
    expect(nav.orientation()).toBe('any');
    nav.popToRoot();
    expect(nav.orientation()).toBe('portrait-both');
  });

  it('popToRoot keeps only the first entry', () => {
    const nav = new NavigatorState();
    for (const n of ['a', 'b', 'c']) void nav.push(page(n));
    nav.popToRoot();
    expect(names(nav)).toEqual(['a']);
  });
});
