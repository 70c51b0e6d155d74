/*
 * Checks the values a goods' card shows, from top to bottom, for a goods without texts, one with
 * all of them and one with no stock left. Each case puts a single goods into a fresh controller
 * and compares the rendered texts in row order.
 */
import { render, screen } from '@testing-library/react';
import { Registry } from '../../../../common/registry/registry';
import type { GoodsDatum } from '../../../shop/goods/data/goods_store_list_info';
import { PublishActController } from '../controller/publish_act_controller';
import { ActGoodsInfoWidget } from './act_goods_item_widget';

/**
 * The images array must exist even when empty, because the card reads images[0] when there is no
 * cover.
 */
const bare: GoodsDatum = { images: [], products: [], specsJson: [] };

/**
 * The whole summary is one button, so the values are collected inside it: name, description,
 * specs, price, stock, purchase limit, struck-through price.
 */
function rowsOf(goods: GoodsDatum): string[] {
  Registry.resetForTest();
  const c = Registry.put(new PublishActController());
  c.addGoodsItem(goods);
  render(<ActGoodsInfoWidget index={0} controller={c} onTap={() => {}} />);
  return Array.from(screen.getByRole('button').querySelectorAll('.act-goods__value')).map(
    (v) => v.textContent ?? '',
  );
}

test.each<[string, GoodsDatum, string[]]>([
  [
    'a goods without its texts shows the fallbacks, an unknown stock as unlimited',
    { ...bare, name: '', hmoney: '' },
    ['商品名称', '添加图片、视频和描述', '请选择规格', '0', '不限', '0', '0'],
  ],
  [
    'a goods with its texts, an unlimited stock',
    { ...bare, name: '烤鱼', intro: '现烤', specs: '大份', money: '68', stock: -1, limits: 2, hmoney: '88' },
    ['烤鱼', '现烤', '大份', '68', '不限', '2', '88'],
  ],
  [
    'a stock of none left',
    { ...bare, stock: 0 },
    ['商品名称', '添加图片、视频和描述', '请选择规格', '0', '0', '0', '0'],
  ],
])('%s', (_case, goods, shown) => {
  expect(rowsOf(goods)).toEqual(shown);
});
