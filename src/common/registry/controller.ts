type Listener = () => void;

/** An observable controller: views listen without an id or under text ids. `update()`
 * rebuilds the views without an id, `update(ids)` only those under one of the ids. */
export class Controller {
  private readonly plain = new Set<Listener>();
  private readonly byId = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string | undefined, number>();

  update(ids?: readonly string[]): void {
    for (const key of ids ?? [undefined]) this.versions.set(key, this.getVersion(key) + 1);
    if (ids === undefined) {
      for (const l of [...this.plain]) l();
      return;
    }
    const called = new Set<Listener>();
    for (const id of ids) {
      for (const l of [...(this.byId.get(id) ?? [])]) {
        if (!called.has(l)) {
          called.add(l);
          l();
        }
      }
    }
  }

  subscribe(listener: Listener, id?: string): () => void {
    if (id === undefined) {
      this.plain.add(listener);
      return () => this.plain.delete(listener);
    }
    let set = this.byId.get(id);
    if (!set) {
      set = new Set();
      this.byId.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Counts the updates that reach the views without an id, or under `id`. */
  getVersion(id?: string): number {
    return this.versions.get(id) ?? 0;
  }
}
