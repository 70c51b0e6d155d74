import { isValidElement, type ReactNode } from 'react';
import { Registry } from '../registry/registry';
import { RouteTable, type RouteArgList, type RouteName, type RouteResult } from './route_table';

export type RouteKind = 'page' | 'overlay';

export interface RouteOptions {
  /** The route table's name, when opened by name. */
  name?: string;
  /** 'page' slides in and hides what is under it; 'overlay' (dialogs, sheets, popup
   * windows) lies over the page beneath, which stays visible. */
  kind?: RouteKind;
  /** Drawn at once, without its slide or fade: for a route that comes with the first
   * screen (the first page's dialog), which would otherwise show a frame after it. */
  instant?: boolean;
}

/** A page's refusal of the system back: return false to keep the route (the page may act instead). */
export type PopGuard = () => boolean;

export class RouteEntry {
  readonly element: ReactNode;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly isFirst: boolean;
  readonly instant: boolean;
  guard: PopGuard | null = null;
  leaving = false;
  /** Drawn out of sight ahead of its push (`Navigator.prepare`). */
  prepared = false;
  private settle: (value: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    readonly key: string,
    element: ReactNode,
    options: RouteOptions,
    isFirst: boolean,
  ) {
    this.element = element;
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.isFirst = isFirst;
    this.instant = options.instant ?? false;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  complete(value: unknown): void {
    this.settle(value);
  }
}

type Listener = () => void;
let counter = 0;

/** Whether a push of `element` with `options` would open the route `entry` draws: one
 * type, key and options, and props that are the same values. */
function drawsSame(entry: RouteEntry, element: ReactNode, options: RouteOptions): boolean {
  const drawn = entry.element;
  if (!isValidElement(drawn) || !isValidElement(element)) return false;
  if (drawn.type !== element.type || drawn.key !== element.key) return false;
  if (entry.name !== options.name || entry.kind !== (options.kind ?? 'page')) return false;
  if (entry.instant !== (options.instant ?? false)) return false;
  const a = drawn.props as Record<string, unknown>;
  const b = element.props as Record<string, unknown>;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]))
  );
}
const LEAVE_MS = 260;

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** One stack of routes for the whole app. Pages, dialogs, sheets and popup windows are
 * all routes on it; closing one completes the promise its opener got. */
class NavigatorImpl {
  private stack: RouteEntry[] = [];
  /** Routes closed but still animating out; they are drawn, not counted. */
  private leaving: RouteEntry[] = [];
  /** Routes drawn out of sight for a push that has not come yet. */
  private prepared: RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private exitHandler: () => void = () => {};
  private snapshot: readonly RouteEntry[] = [];

  /** Sets the first page; what it registers lives for the run. */
  setFirst(element: ReactNode): void {
    this.removeAll();
    this.stack = [new RouteEntry(`route-${++counter}`, element, {}, true)];
    this.emit();
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const ready = this.prepared.find((e) => drawsSame(e, element, options));
    if (ready) {
      ready.prepared = false;
      this.prepared = this.prepared.filter((e) => e !== ready);
    }
    const entry = ready ?? new RouteEntry(`route-${++counter}`, element, options, false);
    this.stack = [...this.stack, entry];
    this.emit();
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Draws the route of `element` out of sight, ahead of the tap that is likely to push it,
   * so that the tap shows a page already rendered. A `push` of an element that draws the
   * same (`drawsSame`) takes this route; until then only its first render has run, none
   * of its effects (first loads, timers, focus), and what its set-up puts in the registry
   * is kept in the route's own scope. Gives the function that drops it if it was not
   * pushed; putting a new stack in place (`offAll`, `setFirst`) drops it too.
   */
  prepare(element: ReactNode, options: RouteOptions = {}): { drop: () => void; result: Promise<unknown> } {
    const entry = new RouteEntry(`route-${++counter}`, element, options, false);
    entry.prepared = true;
    this.prepared = [...this.prepared, entry];
    this.emit();
    return {
      drop: () => {
        if (!this.prepared.includes(entry)) return;
        this.prepared = this.prepared.filter((e) => e !== entry);
        Registry.dropScope(entry.key);
        this.emit();
      },
      result: entry.result,
    };
  }

  /** Opens the named route (`src/pages/route_names.ts`) with its arguments; the promise
   * gives what it closes with. Pushed at once when the route is registered; a tap that comes
   * before the whole table waits for it. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined> {
    return this.openNamed(name, args[0], (element) => this.push(element, { name }));
  }

  /** As `replace`, for a named route. */
  replaceNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined> {
    return this.openNamed(name, args[0], (element) => this.replace(element, { name }));
  }

  /** As `offAll`, for a named route. */
  offAllNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined> {
    return this.openNamed(name, args[0], (element) => this.offAll(element, { name }));
  }

  /** As `prepare`, for a named route: a later `pushNamed` with equal arguments takes it. */
  prepareNamed<N extends RouteName>(
    name: N,
    ...args: RouteArgList<N>
  ): { drop: () => void; result: Promise<unknown> } | null {
    const def = RouteTable.find(name);
    return def ? this.prepare(def.build(args[0]), { name }) : null;
  }

  private openNamed<T>(
    name: string,
    args: unknown,
    open: (element: ReactNode) => Promise<unknown>,
  ): Promise<T | undefined> {
    const def = RouteTable.resolve(name);
    const opened = def instanceof Promise ? def.then((d) => open(d.build(args))) : open(def.build(args));
    return opened as Promise<T | undefined>;
  }

  /** Closes the top route with `value`. */
  pop(value?: unknown): void {
    const top = this.top();
    if (!top || this.stack.length <= 1) return;
    this.close(top, value);
  }

  /** Closes a given route (a dialog closing itself by its handle), wherever it lies. */
  remove(key: string, value?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry) this.close(entry, value);
  }

