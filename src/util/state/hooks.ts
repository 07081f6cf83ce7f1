import { startTransition, useEffect, useRef, useState, useSyncExternalStore, useCallback } from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';
import type { Bloc } from './bloc';
import type { ChangeNotifier } from './change_notifier';
import type { Validated } from '../validation_mixin';
import { afterPaint } from '../navigation/idle';

/** The latest value of a behaviour subject, re-rendering on each new one. */
export function useStream<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe({ next: onChange, error: onChange, complete: onChange });
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.getValue());
}

/** Calls the listener for every value the stream emits while the component is mounted. */
export function useListener<T>(stream: Observable<T>, listener: (value: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = stream.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [stream]);
}

/** The latest check of a field (its stream made once per page), re-rendering only when it changes. */
export function useValidated(make: () => Observable<Validated>): Validated | null {
  const [stream] = useState(make);
  const [latest, setLatest] = useState<Validated | null>(null);
  useListener(stream, (next) =>
    setLatest((current) => (current && current.value === next.value && current.error === next.error ? current : next)),
  );
  return latest;
}

/** Calls the listener for every state the bloc emits. */
export function useBlocListener<S>(bloc: { readonly stream: Observable<S> }, listener: (state: S) => void): void {
  useListener(bloc.stream, listener);
}

/** The notifier, re-rendering on every notification. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/** Calls the listener on every notification (a repeated value included). */
export function useNotifierListener(notifier: ChangeNotifier, listener: () => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => notifier.addListener(() => latest.current()), [notifier]);
}

/**
 * The page's own bloc: made once per page instance, its initial events sent once (React's
 * StrictMode mounts effects twice in development), closed when the page goes away.
 */
export function useBloc<B extends Pick<Bloc<object, unknown>, 'close'>>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (closing.current !== null) {
      clearTimeout(closing.current);
      closing.current = null;
    }
    if (!started.current) {
      started.current = true;
      start?.(bloc);
    }
    return () => {
      // Deferred, so StrictMode's unmount and remount does not close a live bloc.
      closing.current = setTimeout(() => bloc.close(), 0);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

/**
 * False until a frame has been painted after `ready` turned true, then true (in a
 * transition). A long page draws its first screenful at once and the rest afterwards, so
 * the first paint does not wait for what is below the fold.
 */
export function useAfterFirstFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready) return;
    return afterPaint(() => startTransition(() => setAfter(true)));
  }, [ready]);
  return after;
}
