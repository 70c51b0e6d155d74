import { maskQuery, maskToken } from './masking.ts';

export interface LogEntry {
  method: string;
  /** The API path, e.g. "/upload_save". */
  path: string;
  /** The query with secret fields masked. */
  query: Record<string, string>;
  /** The "token" header masked to its first four characters. */
  token: string;
  /** Epoch milliseconds when the request arrived. */
  time: number;
  /** Set when the answer came from a script. */
  scripted?: true;
  /** Safe names of the uploaded file parts, when there were any. */
  files?: string[];
  /** Set when the client closed the connection before the answer was complete. */
  aborted?: true;
}

const LIMIT = 1000;

/** The API requests seen since the last reset, oldest first, secrets masked on the way in. */
export class RequestLog {
  private entries: LogEntry[] = [];

  add(
    method: string,
    path: string,
    query: Readonly<Record<string, string>>,
    token: string | undefined,
  ): LogEntry {
    const entry: LogEntry = {
      method,
      path,
      query: maskQuery(query, path),
      token: maskToken(token),
      time: Date.now(),
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  list(): LogEntry[] {
    return this.entries.map((e) => ({ ...e, query: { ...e.query } }));
  }

  clear(): void {
    this.entries = [];
  }
}
