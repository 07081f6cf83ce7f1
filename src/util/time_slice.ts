import { yieldToEventLoop } from '../service/event_loop';

/**
 * Splits a long job over several tasks: the job asks `spent()` between items and, when it
 * says so, awaits `next()`, which lets the browser handle input and paint before the job
 * goes on. A job that fits into one slice never waits, so small replies are built at once.
 */
export class TimeSlice {
  private start = performance.now();
  private calls = 0;

  /**
   * The slices of building a reply of `items` items. A large reply is built from a later
   * task than the one that read it, so that reading, building and drawing do not add up to
   * one long task.
   */
  static async forReply(items: number): Promise<TimeSlice> {
    const slice = new TimeSlice();
    slice.large = items > LARGE_REPLY;
    if (slice.large) await slice.next();
    return slice;
  }

  private large = false;

  /** `budgetMs`: the longest a slice runs; a look at the clock every `every` items. */
  constructor(
    private readonly budgetMs = 30,
    private readonly every = 64,
  ) {}

  /** True when this slice has run its budget. */
  spent(): boolean {
    if (++this.calls % this.every !== 0) return false;
    return performance.now() - this.start >= this.budgetMs;
  }

  /**
   * Ends the job. After a large reply's, what is drawn from it starts a task of its own, so
   * the job's last slice and the first drawing do not add up to one long task.
   */
  async finish(): Promise<void> {
    if (this.large) await this.next();
  }

  /** Yields to the event loop and starts the next slice. */
  async next(): Promise<void> {
    await yieldToEventLoop();
    this.start = performance.now();
  }
}

/** Items of a reply that takes a slow phone a good part of a slice to read. */
const LARGE_REPLY = 500;
