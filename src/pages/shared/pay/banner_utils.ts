import { Navigator } from '../../../common/router/navigator';

export const BannerUtils = {
  /** Opens a banner's link in the bridge web page, not waited for; an empty link does nothing. */
  onClick(url: string | undefined): void {
    if (url === undefined || url === '') return;
    void Navigator.pushNamed('/js_bridge', { url });
  },
};
