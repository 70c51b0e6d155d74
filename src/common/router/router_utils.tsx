import type { ReactNode } from 'react';
import { Navigator } from './navigator';

/** What a named route is opened with: a map, as the caller gives it. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** Builds a route's page; a named route may be given arguments. */
export type RouteBuilder = (args?: RouteArguments) => ReactNode;

/** The routes the app registers at start-up: the named routes, and the routes that
 * development and test builds open by address only (`#/dev/...`). Shared code opens a
 * page by its name here, never by importing it. */
export interface RouteTable {
  named: Readonly<Record<string, RouteBuilder>>;
  dev?: Readonly<Record<string, RouteBuilder>>;
}

let table: RouteTable = { named: {} };
let registered = false;
let markRegistered: () => void = () => {};
const registration = new Promise<void>((resolve) => {
  markRegistered = resolve;
});

export class RouterUtils {
  /** The named routes. */
  static get routerList(): Readonly<Record<string, RouteBuilder>> {
    return table.named;
  }

  /** Development-build routes, reachable by address only. */
  static get devRoutes(): Readonly<Record<string, RouteBuilder>> {
    return table.dev ?? {};
  }

  static register(routes: RouteTable): void {
    table = routes;
    registered = true;
    markRegistered();
  }

  /** Resolves once a table is registered (the app's loads after the first screen). */
  static whenRegistered(): Promise<void> {
    return registered ? Promise.resolve() : registration;
  }
}

/** Opens the named route, handing it `args`; the promise gives what it closes with. */
export async function pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
  // Opened at once when the table is there; a tap that comes before it waits for it.
  if (!registered) await registration;
  const builder = RouterUtils.routerList[name];
  if (!builder) return Promise.reject(new Error(`no route named ${name}`));
  return Navigator.push<T>(builder(args), { name });
}

/** The route an address asks for: `#/goods_store_home`, or a development route. A query
 * after the name (`#/dev/x?goodsId=1`) is handed to the route as its arguments, as texts. */
export function routeFromAddress(
  hash: string,
  allowDev: boolean,
): { name: string; build: RouteBuilder } | null {
  const [name = '', query] = hash.replace(/^#/, '').split('?', 2);
  if (name === '') return null;
  const builder = RouterUtils.routerList[name] ?? (allowDev ? RouterUtils.devRoutes[name] : undefined);
  if (!builder) return null;
  if (query === undefined) return { name, build: builder };
  const args = Object.fromEntries(new URLSearchParams(query));
  return { name, build: () => builder(args) };
}
