// Test support: the sign-in and store-entry tests talk to the stand-in merchant API through
// the app's real request client, so the envelope, the sign and the token rules all apply.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ChannelUtils } from '../../../common/channel/channel_utils';
import { HttpClient, HttpConfig } from '../../../common/net/http_client';
import {
  startStandIn,
  type ScriptedAnswer,
  type StandIn,
  type StandInLogEntry,
} from '../../../common/net/test_stand_in';
import { Registry } from '../../../common/registry/registry';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { settings } from '../../../config/settings';
import { KvStore } from '../../../platform/kv_store';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'demo1234';

export interface PagesStandIn {
  /** The signed-in merchant of the current test (signed out at its start). */
  readonly user: UserInfoControl;
  /** The next answers of a path, in place of the normal handling. */
  script(answer: ScriptedAnswer): Promise<void>;
  /** The API requests of a path so far (secret values masked), oldest first. */
  requests(path: string): Promise<StandInLogEntry[]>;
  /** A value of the stand-in's state by its dotted key. */
  state(key: string): Promise<unknown>;
  setState(key: string, value: unknown): Promise<void>;
  /** Signs the demo merchant in (a session of the stand-in) and keeps the token. */
  signIn(): Promise<string>;
}

/**
 * Starts the stand-in for the test file; before every test it goes back to its seed, and
 * the registry starts afresh with the real request client and a signed-out merchant.
 * Call at the top of the file; `requestTimeoutMs` shortens the client's time-out.
 */
export function withStandIn(options: { requestTimeoutMs?: number } = {}): PagesStandIn {
  let server: StandIn | undefined;
  let user: UserInfoControl | undefined;
  const started = (): StandIn => {
    if (server === undefined) throw new Error('the stand-in has not started');
    return server;
  };

  beforeAll(async () => {
    server = await startStandIn({ signSuffix: settings.signSuffix });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await started().reset();
    Registry.resetForTest();
    KvStore.resetForTest();
    user = Registry.put(new UserInfoControl());
    ChannelUtils.initChannel();
    Registry.put(new HttpClient(new HttpConfig(started().apiBase), options));
  });

  return {
    get user() {
      if (user === undefined) throw new Error('no test is running');
      return user;
    },
    script: (answer) => started().script(answer),
    requests: async (path) => (await started().log()).filter((e) => e.path === path),
    state: (key) => started().state(key),
    setState: (key, value) => started().setState(key, value),
    signIn: async () => {
      const token = await started().session();
      user?.setToken(token);
      return token;
    },
  };
}

/** Waits, on the real clock, until `check` holds: for an answer of the stand-in to have
 * been taken in by the page. React updates made meanwhile are flushed. */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const { act } = await import('@testing-library/react');
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('until: the condition did not hold in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** The requests the page made have all been answered (the loading overlay is down). */
export async function answered(): Promise<void> {
  const { ToastUtils } = await import('../../../common/toast/toast_utils');
  await until(() => !ToastUtils.isLoadingShown());
}
