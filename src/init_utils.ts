/*
 * Wires up the services the pages rely on: the user control, given the stored token, and the HTTP
 * client go into Registry, then the native channel and the status bar are prepared. The key-value
 * store must be open first, because the token is read from it synchronously.
 */
import { Registry } from './common/registry/registry';
import { UserInfoControl, KEY_TOKEN } from './common/user/user_info_control';
import { KvStore } from './platform/kv_store';
import { HttpClient, HttpConfig } from './common/net/http_client';
import { apiBaseUrl } from './config/settings';
import { AppConfig } from './config/app_config';
import { ChannelUtils } from './common/channel/channel_utils';
import { isAndroid, isNativeShell } from './platform/platform';

export class InitUtils {
  /** The synchronous set-up after the key-value store is open. */
  static init(): void {
    InitUtils._initHttp();
    // Not awaited: in the native shell the version fields keep their compiled-in values until the
    // package answers.
    void AppConfig.init();
    ChannelUtils.initChannel();
    InitUtils.statusSetting();
  }

  static _initHttp(): void {
    const token = KvStore.getString(KEY_TOKEN);
    Registry.put(new UserInfoControl());
    Registry.find(UserInfoControl).setToken(token);
    Registry.put(new HttpClient(new HttpConfig(apiBaseUrl(), 180000, 180000, 180000)));
  }

  /** A transparent status bar on Android; nothing elsewhere. */
  static statusSetting(): void {
    if (!isNativeShell() || !isAndroid()) return;
    void import('@capacitor/status-bar').then(
      ({ StatusBar, Style }) => {
        // Each call catches its own failure, so a refused one leaves the others unaffected.
        void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
        void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
        void StatusBar.setStyle({ style: Style.Light }).catch(() => {});
      },
      () => {},
    );
  }
}
