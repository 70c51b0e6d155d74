/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The production build also reads this through loadEnv in vite.config.ts, and stops when
   * productionApiHostError returns a message for it.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_SIGN_SUFFIX?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_VERSION_NAME?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_IOS_VERSION_CODE?: string;
  readonly VITE_MESSAGE_CODE_LENGTH?: string;
  readonly VITE_MESSAGE_CODE_TIME?: string;
  readonly VITE_URL_SCHEME?: string;
  readonly VITE_MAKER_ADDRESS?: string;
  readonly VITE_PAY_PAGE_BASE?: string;
  readonly VITE_BRIDGE_HOSTS?: string;
  readonly VITE_LAUNCH_SCHEMES?: string;
  readonly VITE_PUBLISH_AGREEMENT?: string;
  /**
   * Arrives as text or undefined, so a number has to be parsed from it.
   */
  readonly VITE_TIMEOUT_MS?: string;
}
