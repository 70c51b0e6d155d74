/*
 * Shows merchant articles under a row of type pills and opens a tapped article in a bottom sheet.
 * `ShopServicePage` gets its model from `useBasePage`; the model's controller holds the type list
 * and the article list, which the page and `Articles` read through `useListen`. The first effect
 * asks for articles without naming a type, and each pill tap asks again with that type's id. The
 * promises of these requests are dropped, so results reach the screen through the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { EmptyViewUtils } from '../../../common/refresh/empty_view_utils';
import { useListen } from '../../../common/registry/use_controller';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { TapTarget } from '../../shared/widgets/tap_target';
import { TypePills } from '../widget/type_pills';
import { CONTENT_BUILD_ID, type ShopServiceController } from './controller/shop_service_controller';
import { ShopServiceModel } from './model/shop_service_model';
import { ContentDetailBottomDialog } from './widget/content_detail_bottom_dialog';
import './shop_service_page.css';

function showDetailDialog(title: string, content: string): Promise<unknown> {
  return DialogManage.showBottomDialog(<ContentDetailBottomDialog title={title} content={content} />);
}

function Articles({ controller }: { controller: ShopServiceController }) {
  // Subscribes under `CONTENT_BUILD_ID`, while the page subscribes without an id, so the list has
  // a subscription of its own.
  const c = useListen(controller, CONTENT_BUILD_ID);
  if (c.contentList.length === 0) {
    return <div className="shop-service-empty">{EmptyViewUtils.getEmptyView()}</div>;
  }
  // The key falls back to the position when `dataId` is null or undefined. The divider comes
  // before every row but the first: three articles get two dividers.
  return (
    <div className="shop-service-list">
      {c.contentList.map((article, i) => (
        <div key={article.dataId ?? `row-${i}`}>
          {i > 0 && <DividerWidget />}
          <TapTarget
            className="shop-service-row"
            onClick={() => showDetailDialog(article.title ?? '', article.content ?? '')}
          >
            <span className="shop-service-title">{article.title ?? ''}</span>
            {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14, fit: 'contain' })}
          </TapTarget>
        </div>
      ))}
    </div>
  );
}

/** "商家服务": the platform's articles for merchants by type. */
export function ShopServicePage() {
  const page = useBasePage({ createModel: () => new ShopServiceModel() });
  const model = page.model;
  const c = useListen(model.controller);
  // Holds a position in `typeList`, not a `typeId`; 0 marks the first pill.
  const [selected, setSelected] = useState(0);

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    // Set before the request starts, so a second run of the effect, as React's StrictMode does in
    // development, sends nothing.
    loaded.current = true;
    void model.getContentList();
  }, [model]);

  const onSelect = (index: number) => {
    setSelected(index);
    // With type ids 5 and 8, tapping index 1 requests 8. A missing entry or id requests 0.
    void model.getContentList({ typeId: c.typeList[index]?.typeId ?? 0 });
  };

  return page.build(
    <PageScaffold testId="ShopServicePage" title="商家服务" background="card" body="fixed">
      <TypePills
        label="文章类型"
        names={c.typeList.map((t) => t.name ?? '')}
        selected={selected}
        onSelect={onSelect}
      />
      <Articles controller={model.controller} />
    </PageScaffold>,
  );
}
