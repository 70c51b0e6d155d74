import { PriceUtils } from '../../common/utils/price_utils';
import { commissionYuan } from '../shared/goods/commission';

/** "￥168.00   佣金￥33.60": the price and the creator's commission on it (the rate is in
 * percent), two decimals each; an absent price or rate counts as 0. */
export function priceLine(money?: number, commissionRate?: number): string {
  const price = money ?? 0;
  return `￥${PriceUtils.toPrice(price)}   佣金￥${PriceUtils.toPrice(commissionYuan(price, commissionRate))}`;
}

/** The download bar's text for a fraction from 0 to 1. */
export function progressText(fraction: number): string {
  return fraction === 1 ? '下载完成' : `下载中 ${(fraction * 100).toFixed(2)}%`;
}

/** Up to five letters or digits after the last point of the address's path. */
const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;

/** The saved file's name: "ldr_", the time in milliseconds and the extension the address's
 * path ends with (".mp4" when it ends with none that is safe to use). Only the path counts:
 * a query or fragment never reaches the name. */
export function downloadFileName(url: string, nowMs: number): string {
  let path = '';
  try {
    path = new URL(url, 'http://localhost').pathname;
  } catch {
    path = '';
  }
  const last = path.split('/').pop() ?? '';
  const ext = EXTENSION.exec(last);
  return `ldr_${nowMs}${ext ? `.${ext[1]}` : '.mp4'}`;
}
