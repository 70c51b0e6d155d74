import { StringExtension } from '../../common/utils/string_extension';

export const TITLE_MAX_LENGTH = 60;
export const CONTENT_MAX_LENGTH = 300;
/** The commission is a percentage of the price. */
export const COMMISSION_MAX = 100;

/** What the editor's checks look at. Lengths count characters as a reader sees them (an
 * emoji is one). */
export interface PushGoodsCheckInput {
  bannerImgs: readonly string[];
  goodsTypeIds: string;
  name: string;
  money: string;
  commissionRate: string;
  nameLength: number;
  contentLength: number;
}

/** The first failed check's message, in the editor's order, or null when all pass. */
export function pushGoodsError(input: PushGoodsCheckInput): string | null {
  if (input.bannerImgs.length === 0) return '请上传商品轮播图';
  if (input.goodsTypeIds === '') return '请选择商品分类';
  if (input.name === '') return '请输入商品标题';
  if (input.money === '') return '请输入抖in价';
  if (input.commissionRate === '') return '请输入带货佣金';
  if (input.nameLength > TITLE_MAX_LENGTH) return '商品标题字数超过限制';
  if (input.contentLength > CONTENT_MAX_LENGTH) return '商品内容字数超过限制';
  return null;
}

/** The price field's clean-up: a trailing point goes. */
export function cleanPrice(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/** The commission field's clean-up: a trailing point goes, and more than 100 becomes "100". */
export function cleanCommission(text: string): string {
  const t = cleanPrice(text);
  if (t === '') return t;
  let value: number;
  try {
    value = StringExtension.toDouble(t);
  } catch {
    return t; // the input rule lets no such text in; the server refuses it if one comes
  }
  return value > COMMISSION_MAX ? String(COMMISSION_MAX) : t;
}

/** A path of categories as the editor sends it: names joined by "、", ids by ",". */
export function categoryPathTexts(path: readonly { name?: string; goodsTypeId?: number }[]): {
  names: string;
  ids: string;
} {
  return {
    names: path.map((c) => c.name ?? '').join('、'),
    ids: path.map((c) => String(c.goodsTypeId ?? 0)).join(','),
  };
}
