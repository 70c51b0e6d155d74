import { useEffect, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { usePopGuard, useRoute } from '../../../common/router/route_context';
import { withHitArea } from '../../../common/theme/hit_area';
import { InputField } from '../../../common/widgets/controlled_input';
import { eventBusControl, RefreshKindListEvent } from '../../../common/utils/event_bus';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { GoodsDatum, GoodsStoreCollectInfo } from './data/goods_store_list_info';
import { AddGoodsModel } from './model/add_goods_model';
import { bottomButtonText, GoodsStoreHomeState } from './model/goods_store_home_state';
import { GoodsStoreHomeLeftContent } from './widget/goods_store_home_left_content';
import { GoodsStoreHomeRightContent } from './widget/goods_store_home_right_content';
import './goods_store_home_page.css';

export interface GoodsStoreHomePageProps {
  /** Pick mode: the bottom button closes the page with the picked goods (see
   * `GoodsStoreHomeState.confirm`) instead of going on to publish an activity. */
  isPick?: boolean;
  /** The caller's chosen goods, kept in line with the ticks in place. */
  chosenGoods?: GoodsDatum[];
}

/**
 * "商品库": the merchant's goods kinds beside the goods of the highlighted kind, a search
 * by name, and the goods ticked for an activity. Its back arrow closes it with the
 * caller's chosen goods (none when the caller gave none); the system back with nothing, the
 * caller's list put back as it came.
 */
export function GoodsStoreHomePage({ isPick = false, chosenGoods }: GoodsStoreHomePageProps) {
  const page = useBasePage({ createModel: () => new AddGoodsModel() });
  const route = useRoute();
  const [state] = useState(() => new GoodsStoreHomeState(page.model, isPick, chosenGoods));

  useEffect(() => eventBusControl.on(RefreshKindListEvent, () => void state.reloadKinds()), [state]);
  // The system back leaves with nothing, and leaves the caller's list as it was.
  usePopGuard(() => {
    state.cancel();
    return true;
  });

  const [add] = useSingleFlight(async () => {
    const result = await Navigator.pushNamed('/add_goods');
    if (result !== undefined) await state.search();
  });

  return page.build(
    <PageScaffold
      testId="GoodsStoreHomePage"
      background="card"
      appBar={{
        title: '商品库',
        back: () => route.close(chosenGoods),
        action: [
          <button
            key="add"
            type="button"
            className={withHitArea('goods-store-home__add')}
            aria-label="添加商品"
            onClick={add}
          >
            {ImageLoader.loadAccest('add_goods_add_flag.webp', { width: 22, height: 22, fit: 'contain' })}
          </button>,
        ],
      }}
      body="fixed"
      bottom={<StoreBottom state={state} />}
    >
      <LoadView loader={() => state.load()} builder={(data) => <StoreContent state={state} data={data} />} />
    </PageScaffold>,
  );
}

function StoreContent({ state, data }: { state: GoodsStoreHomeState; data: GoodsStoreCollectInfo }) {
  const manage = useLoadMoreManage<GoodsDatum>(() => Promise.resolve(null), {
    firstPage: data.goodsStoreListInfo.result.data,
  });
  state.manage = manage;
  useListen(state.kindsNotifier);
  const kinds = state.kindsNotifier.value;

  // Another kind may be tapped while a search runs: the last search asked for wins.
  const tapKind = (p: number) => {
    const asked = state.tapKind(p);
    if (asked === 'search') void state.search();
    // Changes come back through the kind event; the page does not wait for this one.
    if (asked === 'manage') void Navigator.pushNamed('/goods_kind_mangae', { list: state.kindsToManage() });
  };

  const askDelete = (goods: GoodsDatum) =>
    DialogManage.showCheckDialog('已经发布此产品的团购不受影响', {
      title: '确认从商品库删除此商品吗?',
      rightBtnClickCallBack: (dialog) => {
        void state.deleteGoods(goods, manage.items.indexOf(goods));
        dialog.close();
      },
    });

  const edit = async (goods: GoodsDatum) => {
    const result = await Navigator.pushNamed('/add_goods', { goodsDatum: goods });
    if (result !== undefined) state.edited(goods, result.data);
  };

  return (
    <>
      <SearchBar state={state} />
      <div className="goods-store-home__columns">
        <div className="goods-store-home__kinds" role="list" aria-label="商品分类">
          {kinds.map((kind, i) => (
            // One item a kind; the box lays out nothing itself.
            <div key={i} role="listitem" style={{ display: 'contents' }}>
              <GoodsStoreHomeLeftContent kind={kind} position={i} onTap={tapKind} />
            </div>
          ))}
        </div>
        <RefreshView
          className="goods-store-home__goods"
          manage={manage}
          enablePullDown={false}
          enablePullUp={false}
          emptyText="暂无商品,点击右上角添加商品~"
          itemKey={(goods, i) => goods.goodsId ?? `row-${i}`}
          rowHeight={128}
          itemBuilder={(goods) => <StoreRow state={state} goods={goods} onDelete={askDelete} onEdit={edit} />}
          itemDriver={() => <DividerWidget />}
        />
      </div>
    </>
  );
}

/** A goods row: it redraws for a tick of its own goods, not for another's. */
function StoreRow({
  state,
  goods,
  onDelete,
  onEdit,
}: {
  state: GoodsStoreHomeState;
  goods: GoodsDatum;
  onDelete: (goods: GoodsDatum) => unknown;
  onEdit: (goods: GoodsDatum) => unknown;
}) {
  useListen(state.chosenNotifier, GoodsStoreHomeState.rowId(goods));
  return (
    <GoodsStoreHomeRightContent
      goods={goods}
      ticked={state.isTicked(goods)}
      added={state.isAdded(goods)}
      onTick={(g) => state.toggle(g)}
      onDelete={onDelete}
      onEdit={onEdit}
    />
  );
}

/** The bottom button, once the goods are shown: the goods ticked go on to an activity, or
 * back to the caller in pick mode. */
function StoreBottom({ state }: { state: GoodsStoreHomeState }) {
  const route = useRoute();
  useListen(state.kindsNotifier);
  const ticked = useListen(state.chosenNotifier).value;
  if (state.initGoodsData === undefined) return null;

  const confirm = () => {
    const next = state.confirm();
    if (next === null) return;
    if ('close' in next) route.close(next.close);
    else void Navigator.replaceNamed('/select_act_type', { goodsList: next.publish });
  };

  return (
    <div className="goods-store-home__bottom">
      <RadiusButton text={bottomButtonText(ticked.length)} size="main" shape="pill" onClick={confirm} />
    </div>
  );
}

/** The search field: the keyboard's action key searches for the text; emptying it, by
 * hand or with the clear icon, shows the kind's goods without the keyword again. */
function SearchBar({ state }: { state: GoodsStoreHomeState }) {
  const [text, setText] = useState('');
  return (
    <div className="goods-store-home__search">
      <div className="goods-store-home__search-box">
        {ImageLoader.loadAccest('the_order_management_ss.webp', { width: 16, height: 16, fit: 'contain' })}
        <InputField
          className="goods-store-home__search-field"
          value={text}
          onChange={(t) => {
            setText(t);
            void state.textChanged(t);
          }}
          onEnterPress={() => void state.submit(text)}
          placeholder="搜索商品名称"
          aria-label="搜索商品名称"
          enterKeyHint="search"
          clearable
          clearIcon={ImageLoader.loadAccest('publish_act_tishi_close.webp', { width: 16, height: 16 })}
          fontSize={14}
          hintTone="weak"
        />
      </div>
    </div>
  );
}
