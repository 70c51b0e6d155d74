import { isNativeShell } from './platform';
import { TEST_HOOKS } from '../config/settings';

// The application's temporary directory, as far as clearing the cache needs it: the
// entries directly inside it, and deleting one of its files. On the phone it is the
// system's cache directory for the app (Filesystem's Cache directory); in the browser it
// is an area of its own kept in memory beside the file store, which development and test
// builds let a test fill with files and folders and make a deletion fail.

export type TempEntryKind = 'file' | 'directory';

export interface TempEntry {
  /** Its name inside the directory, without any path. */
  readonly name: string;
  readonly kind: TempEntryKind;
}

/** A name directly inside the directory: no path, no "." or "..". */
function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

// ---------- phone: @capacitor/filesystem ----------

const filesystem = () => import('@capacitor/filesystem');

const nativeDirectory = {
  async list(): Promise<TempEntry[] | null> {
    try {
      const { Filesystem, Directory } = await filesystem();
      const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
      return files.map((f) => ({ name: f.name, kind: f.type === 'directory' ? 'directory' : 'file' }));
    } catch {
      // No cache directory, or it cannot be read.
      return null;
    }
  },
  async deleteFile(name: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
  },
};

// ---------- browser: an area in memory ----------

interface WebEntry {
  kind: TempEntryKind;
  /** A folder's own entries (kept whole: clearing never goes inside). */
  files: string[];
}

/** What a test puts in the browser's directory: top-level files, and folders with the
 * names of the files inside them. */
export interface TempDirectorySeed {
  files?: readonly string[];
  folders?: Readonly<Record<string, readonly string[]>>;
}

/** What a test reads back: each entry with, for a folder, the files it holds. */
export interface TempEntryView extends TempEntry {
  readonly files?: readonly string[];
}

let webEntries: Map<string, WebEntry> | null = new Map();
const failingDeletes = new Set<string>();

const webDirectory = {
  list(): Promise<TempEntry[] | null> {
    if (webEntries === null) return Promise.resolve(null);
    return Promise.resolve([...webEntries].map(([name, e]) => ({ name, kind: e.kind })));
  },
  deleteFile(name: string): Promise<void> {
    const entry = webEntries?.get(name);
    if (entry === undefined || entry.kind !== 'file') return Promise.reject(new Error(`no file ${name}`));
    if (failingDeletes.has(name)) return Promise.reject(new Error(`cannot delete ${name}`));
    webEntries?.delete(name);
    return Promise.resolve();
  },
};

export const TempDirectory = {
  /** The entries directly inside the directory, in the order the file system gives them;
   * null when there is no temporary directory or it cannot be listed. */
  list(): Promise<TempEntry[] | null> {
    return isNativeShell() ? nativeDirectory.list() : webDirectory.list();
  },

  /** Deletes one file directly inside the directory; rejects when it could not. */
  async deleteFile(name: string): Promise<void> {
    if (!isPlainName(name)) throw new Error('not a name inside the directory');
    return isNativeShell() ? nativeDirectory.deleteFile(name) : webDirectory.deleteFile(name);
  },
};

/** Fills the browser's directory afresh; null: the app has no temporary directory. */
export function seedTempDirectory(seed: TempDirectorySeed | null): void {
  failingDeletes.clear();
  if (seed === null) {
    webEntries = null;
    return;
  }
  webEntries = new Map();
  for (const name of seed.files ?? []) webEntries.set(name, { kind: 'file', files: [] });
  for (const [name, files] of Object.entries(seed.folders ?? {})) {
    webEntries.set(name, { kind: 'directory', files: [...files] });
  }
}

/** The browser's directory as it is now (null when there is none). */
export function tempDirectoryEntries(): TempEntryView[] | null {
  if (webEntries === null) return null;
  return [...webEntries].map(([name, e]) =>
    e.kind === 'directory' ? { name, kind: e.kind, files: [...e.files] } : { name, kind: e.kind },
  );
}

/** The browser's directory refuses to delete these files. */
export function failTempDeletes(...names: string[]): void {
  for (const name of names) failingDeletes.add(name);
}

export function exposeTempDirectoryHooks(target: Record<string, unknown>): void {
  if (!TEST_HOOKS) return;
  target.tempDirectory = {
    seed: (seed: TempDirectorySeed | null) => seedTempDirectory(seed),
    entries: () => tempDirectoryEntries(),
    failDeletes: (...names: string[]) => failTempDeletes(...names),
  };
}

/** Tests only: an empty directory that deletes everything. */
export function resetTempDirectoryForTest(): void {
  seedTempDirectory({});
}
