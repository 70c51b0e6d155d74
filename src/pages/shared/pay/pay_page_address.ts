import { settings } from '../../../config/settings';
import { PriceUtils } from '../../../common/utils/price_utils';

/** The pay site's base address, absolute. A production build only ever talks to it over
 * https: a plain-http setting is taken as its https form. */
export function payPageBase(): string {
  const base = new URL(settings.payPageBase, window.location.href);
  if (import.meta.env.PROD && import.meta.env.MODE !== 'test' && base.protocol === 'http:') {
    base.protocol = 'https:';
  }
  return base.href;
}

/** The web payment page of an order; its fields stand in the fragment, after the route. */
export function payPageAddress(price: number, orderNo: string): string {
  const money = PriceUtils.toShortest(price);
  const base = payPageBase().replace(/#.*$/, '');
  return `${base}#/pages/index/pay?orderNo=${encodeURIComponent(orderNo)}&payMoney=${encodeURIComponent(money)}`;
}
