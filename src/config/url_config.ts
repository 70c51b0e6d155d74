import { settings } from './settings';
import { isIOS } from '../platform/platform';

export class UrlConfig {
  /** The referer of the payment web page: the app's URL scheme on iOS, the maker's address elsewhere. */
  static getReferer(): string {
    return isIOS() ? `${settings.urlScheme}://` : settings.makerAddress;
  }
}
