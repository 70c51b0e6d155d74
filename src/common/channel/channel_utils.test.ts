/*
 * Checks what `ChannelUtils` sends to the host and how it hands the answers back. The web host
 * plays scripted answers and records each call. Methods that return a promise pass a host failure
 * on to the caller, while those that return nothing swallow it, so their tests flush pending work
 * before they look at the recorded calls.
 */
import { webHost } from '../../platform/host';
import { KvStore } from '../../platform/kv_store';
import { Registry } from '../registry/registry';
import { UserInfoControl } from '../user/user_info_control';
import { ChannelUtils } from './channel_utils';

beforeEach(() => {
  // The registry is emptied before `initChannel`, because the channel is registered there; the
  // other way round, each call would fail as not registered.
  Registry.resetForTest();
  webHost.reset();
  ChannelUtils.initChannel();
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives calls without a
 * returned promise time to reach the host.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChannelUtils', () => {
  it.each([
    ['wxAuthorization', () => ChannelUtils.wxAuthorization(), 'wx_authorization', undefined],
    ['selectAddress', () => ChannelUtils.selectAddress(), 'select_address_method', undefined],
    [
      'selectImage',
      () => ChannelUtils.selectImage({ data: { select_media_count: '3' } }),
      'select_media_method',
      { data: { select_media_count: '3' } },
    ],
  ])('%s passes the host answer on as text, and nothing as null', async (_name, call, method, args) => {
    // The three answers are used up in order, one per call: text comes back unchanged, null stays
    // null, and a list comes back as its JSON text.
    webHost.script(method, { value: '{"openId":"o"}' }, { value: null }, { value: ['/a.png'] });
    expect(await call()).toBe('{"openId":"o"}');
    expect(await call()).toBeNull();
    expect(await call()).toBe('["/a.png"]');
    expect(webHost.calls[0]).toEqual(args === undefined ? { method } : { method, args });
  });

  it('fails the awaited calls when the host fails', async () => {
    webHost.script('wx_authorization', { error: 'cancelled by host' });
    await expect(ChannelUtils.wxAuthorization()).rejects.toThrow('cancelled by host');
    webHost.script('apple_top_up', { error: 'unknown method' });
    await expect(ChannelUtils.appleTopUp()).rejects.toThrow('unknown method');
    await expect(ChannelUtils.sendMessage('no_such_method')).rejects.toThrow();
  });

  // The two tokens differ on purpose, so the recorded argument shows which one was used. The
  // answer here stays an object and is not turned into text.
  it('tops up with the token as stored, not the one in memory', async () => {
    await KvStore.setString('token', 'stored-token');
    const user = Registry.put(new UserInfoControl());
    user.token = 'memory-token';
    webHost.script('apple_top_up', { value: { paid: true } });
    expect(await ChannelUtils.appleTopUp()).toEqual({ paid: true });
    expect(webHost.calls).toEqual([{ method: 'apple_top_up', args: { token: 'stored-token' } }]);
  });

  it('opens the App Store only for an address', async () => {
    ChannelUtils.openIosAppstore('');
    // Without this wait the empty list would prove little, as a call still pending would not have
    // been recorded yet.
    await flush();
    expect(webHost.calls).toEqual([]);
    ChannelUtils.openIosAppstore('https://apps.apple.com/app/id1');
    await flush();
    expect(webHost.calls).toEqual([
      { method: 'ios_update_to_appstore', args: { url: 'https://apps.apple.com/app/id1' } },
    ]);
  });

  it('calls nobody waits for ignore a failing host and a missing channel', async () => {
    for (const method of ['um_init', 'back_method', 'ios_update_to_appstore'])
      webHost.script(method, { error: 'boom' });
    expect(ChannelUtils.initUM()).toBeUndefined();
    ChannelUtils.sendBack();
    ChannelUtils.openIosAppstore('https://apps.apple.com/app/id1');
    await flush();
    // The failures were swallowed only after the host was reached: all three calls are on record,
    // in order.
    expect(webHost.calls.map((c) => c.method)).toEqual(['um_init', 'back_method', 'ios_update_to_appstore']);
    // Takes the channel away. `initUM` must stay silent about that too, while `sendMessage`, which
    // the caller awaits, rejects.
    Registry.resetForTest();
    ChannelUtils.initUM();
    await expect(ChannelUtils.sendMessage('md5_method', { key: 'k' })).rejects.toThrow('not registered');
    await flush(); // an unhandled rejection would fail the run here
  });
});
