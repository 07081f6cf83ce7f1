import type { Observable } from 'rxjs';

type Ctor = abstract new (...args: never[]) => unknown;

/**
 * Adds the events to the bloc and collects the states it emits until `finals` states of the
 * final kinds have come (or, with `finals` 0, until the first state), then `settleMs` more;
 * it gives up after three seconds, so a bloc that never ends shows as missing states.
 */
export async function statesUntil<S>(
  bloc: { readonly stream: Observable<S>; add(event: never): void },
  events: object[],
  final: readonly Ctor[],
  { finals = 1, settleMs = 0 } = {},
): Promise<S[]> {
  const states: S[] = [];
  let seen = 0;
  let subscription: { unsubscribe(): void } | undefined;
  const done = new Promise<void>((resolve) => {
    subscription = bloc.stream.subscribe((state) => {
      states.push(state);
      if (final.some((type) => state instanceof type) && ++seen === finals) resolve();
      if (finals === 0) resolve();
    });
  });
  for (const event of events) bloc.add(event as never);
  await Promise.race([done, new Promise((resolve) => setTimeout(resolve, 3000))]);
  if (settleMs) await new Promise((resolve) => setTimeout(resolve, settleMs));
  subscription?.unsubscribe();
  return states;
}

/**
 * The states the bloc emits in answer to a step that must start nothing, collected until
 * the work the step queued has run (its microtasks, and the timers queued before ours): a
 * handler it started would have emitted by then.
 */
export async function statesOfStep<S>(bloc: { readonly stream: Observable<S> }, step: () => void): Promise<S[]> {
  const states: S[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  step();
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.unsubscribe();
  return states;
}
