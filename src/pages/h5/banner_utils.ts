// PLACEHOLDER until the web pages are built: a banner's link opens a page that names it.
import { createElement } from 'react';
import { Navigator } from '../../common/router/navigator';
import { PlaceholderPage } from '../../common/page/placeholder_page';

export const BannerUtils = {
  /** Opens a banner's link; an empty link does nothing. */
  onClick(url: string | undefined): void {
    if (url === undefined || url === '') return;
    void Navigator.push(createElement(PlaceholderPage, { title: url, testId: 'JsBridgePage' }));
  },
};
