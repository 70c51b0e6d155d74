import type { ReactNode } from 'react';

/**
 * Every route of the app: its name, what it is opened with and what it closes with. The
 * pages fill it in (`src/pages/route_names.ts`, by declaration merging), so shared code
 * and one feature can name another's page without importing it.
 *
 * ```ts
 * declare module '../common/router/route_table' {
 *   interface RouteMap {
 *     '/goods_detail': { args: { goodsDouyinId: number } };
 *     '/select_goods_type': { args: { type: number }; result: GoodsTypeInfo[] };
 *     '/goods_db': object; // no arguments, closes with nothing
 *   }
 * }
 * ```
 */
// Filled in by the pages' declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

export type RouteName = Extract<keyof RouteMap, string>;

type ArgListOf<E> = 'args' extends keyof E
  ? E extends { args: infer A }
    ? [args: A]
    : E extends { args?: infer A }
      ? [args?: A]
      : []
  : [];

/** The arguments an opening of `N` takes: none, optional ones, or required ones. */
export type RouteArgList<N extends RouteName> = ArgListOf<RouteMap[N]>;

/** The arguments the route's page is built with (`undefined` when none were given). */
export type RouteArgs<N extends RouteName> = RouteArgList<N> extends [] ? undefined : RouteArgList<N>[0];

/** What the route closes with (besides nothing, which every route may give). */
export type RouteResult<N extends RouteName> = RouteMap[N] extends { result: infer R } ? R : unknown;

/** How the table makes one route's page. */
export interface RouteDef<A> {
  build(args: A): ReactNode;
  /** Fetches the page's code ahead of an opening. */
  preload?(): Promise<void>;
  /** The image assets its first screen draws, loaded with its code when it is fetched ahead
   * of a likely opening (not when it opens). */
  pictures?: readonly string[];
  /** Opened by address (`#/goods_store_home`) in every build. Other routes open by address
   * only in development and test builds. */
  published?: boolean;
}

export type RouteDefs = { readonly [N in RouteName]?: RouteDef<RouteArgs<N>> };

/** A route of development and test builds, opened by address only (`#/dev/...`); the
 * address's query comes as texts. */
export type DevRouteBuilder = (args?: Readonly<Record<string, string>>) => ReactNode;

let defs: Partial<Record<string, RouteDef<unknown>>> = {};
let dev: Readonly<Record<string, DevRouteBuilder>> = {};
let complete = false;
let markComplete: () => void = () => {};
let completion = new Promise<void>((resolve) => {
  markComplete = resolve;
});

/** The routes registered so far. The first screens' routes come with the shell; the
 * whole table loads once the first screen is drawn (`complete`). */
export const RouteTable = {
  register(
    routes: RouteDefs,
    options: { complete?: boolean; dev?: Record<string, DevRouteBuilder> } = {},
  ): void {
    defs = { ...defs, ...(routes as Record<string, RouteDef<unknown>>) };
    if (options.dev) dev = options.dev;
    if (options.complete && !complete) {
      complete = true;
      markComplete();
    }
  },

  find(name: string): RouteDef<unknown> | undefined {
    return defs[name];
  },

  dev(name: string): DevRouteBuilder | undefined {
    return dev[name];
  },

  names(): string[] {
    return Object.keys(defs);
  },

  get isComplete(): boolean {
    return complete;
  },

  /** Resolves once the whole table is registered. */
  whenComplete(): Promise<void> {
    return complete ? Promise.resolve() : completion;
  },

  /** The route, at once when it is registered, else once the whole table is; rejects for
   * a name the whole table does not have. */
  resolve(name: string): RouteDef<unknown> | Promise<RouteDef<unknown>> {
    const found = defs[name];
    if (found) return found;
    return RouteTable.whenComplete().then(() => {
      const later = defs[name];
      if (!later) throw new Error(`no route named ${name}`);
      return later;
    });
  },

  /** Tests only: an empty table, not complete. */
  resetForTest(): void {
    defs = {};
    dev = {};
    complete = false;
    completion = new Promise<void>((resolve) => {
      markComplete = resolve;
    });
  },
};
