/*
 * Pins down the timing and lifetime rules of `Bloc`, and the rule that `ChangeNotifier` counts
 * repeated values. `Probe` logs in `seen` when its handlers start and end, while subscribers to
 * `stream` collect the emitted states, so a test can compare the order of both. Gates hold a
 * handler at its await until the test opens them, and `tick` lets queued work finish before the
 * checks.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { Bloc } from './bloc';
import { ChangeNotifier } from './change_notifier';

class Go {
  /** A handler given a gate waits on it between its two emits. */
  constructor(
    readonly name: string,
    readonly gate?: Promise<void>,
  ) {}
}
class Chain {}

/**
 * A zero timeout runs after the microtasks already queued and those they queue in turn, so
 * dispatches from `add` and handlers without a closed gate have finished when it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise the test opens when it chooses, so no test waits on the clock. */
function gate(): { opened: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so `open` is assigned before the function returns;
  // the `!` tells the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

class Probe extends Bloc<Go | Chain, string> {
  readonly seen: string[] = [];
  readonly value = new BehaviorSubject('');
  constructor() {
    super('initial');
    this.on(Go, async (event, emit) => {
      this.seen.push(`start ${event.name}`);
      emit(`loading ${event.name}`);
      if (event.gate) await event.gate;
      emit(`done ${event.name}`);
      this.seen.push(`end ${event.name}`);
    });
    this.on(Chain, (_event, emit) => {
      emit('chained');
      // `add` only queues a microtask, so this handler still logs `after add` before the inner
      // event starts.
      this.add(new Go('inner'));
      this.seen.push('after add');
    });
  }
  /**
   * Handing `value` to the base class is what makes `close` complete it; the default list is
   * empty.
   */
  protected override subjects() {
    return [this.value as BehaviorSubject<unknown>];
  }
}

describe('Bloc', () => {
  test('add dispatches on a microtask, not inside the caller', async () => {
    const bloc = new Probe();
    bloc.add(new Go('a'));
    expect(bloc.seen).toEqual([]);
    await tick();
    expect(bloc.seen).toEqual(['start a', 'end a']);
    expect(bloc.state).toBe('done a');
  });

  test('an event added inside a handler runs after that handler has gone on', async () => {
    const bloc = new Probe();
    bloc.add(new Chain());
    await tick();
    expect(bloc.seen).toEqual(['after add', 'start inner', 'end inner']);
  });

  test('handlers of one bloc interleave at their awaits', async () => {
    const bloc = new Probe();
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const slow = gate();
    bloc.add(new Go('slow', slow.opened));
    bloc.add(new Go('fast'));
    await vi.waitFor(() => expect(states).toContain('done fast'));
    slow.open();
    await vi.waitFor(() => expect(states).toContain('done slow'));
    // The slow handler emits `loading slow` and parks at its gate, the fast one runs through both
    // emits, and only the opened gate releases `done slow`.
    expect(states).toEqual(['loading slow', 'loading fast', 'done fast', 'done slow']);
  });

  test('a state equal to the current one is not emitted again', async () => {
    const bloc = new Probe();
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new Go('a'));
    await tick();
    bloc.add(new Go('a'));
    await tick();
    // Only the current state is compared, not earlier ones: the second `loading a` follows `done
    // a`, so it is emitted again.
    expect(states).toEqual(['loading a', 'done a', 'loading a', 'done a']);
    const same: string[] = [];
    class Same extends Bloc<Go, string> {
      constructor() {
        super('x');
        // The state already starts as `x`, so this emit changes nothing and subscribers hear
        // nothing.
        this.on(Go, (_e, emit) => emit('x'));
      }
    }
    const s = new Same();
    s.stream.subscribe((v) => same.push(v));
    s.add(new Go('a'));
    await tick();
    expect(same).toEqual([]);
  });

  test('after close, events and emits are ignored and subjects complete', async () => {
    const bloc = new Probe();
    let completed = false;
    bloc.value.subscribe({ complete: () => (completed = true) });
    const late = gate();
    // This handler is already waiting at its gate when the bloc closes. It still resumes
    // afterwards, but its `done late` is dropped, so the state stays `loading late`.
    bloc.add(new Go('late', late.opened));
    await tick();
    bloc.close();
    bloc.add(new Go('never'));
    late.open();
    await tick();
    expect(bloc.state).toBe('loading late');
    expect(bloc.seen).not.toContain('start never');
    expect(completed).toBe(true);
  });

  test('a failing handler is reported and does not stop the bloc', async () => {
    class Failing extends Bloc<Go, string> {
      constructor() {
        super('');
        this.on(Go, (e, emit) => {
          if (e.name === 'bad') throw new Error('boom');
          emit(e.name);
        });
      }
    }
    const bloc = new Failing();
    const errors: unknown[] = [];
    const original = console.error;
    // Replaced by hand to count the reports, one array of arguments per call; the `finally`
    // restores it even when a check fails.
    console.error = (...args: unknown[]) => void errors.push(args);
    try {
      bloc.add(new Go('bad'));
      bloc.add(new Go('good'));
      await tick();
    } finally {
      console.error = original;
    }
    expect(bloc.state).toBe('good');
    expect(errors).toHaveLength(1);
  });
});

describe('ChangeNotifier', () => {
  class Counter extends ChangeNotifier {
    value = 0;
    set(value: number) {
      this.value = value;
      this.notifyListeners();
    }
  }

  test('a repeated value still notifies and still moves the version', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const stop = counter.addListener(() => heard.push(counter.value));
    counter.set(3);
    const version = counter.version;
    counter.set(3);
    expect(heard).toEqual([3, 3]);
    // The version moves by one per notification rather than per changed value, which is how
    // `useNotifier` re-renders on a repeated 3.
    expect(counter.version).toBe(version + 1);
    stop();
    counter.set(4);
    expect(heard).toEqual([3, 3]);
  });
});
