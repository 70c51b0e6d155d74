// The dependency registry: one instance per class. What a page puts while it sets itself
// up belongs to the route that draws that page (whatever lies on top at that moment) and
// goes when that route closes. What the first page puts, and what is put outside any
// page's set-up (start-up: the request client, the merchant, the channel), lives for the
// whole run.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  scope: string | null;
}

const entries = new Map<Ctor<unknown>, Entry>();
/** The route whose page is setting itself up now; null outside (or for the first page). */
let currentScope: string | null = null;

export const Registry = {
  /** Puts `instance` under its class, unless that class is registered: then the
   * registered one stays and is returned. */
  put<T extends object>(instance: T, type?: Ctor<T>): T {
    const key = (type ?? (instance.constructor as Ctor<T>)) as Ctor<unknown>;
    const existing = entries.get(key);
    if (existing) return existing.instance as T;
    entries.set(key, { instance, scope: currentScope });
    return instance;
  },
  /** Runs `setUp` so that what it puts belongs to the route `scope` (null: the run). */
  runInScope<T>(scope: string | null, setUp: () => T): T {
    const outer = currentScope;
    currentScope = scope;
    try {
      return setUp();
    } finally {
      currentScope = outer;
    }
  },
  find<T>(type: Ctor<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  },
  tryFind<T>(type: Ctor<T>): T | undefined {
    return entries.get(type)?.instance as T | undefined;
  },
  isRegistered(type: Ctor<unknown>): boolean {
    return entries.has(type);
  },
  /** The router drops what a closed route registered. */
  dropScope(scope: string): void {
    for (const [key, entry] of entries) {
      if (entry.scope === scope) {
        entries.delete(key);
        const closable = entry.instance as { onDropped?: () => void };
        closable.onDropped?.();
      }
    }
  },
  /** Tests only. */
  resetForTest(): void {
    entries.clear();
    currentScope = null;
  },
};
