/*
 * Asks for one price and one stock and hands them to the caller, which does the writing to the
 * SKUs. The inputs and the tick feed local state that starts blank at each opening, and a tap on
 * save passes that state through batchValues. An undefined result leaves the dialog open with its
 * entries; otherwise the values go out through onSave and the dialog closes.
 */
import { useRef, useState } from 'react';
import { DialogCheckWidget } from '../../../../common/dialog/dialog_check_widget';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { Navigator } from '../../../../common/router/navigator';
import { withHitArea } from '../../../../common/theme/hit_area';
import { InputField } from '../../../../common/widgets/controlled_input';
import { GOODS_COUNT_RULES, GOODS_PRICE_RULES, stockOfText } from '../model/goods_summaries';
import { GOODS_DIALOG_FIELD } from './goods_dialog_field';
import './mul_goods_manage_goods_count_diaolog.css';

/**
 * What "保存" of the batch dialog sets: a price must be typed; a typed stock wins over the
 * tick, else "不限" ticked is unlimited (-1); undefined when the entry is incomplete.
 */
export function batchValues(
  priceText: string,
  stockText: string,
  unlimited: boolean,
): { stock: number; price: string } | undefined {
  // Checked first, so a stock or a tick alone is never enough.
  if (priceText === '') return undefined;
  if (stockText !== '') {
    // Price "9.9", stock "12" and the tick on give stock 12: the tick is not looked at here.
    const stock = stockOfText(stockText);
    // A text that yields no number refuses the whole entry instead of falling back to the tick.
    // The test is against undefined, so a stock of 0 passes.
    return stock === undefined ? undefined : { stock, price: priceText };
  }
  // An empty stock alone does not mean unlimited here, unlike in a SKU's own field, where clearing
  // the text writes -1.
  return unlimited ? { stock: -1, price: priceText } : undefined;
}

export interface MulGoodsManageGoodsCountDiaologProps {
  /**
   * Called at most once per opened dialog, with the price as typed and -1 for unlimited stock. It
   * returns nothing, so it cannot keep the dialog open.
   */
  onSave: (stock: number, price: string) => void;
}

/** "批量设置": one price and one stock (or "不限") for every SKU. An incomplete entry is
 * refused without a word; a tap beside the dialog does not close it. */
export function MulGoodsManageGoodsCountDiaolog({ onSave }: MulGoodsManageGoodsCountDiaologProps) {
  const [price, setPrice] = useState('');
  const [stock, setStock] = useState('');
  const [unlimited, setUnlimited] = useState(false);
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it.
  const saved = useRef(false);
  return (
    <DialogCheckWidget
      title="批量设置"
      content=""
      leftText="取消"
      rightText="保存"
      dialogHeight={220}
      centerWidget={
        <div className="mul-goods-batch">
          <InputField
            className={GOODS_DIALOG_FIELD}
            rules={GOODS_PRICE_RULES}
            onChange={setPrice}
            placeholder="请输入价格"
            aria-label="价格"
            fontSize={15}
          />
          <div className="mul-goods-batch__stock">
            <InputField
              className={GOODS_DIALOG_FIELD}
              rules={GOODS_COUNT_RULES}
              onChange={setStock}
              placeholder="请输入库存"
              aria-label="库存"
              fontSize={15}
            />
            <button
              type="button"
              className={withHitArea('mul-goods-batch__tick')}
              aria-pressed={unlimited}
              onClick={() => setUnlimited((on) => !on)}
            >
              {ImageLoader.loadAccest(unlimited ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
                width: 16,
                height: 16,
                fit: 'contain',
              })}
              <span>不限</span>
            </button>
          </div>
        </div>
      }
      rightBtnClickCallBack={(dialog) => {
        const values = batchValues(price, stock, unlimited);
        if (values === undefined || saved.current) return;
        // Set only after the entry was accepted, so a refused tap can be followed by a corrected
        // one.
        saved.current = true;
        onSave(values.stock, values.price);
        dialog.close();
      }}
    />
  );
}

// The promise is the navigator's; the saved values travel through onSave, not through its result.
MulGoodsManageGoodsCountDiaolog.show = (props: MulGoodsManageGoodsCountDiaologProps): Promise<unknown> =>
  Navigator.push(<MulGoodsManageGoodsCountDiaolog {...props} />, { kind: 'overlay' });
