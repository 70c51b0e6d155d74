// Settings of a build, read from VITE_* variables. The defaults are the demo values that
// work with the stand-in API; the production sign suffix is never committed.
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function int(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/** A comma-separated list, lower case, blanks dropped. */
function names(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
}

export const settings = {
  /** Scheme and host of the merchant API; empty means the origin that serves the app. */
  apiHost: text(env.VITE_API_HOST, ''),
  /** Six characters joined to the request timestamp before the host digests it. */
  signSuffix: text(env.VITE_SIGN_SUFFIX, 'demo01'),
  /** The application id: it also names the native channel. */
  appId: text(env.VITE_APP_ID, 'com.lindora.merchant'),
  versionName: text(env.VITE_VERSION_NAME, '1.0.0'),
  buildNumber: text(env.VITE_BUILD_NUMBER, '1'),
  iosVersionCode: text(env.VITE_IOS_VERSION_CODE, '100'),
  messageCodeLength: int(env.VITE_MESSAGE_CODE_LENGTH, 4),
  messageCodeTime: int(env.VITE_MESSAGE_CODE_TIME, 60),
  urlScheme: text(env.VITE_URL_SCHEME, 'lindoramerchant'),
  makerAddress: text(env.VITE_MAKER_ADDRESS, 'https://www.lindora.example'),
  payPageBase: text(env.VITE_PAY_PAGE_BASE, '/stand_in_pay/index.html'),
  /** Hosts of the pay site: only their https pages get the merchant's token and the script
   * handlers (development and test builds trust the stand-in's origin too). */
  bridgeHosts: names(env.VITE_BRIDGE_HOSTS, []),
  /** Schemes a web page may hand to the phone: the payment apps' and the dialler. */
  launchSchemes: names(env.VITE_LAUNCH_SCHEMES, ['weixin', 'alipays', 'alipay', 'tel']),
  /** The text of the merchant agreement the publish page asks to accept ("Lindora用户协议"). */
  publishAgreement: text(env.VITE_PUBLISH_AGREEMENT, 'tcontecontent'),
  /** Per-request time-out; only tests shorten it. */
  requestTimeoutMs: int(env.VITE_TIMEOUT_MS, 60000),
} as const;

export const API_BASE_PATH = '/lindora';

export function apiBaseUrl(): string {
  return settings.apiHost + API_BASE_PATH;
}

/** Test hooks (scripted host, platform override) exist only in development and test builds. */
export const TEST_HOOKS: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';
