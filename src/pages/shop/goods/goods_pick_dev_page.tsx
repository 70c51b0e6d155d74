import { useState } from 'react';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Navigator } from '../../../common/router/navigator';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { GoodsDatum } from './data/goods_store_list_info';
import './goods_pick_dev_page.css';

/**
 * Development stand-in for the pages that pick store goods (activity publishing and its
 * goods cards): "从商品库导入" opens the goods store in pick mode with this page's list and
 * makes the list exactly what comes back; "不带列表导入" opens it without a list. The last
 * answer is shown as it came.
 */
export function GoodsPickDevPage() {
  const [goods, setGoods] = useState<GoodsDatum[]>([]);
  const [answer, setAnswer] = useState('');

  const pick = async (withList: boolean) => {
    const result = await Navigator.pushNamed('/goods_store_home', {
      isPick: true,
      chosenGoods: withList ? goods : undefined,
    });
    setAnswer(result === undefined ? '无结果' : `${result.length}个商品`);
    if (result !== undefined) setGoods([...result]);
  };

  return (
    <PageScaffold
      testId="GoodsPickDevPage"
      title="活动商品"
      background="card"
      bodyClassName="goods-pick-dev__body"
    >
      <RadiusButton text="从商品库导入" height={40} shape="pill" onClick={() => pick(true)} />
      <RadiusButton
        text="不带列表导入"
        variant="outline"
        height={40}
        shape="pill"
        onClick={() => pick(false)}
      />
      <div data-testid="goods-pick-answer">{answer}</div>
      <ol data-testid="goods-pick-list" className="goods-pick-dev__list">
        {goods.map((g, i) => (
          <li key={i}>{g.name}</li>
        ))}
      </ol>
    </PageScaffold>
  );
}
