// Test support: named routes answered by stand-in pages, so a test sees what a page opens
// (the route, its arguments) without loading the page behind it.
import { createElement, type ComponentType } from 'react';
import { RouteTable, type RouteName } from '../common/router/route_table';

/** Puts a stub page in place of each named route: its element's props are the route's
 * arguments, and it draws a `<div>` with the given test id and those arguments as JSON in
 * `data-props`. The rest of the table stays. Gives the stubs by test id, to compare with
 * `Navigator.top()?.element.type`. */
export function stubRoutes<T extends string>(
  stubs: Partial<Record<RouteName, T>>,
): Record<T, ComponentType<Record<string, unknown>>> {
  const pages = {} as Record<T, ComponentType<Record<string, unknown>>>;
  const defs: Record<string, { build: (args: unknown) => ReturnType<typeof createElement> }> = {};
  for (const [name, testId] of Object.entries<T | undefined>(stubs)) {
    if (testId === undefined) continue;
    const Stub = (props: Record<string, unknown>) => (
      <div data-testid={testId} data-route={name} data-props={JSON.stringify(props)} />
    );
    Stub.displayName = testId;
    pages[testId] = Stub;
    defs[name] = { build: (args) => createElement(Stub, (args ?? {}) as Record<string, unknown>) };
  }
  RouteTable.register(defs);
  return pages;
}
