import { useState } from 'react';
import { InputField } from '../../../../common/widgets/controlled_input';
import { GOODS_COUNT_RULES, GOODS_PRICE_RULES, stockOfText } from '../model/goods_summaries';
import type { GoodsSpecsTotalList } from '../model/goods_specs';

export const INPUT_GOODS_PRICE_TYPE = 1;
export const INPUT_GOODS_COUNT_TYPE = 2;

/** What a SKU's field shows: its price, or its stock (nothing when unlimited). */
export function skuFieldText(kind: number, sku: GoodsSpecsTotalList): string {
  if (kind === INPUT_GOODS_PRICE_TYPE) return sku.price ?? '';
  return sku.stock === -1 ? '' : String(sku.stock);
}

/** Writes a typed text into the SKU: the price as typed; the stock as its whole number,
 * -1 (unlimited) for an empty text. */
export function writeSkuField(kind: number, sku: GoodsSpecsTotalList, text: string): void {
  if (kind === INPUT_GOODS_PRICE_TYPE) {
    sku.price = text;
    return;
  }
  // The field takes digits only; anything else leaves the stock as it was.
  sku.stock = text === '' ? -1 : (stockOfText(text) ?? sku.stock);
}

export interface MulGoodsCountTextfieldProps {
  kind: number;
  sku: GoodsSpecsTotalList;
  /** Changes whenever the table is drawn again from its SKUs: the field then shows the
   * SKU's value once more. */
  version: number;
  label: string;
}

/** A SKU's price or stock field: every edit goes into the SKU at once, and again when the
 * field loses the focus. */
export function MulGoodsCountTextfield({ kind, sku, version, label }: MulGoodsCountTextfieldProps) {
  const [text, setText] = useState(() => skuFieldText(kind, sku));
  const [seen, setSeen] = useState({ sku, version });
  if (seen.sku !== sku || seen.version !== version) {
    setSeen({ sku, version });
    setText(skuFieldText(kind, sku));
  }
  const price = kind === INPUT_GOODS_PRICE_TYPE;
  return (
    <InputField
      className="mul-goods-sku__field"
      value={text}
      rules={price ? GOODS_PRICE_RULES : GOODS_COUNT_RULES}
      placeholder={price ? '请输入' : '不限'}
      aria-label={label}
      fontSize={13}
      hintTone="faint"
      onChange={(t) => {
        setText(t);
        writeSkuField(kind, sku, t);
      }}
      onBlur={() => writeSkuField(kind, sku, text)}
    />
  );
}
