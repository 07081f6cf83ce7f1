import { BehaviorSubject, Subject, type Observable } from 'rxjs';

type Ctor<T> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A screen's state holder: events in, states out. `add` dispatches on a microtask, never
 * inside another handler's emit; handlers of one bloc run concurrently and may interleave
 * at their awaits. A state equal to the current one (by `equals`) is not emitted again.
 */
export abstract class Bloc<E extends object, S> {
  private readonly handlers: { type: Ctor<E>; handler: Handler<E, S> }[] = [];
  private readonly states = new Subject<S>();
  private current: S;
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** The states emitted from now on (not the current one). */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Whether two states count as the same, so the second is not emitted. */
  protected equals(a: S, b: S): boolean {
    return Object.is(a, b);
  }

  add(event: E): void {
    if (this.closed) return;
    queueMicrotask(() => {
      if (this.closed) return;
      for (const { type, handler } of this.handlers) {
        if (event instanceof type) void this.dispatch(handler, event);
      }
    });
  }

  private async dispatch(handler: Handler<E, S>, event: E): Promise<void> {
    const emit: Emitter<S> = (state) => {
      if (this.closed || this.equals(state, this.current)) return;
      this.current = state;
      this.states.next(state);
    };
    try {
      await handler(event, emit);
    } catch (error) {
      console.error(`${this.constructor.name}: ${event.constructor.name} failed`, error);
    }
  }

  /** Ends the bloc: later events and emits are ignored, its subjects complete. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.states.complete();
    for (const subject of this.subjects()) subject.complete();
  }

  /** The behaviour subjects the bloc publishes, completed on close. */
  protected subjects(): BehaviorSubject<unknown>[] {
    return [];
  }
}
