import type { MediaStore, UploadStore } from './files.ts';
import type { RequestLog } from './request_log.ts';
import type { RouteTable } from './routes.ts';
import type { ScriptBook } from './scripts.ts';
import type { Sessions } from './sessions.ts';
import type { StandInState } from './state.ts';

// The stand-in's in-memory core, described apart from the app that builds it, so that the
// control endpoints and the pay site it mounts can take it without importing the app.

/** What a test may change at run time (`/__stand_in/settings`); reset restores the options. */
export interface StandInSettings {
  timestampWindowMs: number;
}

/** Everything the stand-in holds in memory; the control endpoints reach it too. */
export interface StandInCore {
  state: StandInState;
  sessions: Sessions;
  uploads: UploadStore;
  media: MediaStore;
  scripts: ScriptBook;
  log: RequestLog;
  routes: RouteTable;
  settings: StandInSettings;
  /** The settings as the options made them. */
  readonly defaults: Readonly<StandInSettings>;
  reset(): void;
}
