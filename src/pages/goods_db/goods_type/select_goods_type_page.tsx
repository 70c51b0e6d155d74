import { useEffect } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useListen } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { GoodsTypeModel } from './goods_type_model';
import type { GoodsTypeInfo } from './model/goods_type_info';
import './select_goods_type_page.css';

export interface SelectGoodsTypePageProps {
  /** 1: one level, the business category of the store entry; 2: a path of goods
   * categories down to one without children. */
  type: number;
}

/** Picks categories from the platform's tree, one level a tab. Closes with the chosen
 * list of `GoodsTypeInfo` (type 1: the tapped category alone; type 2: the path from the
 * first level down), or with nothing on the back arrow. */
export function SelectGoodsTypePage({ type }: SelectGoodsTypePageProps) {
  const page = useBasePage({ createModel: () => new GoodsTypeModel() });
  const model = page.model;
  const controller = useListen(model.controller);
  const route = useRoute();

  useEffect(() => {
    void model.getGoodsTypeList(0);
  }, [model]);

  // One tap at a time: the next waits until the children of this one have answered.
  const [choose] = useSingleFlight(async (item: GoodsTypeInfo, index: number) => {
    const chosen = await model.choose(item, index, type);
    if (chosen !== undefined) route.close(chosen);
  });

  return page.build(
    <PageScaffold
      testId="SelectGoodsTypePage"
      title={type === 2 ? '选择商品分类' : '选择经营类目'}
      background="card"
      body="fixed"
    >
      <div className="select-goods-type__tabs" role="tablist">
        {controller.tabList.map((tab, level) => (
          <button
            key={level}
            type="button"
            role="tab"
            aria-selected={level === controller.currentIndex}
            className="select-goods-type__tab"
            onClick={() => controller.setNewTypeListToTabIndex(level)}
          >
            <span className="select-goods-type__tab-text">{tab.name ?? ''}</span>
          </button>
        ))}
      </div>
      <DividerWidget height={1} />
      <div className="select-goods-type__list">
        {controller.typeList.map((item, index) => (
          <div key={`${controller.currentIndex}-${item.goodsTypeId ?? `i${index}`}`}>
            <button type="button" className="select-goods-type__row" onClick={() => choose(item, index)}>
              {item.name ?? ''}
            </button>
            <DividerWidget />
          </div>
        ))}
      </div>
    </PageScaffold>,
  );
}