  /** Puts `element` in place of the top route, whose promise completes with no value. */
  replace<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const top = this.top();
    const entry = new RouteEntry(`route-${++counter}`, element, options, false);
    this.stack = [...this.stack.slice(0, -1), entry];
    if (top) this.retire(top, undefined, false);
    this.emit();
    return entry.result as Promise<T | undefined>;
  }

  /** Puts `element` in place of the whole stack. */
  offAll<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const old = [...this.stack].reverse();
    const entry = new RouteEntry(`route-${++counter}`, element, options, false);
    this.stack = [entry];
    for (const e of old) this.retire(e, undefined, false);
    this.dropPrepared();
    this.emit();
    return entry.result as Promise<T | undefined>;
  }

  /** The system back (Android key, browser back): the top route's guard may refuse it;
   * on the last route it leaves the app. */
  systemBack(): void {
    const top = this.top();
    if (!top) return;
    if (top.guard && top.guard() === false) return;
    if (this.stack.length <= 1) {
      this.exitHandler();
      return;
    }
    this.close(top, undefined);
  }

  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  setGuard(key: string, guard: PopGuard | null): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry) entry.guard = guard;
  }

  top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  routes(): readonly RouteEntry[] {
    return this.stack;
  }

  /** What the view draws: the stack, the routes still animating out, the prepared ones. */
  drawn(): readonly RouteEntry[] {
    return this.snapshot;
  }

  isOnStack(key: string): boolean {
    return this.stack.some((e) => e.key === key);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private close(entry: RouteEntry, value: unknown): void {
    this.stack = this.stack.filter((e) => e !== entry);
    this.retire(entry, value, true);
    this.emit();
  }

  private retire(entry: RouteEntry, value: unknown, animate: boolean): void {
    Registry.dropScope(entry.key);
    entry.complete(value);
    if (animate && typeof window !== 'undefined' && !import.meta.env.VITEST && !reducedMotion()) {
      entry.leaving = true;
      this.leaving = [...this.leaving, entry];
      window.setTimeout(() => {
        this.leaving = this.leaving.filter((e) => e !== entry);
        this.emit();
      }, LEAVE_MS);
    }
  }

  private removeAll(): void {
    for (const e of [...this.stack].reverse()) this.retire(e, undefined, false);
    this.leaving = [];
    this.dropPrepared();
  }

  /** The pages that prepared these are gone with the stack. */
  private dropPrepared(): void {
    for (const e of this.prepared) Registry.dropScope(e.key);
    this.prepared = [];
  }

  private emit(): void {
    // Leaving routes are drawn at the place they had, above the stack's top; prepared
    // ones, out of sight, after them.
    this.snapshot = [...this.stack, ...this.leaving, ...this.prepared];
    for (const l of [...this.listeners]) l();
  }

  /** Tests only. */
  resetForTest(): void {
    this.stack = [];
    this.leaving = [];
    this.prepared = [];
    this.snapshot = [];
    this.exitHandler = () => {};
    this.emit();
  }
}

export const Navigator = new NavigatorImpl();
