import { useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import type { LoadMoreManage } from '../../../common/refresh/load_more_manage';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { CustomTabBar } from '../../../common/tab_bar/custom_tab_bar';
import { TabController } from '../../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../../common/tab_bar/tab_indicator';
import { withHitArea } from '../../../common/theme/hit_area';
import { InputField } from '../../../common/widgets/controlled_input';
import type { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import { TakeGoodsMngModel } from './model/take_goods_mng_model';
import { TAKE_GOODS_TABS } from './take_goods_rules';
import { TakeTheGoodsItem } from './widget/take_the_goods_item';
import './take_the_goods_managment_page.css';

/**
 * "营销管理": the merchant's goods in marketing by tab and name, a card each.
 *
 * Every answer passes through the model into the shared controller before its rows reach
 * the list, so a card's index is its row's index in the controller. A tab, a search or a
 * pull makes every answer still on its way stale: such an answer reaches neither.
 */
export function TakeTheGoodsManagmentPage() {
  const page = useBasePage({ createModel: () => new TakeGoodsMngModel() });
  const model = page.model;
  const [tabs] = useState(() => new TabController(TAKE_GOODS_TABS.length));
  const [indicator] = useState(
    () => new TabIndicator({ borderSide: { color: 'var(--lindora-brand)', width: 2 } }),
  );
  const query = useRef({ state: 0, keyword: '' });
  // Bumped by every page-1 request and by every change of the query: an answer is applied
  // only while the generation it was asked in is still the newest.
  const generation = useRef(0);
  // Counts the changes of the query, and which of them the latest page-1 request carried.
  const querySerial = useRef(0);
  const askedSerial = useRef(0);
  const manageRef = useRef<LoadMoreManage<GoodsDatum> | null>(null);

  const load = (pageNo: number): Promise<GoodsDatum[] | null> => {
    if (pageNo === 1) {
      generation.current += 1;
      askedSerial.current = querySerial.current;
    }
    const mine = generation.current;
    const { state, keyword } = query.current;
    return model.getTackGoodsMngData(pageNo, state, keyword, () => generation.current === mine);
  };

  // The first page; a tab or search made while it loads asks again with the new query.
  const firstLoad = async (): Promise<GoodsDatum[] | undefined> => {
    for (;;) {
      const rows = await load(1);
      if (model.isClosed) return undefined;
      if (rows !== null && askedSerial.current === querySerial.current) return rows;
    }
  };

  const getTaskGoodsMngData = async () => {
    querySerial.current += 1;
    generation.current += 1;
    const manage = manageRef.current;
    if (!manage) return;
    const serial = querySerial.current;
    await manage.refresh();
    // A refresh already under way was asked with the query before this one: ask again.
    if (askedSerial.current < serial && !manage.isDisposed) await manage.refresh();
  };

  const onTab = (index: number) => {
    query.current = { ...query.current, state: index };
    void getTaskGoodsMngData();
  };

  const onSearch = (keyword: string) => {
    query.current = { ...query.current, keyword };
    void getTaskGoodsMngData();
  };

  return page.build(
    <PageScaffold
      testId="TakeTheGoodsManagmentPage"
      className="take-goods-mng"
      title="营销管理"
      background="card"
      body="fixed"
    >
      <SearchBox onSubmit={onSearch} />
      <CustomTabBar
        tabs={TAKE_GOODS_TABS}
        controller={tabs}
        indicator={indicator}
        kTabHeight={44}
        labelTone="strong"
        unselectedLabelTone="weak"
        onTap={onTab}
      />
      <div className="take-goods-mng__list">
        <LoadView
          loader={firstLoad}
          builder={(firstPage) => (
            <GoodsList
              firstPage={firstPage}
              model={model}
              loader={load}
              onGetLoadMoreManage={(manage) => {
                manageRef.current = manage;
              }}
            />
          )}
        />
      </div>
    </PageScaffold>,
  );
}

/** The grey search box: the keyboard's search key submits, typing alone does nothing. */
function SearchBox({ onSubmit }: { onSubmit: (keyword: string) => void }) {
  const text = useRef('');
  return (
    <div className="take-goods-mng__search">
      {/* A tap anywhere on the box (and the finger area around it) goes to the field. */}
      <label className={withHitArea('take-goods-mng__search-box')}>
        {ImageLoader.loadAccest('take_the_goods_managment_ic_search.webp', {
          width: 14,
          height: 14,
          fit: 'contain',
        })}
        <InputField
          type="search"
          aria-label="搜索商品名称"
          placeholder="搜索商品名称"
          enterKeyHint="search"
          fontSize={14}
          className="take-goods-mng__search-field"
          onChange={(t) => {
            text.current = t;
          }}
          onEnterPress={(event) => {
            event.preventDefault();
            onSubmit(text.current);
          }}
        />
      </label>
    </div>
  );
}

function GoodsList({
  model,
  firstPage,
  loader,
  onGetLoadMoreManage,
}: {
  model: TakeGoodsMngModel;
  firstPage: readonly GoodsDatum[];
  loader: (pageNo: number) => Promise<GoodsDatum[] | null>;
  onGetLoadMoreManage: (manage: LoadMoreManage<GoodsDatum>) => void;
}) {
  const manage = useLoadMoreManage<GoodsDatum>(loader, { firstPage });
  onGetLoadMoreManage(manage);
  return (
    <RefreshView
      manage={manage}
      itemKey={rowKey}
      rowHeight={192}
      itemBuilder={(record, index) => <TakeTheGoodsItem model={model} record={record} index={index} />}
    />
  );
}

// A card's key follows its record, so a reloaded list makes new cards (with a new field
// text each) while a card keeps its state as long as its row stays.
const rowKeys = new WeakMap<GoodsDatum, number>();
let nextRowKey = 0;
function rowKey(record: GoodsDatum): number {
  let key = rowKeys.get(record);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(record, key);
  }
  return key;
}
