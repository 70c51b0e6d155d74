import { Host, type HostPlugin } from '../../platform/host';
import { Registry } from '../registry/registry';
import { KvStore } from '../../platform/kv_store';
import { KEY_TOKEN } from '../user/user_info_control';

/** The one message channel to the native host, named by the compiled-in application id. */
export class MethodChannel {
  constructor(private readonly plugin: HostPlugin) {}

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    const answer = await this.plugin.call(args === undefined ? { method } : { method, args });
    return answer.value ?? null;
  }
}

function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class ChannelUtils {
  static initChannel(): void {
    Registry.put(new MethodChannel(Host));
  }

  static getChannel(): MethodChannel {
    return Registry.find(MethodChannel);
  }

  /** Calls `method` and gives the host's answer as it comes; a host failure (or a missing
   * channel) fails the returned promise, never the call itself. */
  static async sendMessage(method: string, object?: Record<string, unknown>): Promise<unknown> {
    return ChannelUtils.getChannel().invokeMethod(method, object);
  }

  /** The host's own start-up work when the main tabs open; not waited for. */
  static initUM(): void {
    ChannelUtils.fireAndForget('um_init');
  }

  /** The back key on the main tab page; not waited for. */
  static sendBack(): void {
    ChannelUtils.fireAndForget('back_method');
  }

  static async wxAuthorization(): Promise<string | null> {
    return asText(await ChannelUtils.sendMessage('wx_authorization'));
  }

  static async selectImage(settingsMap: Record<string, unknown>): Promise<string | null> {
    return asText(await ChannelUtils.sendMessage('select_media_method', settingsMap));
  }

  static async selectAddress(): Promise<string | null> {
    return asText(await ChannelUtils.sendMessage('select_address_method'));
  }

  /** Tops up through the platform for the token as stored, not the one in memory. */
  static async appleTopUp(): Promise<Record<string, unknown>> {
    const token = await KvStore.readString(KEY_TOKEN);
    const answer = await ChannelUtils.sendMessage('apple_top_up', { token });
    return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : {};
  }

  /** Opens the App Store at `url`; an empty address makes no call. Never waited for. */
  static openIosAppstore(url: string): void {
    if (url === '') return;
    ChannelUtils.fireAndForget('ios_update_to_appstore', { url });
  }

  /** Calls nobody waits for ignore the host's answer and any failure. */
  private static fireAndForget(method: string, object?: Record<string, unknown>): void {
    ChannelUtils.sendMessage(method, object).catch(() => {});
  }
}
