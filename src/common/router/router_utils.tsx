import type { ReactNode } from 'react';
import { RouteTable, type RouteArgList, type RouteName } from './route_table';

/** The routes' table, as the app reads it: which names open by address, and the page a
 * name makes (the main tabs draw their tab pages through it). */
export class RouterUtils {
  /** The published names: the routes any build opens by address. */
  static get routerList(): readonly string[] {
    return RouteTable.names().filter((name) => RouteTable.find(name)?.published === true);
  }

  /** The page of a registered route, made with its arguments; nothing for an unknown name. */
  static build<N extends RouteName>(name: N, ...args: RouteArgList<N>): ReactNode {
    return RouteTable.find(name)?.build(args[0]) ?? null;
  }

  /** Fetches a route's code ahead of its opening, once the route is registered. */
  static async preload(name: RouteName): Promise<void> {
    const def = await RouteTable.resolve(name);
    await def.preload?.();
  }
}

/** The route an address asks for: a published route (`#/goods_store_home`), or in
 * development and test builds (`allowDev`) a development route. A query after a
 * development route's name (`#/dev/x?goodsId=1`) is handed to it as its arguments, as
 * texts; a published route opened by address gets none. */
export function routeFromAddress(
  hash: string,
  allowDev: boolean,
): { name: string; build: () => ReactNode; preload: () => Promise<void> } | null {
  const [name = '', query] = hash.replace(/^#/, '').split('?', 2);
  if (name === '') return null;
  const def = RouteTable.find(name);
  if (def?.published === true) {
    return { name, build: () => def.build(undefined), preload: async () => def.preload?.() };
  }
  const dev = allowDev ? RouteTable.dev(name) : undefined;
  if (!dev) return null;
  const args = query === undefined ? undefined : Object.fromEntries(new URLSearchParams(query));
  return { name, build: () => dev(args), preload: () => Promise.resolve() };
}
