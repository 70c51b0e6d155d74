// Test support: the real request client against the stand-in, signed in as the demo
// merchant, for the library's service and page tests.
import { act, render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { ChannelUtils } from '../../../common/channel/channel_utils';
import { HttpClient, HttpConfig } from '../../../common/net/http_client';
import { startStandIn, type StandIn } from '../../../common/net/test_stand_in';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { ToastUtils } from '../../../common/toast/toast_utils';

export async function startLibraryStandIn(): Promise<StandIn> {
  return startStandIn({ signSuffix: settings.signSuffix });
}

/** A fresh registry with the client and a signed-in merchant, on a reset stand-in. */
export async function signedInClient(server: StandIn): Promise<void> {
  await server.reset();
  Registry.resetForTest();
  const user = Registry.put(new UserInfoControl());
  ChannelUtils.initChannel();
  Registry.put(new HttpClient(new HttpConfig(server.apiBase)));
  user.setToken(await server.session());
}

/** The query of the last logged request to `path`, without the common parameters. */
export async function lastQuery(server: StandIn, path: string): Promise<Record<string, string>> {
  const entry = (await server.log()).filter((e) => e.path === path).at(-1);
  if (!entry) throw new Error(`no request to ${path}`);
  const {
    sign: _s,
    timestamp: _t,
    clientType: _c,
    versionCode: _vc,
    versionName: _vn,
    ...fields
  } = entry.query;
  return fields;
}

/** Draws the navigator over a first page and pushes `element`; `closed` gives what the
 * page closes with. */
export async function openPage(element: ReactNode): Promise<{ closed: Promise<unknown> }> {
  Navigator.resetForTest();
  Navigator.setFirst(createElement('div', { 'data-testid': 'first' }));
  render(createElement(NavigatorView));
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = Navigator.push(element);
  });
  return { closed };
}

/** Lets pending answers and renders land. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** The hooks of a test file against the stand-in: started once, reset and signed in
 * before each test, the loading overlay and error toasts kept off the screen. Gives the
 * running stand-in. */
export function withLibraryStandIn(): { readonly server: StandIn } {
  const holder: { server: StandIn } = { server: undefined as unknown as StandIn };
  beforeAll(async () => {
    holder.server = await startLibraryStandIn();
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    await signedInClient(holder.server);
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'holdLoading').mockReturnValue(() => {});
  });
  return holder;
}
