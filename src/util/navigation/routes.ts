import { whenIdle } from './idle';
import type { Route } from './navigator_stack';

/**
 * The pages that screens open by name, with their arguments. A page module declares its own
 * entry beside the page, so the name and the arguments are checked wherever it is opened:
 *
 *   declare module '../../util/navigation/routes' {
 *     interface RouteArgs {
 *       BookingPage: { bookingInfo: BookingInfo; containerList: readonly ContainerInfo[] };
 *       LandingPage: undefined;          // a page without arguments
 *     }
 *   }
 *
 * The app's table (src/routes.ts) says where each page's code lives; the code loads when the
 * page is first opened (or prefetched), so no feature imports another feature's modules.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** What a page module exports for its entry: the route built from the arguments. */
export type RouteBuilder<K extends RouteName> = (args: RouteArgs[K]) => Route;

/** Every name with the loader of its page module's builder. */
export type RouteTable = { [K in RouteName]: () => Promise<RouteBuilder<K>> };

/** The arguments after the name: none for a page declared with `undefined`. */
export type RouteArgsOf<K extends RouteName> = RouteArgs[K] extends undefined ? [args?: undefined] : [args: RouteArgs[K]];

type AnyBuilder = (args: unknown) => Route;

/** Loads each page's code once; a load that fails is tried again on the next opening. */
export class RouteLoader {
  private table: Partial<Record<RouteName, () => Promise<AnyBuilder>>> = {};
  private readonly loaded = new Map<RouteName, AnyBuilder>();
  private readonly pending = new Map<RouteName, Promise<AnyBuilder>>();

  register(table: RouteTable): void {
    this.table = table as unknown as Record<RouteName, () => Promise<AnyBuilder>>;
  }

  /** The builder when the page's code is already here, so the page opens in this frame. */
  ready<K extends RouteName>(name: K): RouteBuilder<K> | undefined {
    return this.loaded.get(name) as RouteBuilder<K> | undefined;
  }

  load<K extends RouteName>(name: K): Promise<RouteBuilder<K>> {
    const ready = this.loaded.get(name);
    if (ready) return Promise.resolve(ready as RouteBuilder<K>);
    let pending = this.pending.get(name);
    if (!pending) {
      const loader = this.table[name];
      if (!loader) return Promise.reject(new Error(`No route named ${String(name)}`));
      pending = loader().then(
        (builder) => {
          this.loaded.set(name, builder);
          this.pending.delete(name);
          return builder;
        },
        (error: unknown) => {
          this.pending.delete(name);
          throw error;
        },
      );
      this.pending.set(name, pending);
    }
    return pending as Promise<RouteBuilder<K>>;
  }

  /** Fetches the pages' code ahead of the tap that opens them; failures are left for that tap. */
  prefetch(...names: RouteName[]): void {
    for (const name of names) this.load(name).catch(() => undefined);
  }

  /**
   * Loads the pages' code one page per idle period, in the order given, so that no single
   * task runs the code of them all: a tap or a key press in between waits for one page's
   * code at most. Failures are left for the tap that opens the page.
   */
  prefetchWhenIdle(...names: RouteName[]): void {
    const next = () => {
      const name = names.shift();
      if (name === undefined) return;
      if (this.loaded.has(name)) return next();
      whenIdle(() => void this.load(name).then(next, next));
    };
    next();
  }
}

export const routeLoader = new RouteLoader();
