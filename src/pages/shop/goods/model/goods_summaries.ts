import { PriceUtils } from '../../../../common/utils/price_utils';
import { NumberInputFormatter } from '../../../../common/utils/number_input_formatter';
import type { InputRule } from '../../../../common/utils/input_rules';
import { DEFAULT_SPECS_TITLE, type GoodsMainSpecs, type GoodsSpecsTotalList } from './goods_specs';

// What the store goods editor shows for a goods with several specifications: the
// specification text, the price range and the stock of its SKUs; and how its stock and
// price fields read what is typed.

const DIGITS = /^\d+$/;

/** Stock and count fields: digits only, at most 8 of them. */
export const GOODS_COUNT_RULES: readonly InputRule[] = [new NumberInputFormatter(8, 0, false)];
/** Price fields: at most 8 digits before the point and 2 after it. */
export const GOODS_PRICE_RULES: readonly InputRule[] = [new NumberInputFormatter(8, 2, true)];

/**
 * A stock typed into a stock field: the whole number its digits spell, or undefined for an
 * empty text or one with anything but digits (which the fields never let through).
 */
export function stockOfText(text: string): number | undefined {
  const t = text.trim();
  return DIGITS.test(t) ? Number(t) : undefined;
}

/**
 * The specification text of several main specifications, one line each: the title and ":"
 * (none for an untitled one), then the child names joined by ",". E.g. "颜色:红,蓝\n尺码:S".
 */
export function buildSpecsTitleAndSpecsChildName(mainSpecs: readonly GoodsMainSpecs[]): string {
  let text = '';
  mainSpecs.forEach((spec, i) => {
    if (i > 0) text += '\n';
    if (spec.specsTitle !== '') text += `${spec.specsTitle}:`;
    text = text.replaceAll(`${DEFAULT_SPECS_TITLE}:`, '');
    text += spec.children.map((c) => c.name).join(',');
  });
  return text;
}

function priceValue(price: string | undefined): number {
  const value = Number(price ?? '');
  return Number.isFinite(value) ? value : 0;
}

/**
 * The price of the SKUs as the editor shows and sends it: the lowest, or "lowest-highest",
 * each in its shortest form ("3.0-5.0"). An empty price counts as 0. Without SKUs, the
 * stored goods' own money (empty without one).
 */
export function getGoodsPriceCollect(skus: readonly GoodsSpecsTotalList[], recordMoney?: string): string {
  if (skus.length === 0) return recordMoney ?? '';
  let lowest = 0;
  let highest = 0;
  for (const sku of skus) {
    const price = priceValue(sku.price);
    if (highest === 0) {
      lowest = price;
      highest = price;
    } else if (price > highest) {
      highest = price;
    } else if (price < lowest) {
      lowest = price;
    }
  }
  const low = PriceUtils.toShortest(lowest);
  return lowest === highest ? low : `${low}-${PriceUtils.toShortest(highest)}`;
}

/**
 * The stock of the SKUs: empty without SKUs; one SKU's stock (empty when unlimited); for
 * several, "n个规格," and "不限" when any is unlimited, else "共<total>个".
 */
export function getGoodsSpecCount(skus: readonly GoodsSpecsTotalList[]): string {
  if (skus.length === 0) return '';
  const unlimited = skus.some((sku) => sku.stock === -1);
  const total = skus.reduce((sum, sku) => sum + sku.stock, 0);
  if (skus.length === 1) return unlimited ? '' : String(total);
  return `${skus.length}个规格,${unlimited ? '不限' : `共${total}个`}`;
}
