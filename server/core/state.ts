import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A file path, not a URL: under a browser-like test environment the global URL is the
// page's, which would resolve against the page's address.
const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stand-in's data in memory, one named table per feature. A table starts as a copy of
 * `server/fixtures/<name>.json` (or of the app's `seed` option, or of an `init` value), is
 * changed in place by the handlers, and goes back to that start on `reset()`.
 */
export class StandInState {
  private readonly tables = new Map<string, unknown>();
  private readonly fixtureText = new Map<string, string | null>();

  constructor(private readonly seed: Readonly<Record<string, unknown>> = {}) {}

  /**
   * The table `name`. The type is the caller's promise about its own fixture file; `init`
   * makes the table when there is neither a seed nor a fixture file of that name.
   */
  get<T>(name: string, init?: () => T): T {
    if (this.tables.has(name)) return this.tables.get(name) as T;
    const start = this.load(name);
    let value: unknown;
    if (start !== undefined) value = start;
    else if (init !== undefined) value = init();
    else throw new Error(`stand-in: no fixture "${name}"`);
    this.tables.set(name, value);
    return value as T;
  }

  /** Whether a table of that name exists or could be loaded. */
  has(name: string): boolean {
    return this.tables.has(name) || this.load(name) !== undefined;
  }

  set(name: string, value: unknown): void {
    checkSegment(name);
    this.tables.set(name, value);
  }

  /**
   * Sets a value by a dotted key: "app_version" replaces the table, "app_version.ios.versionCode"
   * one value inside it (objects on the way are made when missing).
   */
  setPath(key: string, value: unknown): void {
    const [name, ...path] = key.split('.');
    checkSegment(name);
    path.forEach(checkSegment);
    if (path.length === 0) {
      this.set(name, value);
      return;
    }
    let node: unknown = this.get<unknown>(name, () => ({}));
    for (let i = 0; i < path.length - 1; i++) {
      const segment = path[i];
      const holder = asContainer(node, key);
      let next = readChild(holder, segment);
      if (typeof next !== 'object' || next === null) {
        next = {};
        writeChild(holder, segment, next);
      }
      node = next;
    }
    writeChild(asContainer(node, key), path[path.length - 1], value);
  }

  /** Reads a value by a dotted key; undefined when anything on the way is missing. */
  getPath(key: string): unknown {
    const [name, ...path] = key.split('.');
    if (!this.has(name)) return undefined;
    let node: unknown = this.get<unknown>(name);
    for (const segment of path) {
      if (typeof node !== 'object' || node === null) return undefined;
      node = readChild(node as Record<string, unknown> | unknown[], segment);
    }
    return node;
  }

  reset(): void {
    this.tables.clear();
  }

  private load(name: string): unknown {
    if (Object.hasOwn(this.seed, name)) return structuredClone(this.seed[name]);
    if (!SAFE_NAME.test(name)) return undefined;
    let text = this.fixtureText.get(name);
    if (text === undefined) {
      const file = join(FIXTURES_DIR, `${name}.json`);
      text = existsSync(file) ? readFileSync(file, 'utf8') : null;
      this.fixtureText.set(name, text);
    }
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }
}

function checkSegment(segment: string): void {
  if (segment === '' || FORBIDDEN_SEGMENTS.has(segment)) {
    throw new Error(`stand-in: bad state key segment "${segment}"`);
  }
}

function asContainer(node: unknown, key: string): Record<string, unknown> | unknown[] {
  if (Array.isArray(node) || isRecord(node)) return node;
  throw new Error(`stand-in: "${key}" does not lead into an object`);
}

function readChild(holder: Record<string, unknown> | unknown[], segment: string): unknown {
  if (Array.isArray(holder)) return holder[Number(segment)];
  return Object.hasOwn(holder, segment) ? holder[segment] : undefined;
}

function writeChild(holder: Record<string, unknown> | unknown[], segment: string, value: unknown): void {
  if (Array.isArray(holder)) {
    const index = Number(segment);
    if (!Number.isInteger(index) || index < 0) throw new Error(`stand-in: "${segment}" is not a list index`);
    holder[index] = value;
  } else {
    holder[segment] = value;
  }
}
