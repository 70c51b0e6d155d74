import { DecodeError, Decoder, record, text, type Infer } from '../../../../common/net/decoder';
import { GoodsDatum } from './goods_store_list_info';

/** The envelope status as either form a success comes in: 1, or the text "200". */
const statusCode = () =>
  new Decoder<number | string>('integer or text', (value, path) => {
    if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'string') return value;
    throw new DecodeError(path, 'integer or text');
  });

/** The answer of "/add_goods": the saved goods. A success may carry its status as 1 or
 * as "200"; both decode, so that the editor closes on either. */
export const CreateGoodsInfo = record({
  status: statusCode().optional(),
  result: GoodsDatum,
  message: text().optional(),
});
export type CreateGoodsInfo = Infer<typeof CreateGoodsInfo>;

export function createGoodsInfoFromJson(body: string): CreateGoodsInfo {
  return CreateGoodsInfo.parse(body);
}

/** The upload form of one main specification. */
export interface GoodsSpecsUpFormate {
  specsName: string;
  specs: { name: string }[];
}

/** The upload form of one SKU; `price` is null when none was typed. */
export interface GoodsTotalSpecsUpFormate {
  img: string;
  stock: number;
  p_name: string;
  specs: string;
  price: string | null;
}

// Compact JSON with characters outside ASCII written as they are: what JSON.stringify
// gives. Keys are written in the forms' own order.

export function goodsSpecsUpFormateToJson(forms: readonly GoodsSpecsUpFormate[]): string {
  return JSON.stringify(
    forms.map((f) => ({ specsName: f.specsName, specs: f.specs.map((s) => ({ name: s.name })) })),
  );
}

export function goodsTotalSpecsUpFormateToJson(forms: readonly GoodsTotalSpecsUpFormate[]): string {
  return JSON.stringify(
    forms.map((f) => ({ img: f.img, stock: f.stock, p_name: f.p_name, specs: f.specs, price: f.price })),
  );
}
