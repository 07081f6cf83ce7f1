import { onTestFinished } from 'vitest';

/**
 * Every value a stream delivers from now on, through one subscription held until the test
 * ends, as a page holds it: a stream that fails to emit again shows as a stale last value.
 */
export function watch<T>(stream: { subscribe(next: (v: T) => void): { unsubscribe(): void } }): {
  readonly seen: T[];
  last(): T | undefined;
} {
  const seen: T[] = [];
  const subscription = stream.subscribe((v) => seen.push(v));
  onTestFinished(() => subscription.unsubscribe());
  return { seen, last: () => seen.at(-1) };
}
