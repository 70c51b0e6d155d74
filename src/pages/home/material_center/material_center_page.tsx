import { GOODS_PLACEHOLDER } from '../../../common/imageloader/imageloader';
import { useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import type { LoadMoreManage } from '../../../common/refresh/load_more_manage';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { RadiusImage } from '../../../common/widgets/radius_image';
import type { MaterialCenterPageProps } from '../../route_names';
import type { MarketingMngController } from './controller/marketing_mng_controller';
import type { TaskVideo } from './data/task_video_list_info';
import { MarketingMngModel } from './model/marketing_mng_model';
import { MaterialCard } from './widget/material_card';
import { SortToolBar } from './widget/sort_tool_bar';
import './material_center_page.css';

const TITLE = '脚本详情';

/** The goods' cover and name before "脚本详情" once the list names the goods. */
function MaterialCenterTitle({ controller }: { controller: MarketingMngController }) {
  useListen(controller);
  const name = controller.getGoodsName();
  if (name === '') return <span className="material-center__title">{TITLE}</span>;
  return (
    <span className="material-center__title">
      <RadiusImage
        src={controller.getGoodsCover()}
        width={22}
        height={22}
        radius={4}
        emptyImage={GOODS_PLACEHOLDER}
        alt={name}
      />
      <span className="material-center__title-text">{`${name}${TITLE}`}</span>
    </span>
  );
}

const GRID = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10, childAspectRatio: 172 / 262 };

function MaterialGrid({
  firstPage,
  loader,
  onGetLoadMoreManage,
  onTap,
}: {
  firstPage: readonly TaskVideo[];
  loader: (page: number) => Promise<TaskVideo[] | null>;
  onGetLoadMoreManage: (manage: LoadMoreManage<TaskVideo>) => void;
  onTap: (item: TaskVideo, index: number) => unknown;
}) {
  const manage = useLoadMoreManage<TaskVideo>(loader, { firstPage });
  onGetLoadMoreManage(manage);
  return (
    <RefreshView
      manage={manage}
      className="material-center__grid"
      refreshViewType={RefreshView.REFRESH_TYPE_GRIDVIEW}
      sliverGridDelegate={GRID}
      itemBuilder={(item, index) => <MaterialCard item={item} onTap={() => onTap(item, index)} />}
    />
  );
}

/**
 * The creators' work of one type for one promoted goods as a two-column grid: sorted by
 * upload time, filtered by author and (for the creators' shooting) by script. A card opens
 * the script's details for the marketing scripts, else the vertical player at that video.
 */
export function MaterialCenterPage({ goodsId, type }: MaterialCenterPageProps) {
  const page = useBasePage({ createModel: () => new MarketingMngModel() });
  const model = page.model;
  const controller = model.controller;
  const manageRef = useRef<LoadMoreManage<TaskVideo> | null>(null);
  const ascending = useRef(true);
  const lastPage = useRef(1);
  const [firstLoad] = useState(() => () => model.getListData(goodsId, 1, type));

  const sortText = () => (ascending.current ? 'asc' : 'desc');

  // Every page the grid asks for: a pull (page 1), the next page at its end, and page 1
  // again for a new sort or filter. The ids are the ticked options' at the moment of asking.
  const loadPage = (pageNo: number) => {
    lastPage.current = pageNo;
    return model.getListData(goodsId, pageNo, type, {
      sort: sortText(),
      scriptTaskIds: controller.getSelectJBIds(),
      memberIds: controller.getSelectZZIds(),
    });
  };

  const sortCallBack = (flag: boolean) => {
    ascending.current = flag;
    lastPage.current = 1;
    // A new sort or filter starts over at page 1; what older requests still bring is dropped.
    void manageRef.current?.reload();
  };

  const onTap = (item: TaskVideo, index: number) => {
    if (type === 1) {
      return Navigator.pushNamed('/the_scripts_for_details', {
        serviceTaskVideoId: item.serviceTaskVideoId ?? 0,
      });
    }
    return Navigator.pushNamed('/tik_tok_player', {
      page: lastPage.current,
      goodsId,
      sort: sortText(),
      scriptIds: controller.getSelectJBIds(),
      userIds: controller.getSelectZZIds(),
      items: manageRef.current?.items ?? [item],
      index,
    });
  };

  return page.build(
    <PageScaffold
      testId="MaterialCenterPage"
      appBar={{ titleWidget: <MaterialCenterTitle controller={controller} /> }}
      body="fixed"
    >
      <SortToolBar showScript={type !== 1} sortCallBack={sortCallBack} />
      <div className="material-center__body">
        <LoadView
          loader={firstLoad}
          builder={(items) => (
            <MaterialGrid
              firstPage={items}
              loader={loadPage}
              onGetLoadMoreManage={(manage) => {
                manageRef.current = manage;
              }}
              onTap={onTap}
            />
          )}
        />
      </div>
    </PageScaffold>,
  );
}
