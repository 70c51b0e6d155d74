import { createElement } from 'react';
import { Navigator } from '../../../common/router/navigator';
import { JsBridgePage } from '../../lazy_pages';

export const BannerUtils = {
  /** Opens a banner's link in the bridge web page, not waited for; an empty link does nothing. */
  onClick(url: string | undefined): void {
    if (url === undefined || url === '') return;
    void Navigator.push(createElement(JsBridgePage, { url }));
  },
};
