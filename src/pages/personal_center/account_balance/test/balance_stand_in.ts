// Test support for the balance pages: the real request client against the stand-in, with
// the demo merchant signed in, and the toasts recorded instead of shown.
import { configure } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { ChannelUtils } from '../../../../common/channel/channel_utils';
import { HttpClient, HttpConfig } from '../../../../common/net/http_client';
import { startStandIn, type StandIn } from '../../../../common/net/test_stand_in';
import { Registry } from '../../../../common/registry/registry';
import { Navigator } from '../../../../common/router/navigator';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { UserInfoControl } from '../../../../common/user/user_info_control';
import { settings } from '../../../../config/settings';
import { webHost } from '../../../../platform/host';

/** Registers the hooks of a test file (or describe block) that talks to the stand-in: one
 * server for the file; before each test a fresh state, registry, navigator and host, the
 * demo merchant (id 1) signed in with a balance of 128.5 (seeded by hand: under jsdom the
 * stand-in cannot read its fixture files), and `showToast` / `showError` spied. */
export function useBalanceStandIn(): { readonly server: StandIn } {
  const holder: { server?: StandIn } = {};
  const server = () => {
    if (holder.server === undefined) throw new Error('the stand-in has not started');
    return holder.server;
  };
  beforeAll(async () => {
    // A page here waits for its lazy module and a real round trip: more than the default
    // second when the whole suite runs at once.
    configure({ asyncUtilTimeout: 5000 });
    holder.server = await startStandIn({ signSuffix: settings.signSuffix });
  });
  afterAll(() => server().close());
  beforeEach(async () => {
    await server().reset();
    await server().setState('balance', { 1: { money: 128.5 } });
    Registry.resetForTest();
    Navigator.resetForTest();
    webHost.reset();
    Registry.put(new UserInfoControl()).setToken(await server().session());
    ChannelUtils.initChannel();
    Registry.put(new HttpClient(new HttpConfig(server().apiBase)));
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });
  return {
    get server() {
      return server();
    },
  };
}

/** The API paths the stand-in saw, in order. */
export async function pathsSeen(server: StandIn): Promise<string[]> {
  return (await server.log()).map((e) => e.path);
}
