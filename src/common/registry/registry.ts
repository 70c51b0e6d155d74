// The dependency registry: one instance per class. Each entry belongs to the route that
// was on top when it was put, and goes when that route closes; entries put before the
// first page, or while the first page is on top, live for the whole run.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  scope: string | null;
}

const entries = new Map<Ctor<unknown>, Entry>();
let scopeProvider: () => string | null = () => null;

export const Registry = {
  /** Puts `instance` under its class, unless that class is registered: then the
   * registered one stays and is returned. */
  put<T extends object>(instance: T, type?: Ctor<T>): T {
    const key = (type ?? (instance.constructor as Ctor<T>)) as Ctor<unknown>;
    const existing = entries.get(key);
    if (existing) return existing.instance as T;
    entries.set(key, { instance, scope: scopeProvider() });
    return instance;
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
  /** The router tells which route owns what is put now (null: lives for the run). */
  setScopeProvider(provider: () => string | null): void {
    scopeProvider = provider;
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
  },
};
