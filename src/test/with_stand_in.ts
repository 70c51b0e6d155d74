// Test support: the stand-in merchant API on a real port, reached through the app's own
// request client, so the envelope, the sign and the token rules all apply in unit tests.
import { act, render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { ChannelUtils } from '../common/channel/channel_utils';
import { HttpClient, HttpConfig } from '../common/net/http_client';
import {
  startStandIn,
  type ProbeRoutes,
  type ScriptedAnswer,
  type StandIn,
  type StandInLogEntry,
} from '../common/net/test_stand_in';
import { Registry } from '../common/registry/registry';
import { Navigator } from '../common/router/navigator';
import { NavigatorView } from '../common/router/navigator_view';
import { ToastUtils } from '../common/toast/toast_utils';
import { UserInfoControl } from '../common/user/user_info_control';
import { settings } from '../config/settings';
import { webHost } from '../platform/host';
import { KvStore } from '../platform/kv_store';

export type { ScriptedAnswer, StandInLogEntry } from '../common/net/test_stand_in';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'demo1234';

export interface WithStandInOptions {
  /** The demo merchant (id 1) signed in before each test; default true. */
  signedIn?: boolean;
  /** State the stand-in takes before each test, after going back to its seed: dotted keys
   * of the state control (`balance.1.money`) or whole tables (`samples`). */
  seed?: Readonly<Record<string, unknown>>;
  /** Shortens the client's time-out. */
  requestTimeoutMs?: number;
  /** Error and information toasts and the loading overlay recorded by spies, not drawn. */
  quiet?: boolean;
  /** Extra routes of the stand-in for this file: path → handler answering an envelope. */
  routes?: ProbeRoutes;
}

export interface TestStandIn {
  readonly server: StandIn;
  /** The merchant of the current test. */
  readonly user: UserInfoControl;
  /** The next answers of a path, in place of the normal handling (a fault, a delay). */
  script(answer: ScriptedAnswer): Promise<void>;
  /** The requests of a path so far (secret values masked), oldest first. */
  requests(path: string): Promise<StandInLogEntry[]>;
  /** The fields of the last request to `path`, without the common parameters. */
  lastQuery(path: string): Promise<Record<string, string>>;
  /** The API paths asked so far, in order. */
  paths(): Promise<string[]>;
  /** A value of the stand-in's state by its dotted key (null when missing). */
  state(key: string): Promise<unknown>;
  setState(key: string, value: unknown): Promise<void>;
  /** Signs a merchant in (a session of the stand-in) and keeps the token. */
  signIn(phone?: string): Promise<string>;
}

const COMMON = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);

/**
 * The stand-in for one test file: started once; before every test it goes back to its seed
 * (and `options.seed`), and the registry, the navigator, the key-value store and the host
 * start afresh, with the real request client and, unless told otherwise, the demo merchant
 * signed in. Call at the top of the file or of a `describe` block.
 */
export function withStandIn(options: WithStandInOptions = {}): TestStandIn {
  const { signedIn = true, seed = {}, requestTimeoutMs, quiet = false, routes } = options;
  let server: StandIn | undefined;
  let user: UserInfoControl | undefined;
  // The quiet mode's spies, restored after each test: a spy made again on a spied method
  // would be the same one, its calls counted on from the last test.
  let quietSpies: MockInstance[] = [];
  const started = (): StandIn => {
    if (server === undefined) throw new Error('the stand-in has not started');
    return server;
  };
  const signIn = async (phone?: string): Promise<string> => {
    const token = await started().session(phone);
    user?.setToken(token);
    return token;
  };

  beforeAll(async () => {
    server = await startStandIn({ signSuffix: settings.signSuffix, routes });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await started().reset();
    for (const [key, value] of Object.entries(seed)) await started().setState(key, value);
    Registry.resetForTest();
    Navigator.resetForTest();
    KvStore.resetForTest();
    webHost.reset();
    user = Registry.put(new UserInfoControl());
    ChannelUtils.initChannel();
    Registry.put(
      new HttpClient(
        new HttpConfig(started().apiBase),
        requestTimeoutMs === undefined ? {} : { requestTimeoutMs },
      ),
    );
    if (signedIn) await signIn();
    if (quiet) {
      quietSpies = [
        vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {}),
        vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {}),
        vi.spyOn(ToastUtils, 'holdLoading').mockReturnValue(() => {}),
      ];
    }
  });
  afterEach(() => {
    for (const spy of quietSpies) spy.mockRestore();
    quietSpies = [];
  });

  const requests = async (path: string) => (await started().log()).filter((e) => e.path === path);
  return {
    get server() {
      return started();
    },
    get user() {
      if (user === undefined) throw new Error('no test is running');
      return user;
    },
    script: (answer) => started().script(answer),
    requests,
    lastQuery: async (path) => {
      const entry = (await requests(path)).at(-1);
      if (!entry) throw new Error(`no request to ${path}`);
      return Object.fromEntries(Object.entries(entry.query).filter(([k]) => !COMMON.has(k)));
    },
    paths: async () => (await started().log()).map((e) => e.path),
    state: (key) => started().state(key),
    setState: (key, value) => started().setState(key, value),
    signIn,
  };
}

/** Draws the navigator over a first page and pushes `element` (a page, or a named route
 * opened by the caller); `closed` gives what it closes with. */
export async function openPage(
  open: ReactNode | (() => Promise<unknown>),
): Promise<{ closed: Promise<unknown> }> {
  Navigator.resetForTest();
  Navigator.setFirst(createElement('div', { 'data-testid': 'first' }));
  render(createElement(NavigatorView));
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = typeof open === 'function' ? open() : Navigator.push(open);
  });
  return { closed };
}

/** Lets pending answers and renders land. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Waits, on the real clock, until `check` holds: for an answer of the stand-in to have
 * been taken in by the page. React updates made meanwhile are flushed. */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('until: the condition did not hold in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** The requests the page made have all been answered (the loading overlay is down). */
export async function answered(): Promise<void> {
  await until(() => !ToastUtils.isLoadingShown());
}
