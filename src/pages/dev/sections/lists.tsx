/*
 * Exercises the paged list, the tab bars and the swiper against made-up data. The fake source
 * supplies the loader that the paging manager calls for each page, and RefreshView draws the rows
 * the manager holds. The buttons either arm the source's next answer or change the manager's rows
 * directly, without going through the source. The tab bars and banners below are independent of
 * the list.
 */
import { useMemo, useRef, useState } from 'react';
import { Button, Space } from 'antd-mobile';
import { useListen } from '../../../common/registry/use_controller';
import type { LoadMoreManage } from '../../../common/refresh/load_more_manage';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { CustomTabBar } from '../../../common/tab_bar/custom_tab_bar';
import { TabController } from '../../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../../common/tab_bar/tab_indicator';
import { SwiperWidget } from '../../../common/swiper/swiper_widget';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { dp } from '../../../platform/screen';
import './lists.css';

/**
 * The id serves as the list's item key, so it has to be unique among the rows on show.
 */
interface DemoRow {
  id: number;
  title: string;
}

/**
 * At ten rows a page this makes 30 full pages and a page 31 with five rows.
 */
const TOTAL_ROWS = 305;
/**
 * Ids count from 0 but titles from 1, so rowOf(0) is titled 第 1 行.
 */
const rowOf = (id: number, title = `第 ${id + 1} 行`): DemoRow => ({ id, title });

/** A paged source of a few hundred rows with a switch to make the next answer fail or come back empty. */
function useFakeSource() {
  // The mode is kept twice. The loader reads the ref, so even a loader from an earlier render sees
  // the latest choice; the state redraws the buttons in the matching colour. Change both through
  // set, or they drift apart.
  const next = useRef<'ok' | 'fail' | 'empty'>('ok');
  const [mode, setMode] = useState(next.current);
  const set = (m: typeof next.current) => {
    next.current = m;
    setMode(m);
  };
  const loader = async (page: number): Promise<DemoRow[] | null> => {
    await new Promise((r) => setTimeout(r, 500));
    // Read after the wait, so a button pressed while a page is loading still decides that page's
    // answer.
    const m = next.current;
    // A chosen failure or empty page is used up by one load, and the one after it is normal again.
    set('ok');
    // Null reports a failed load, while the empty array below is a good answer without rows.
    if (m === 'fail') return null;
    if (m === 'empty') return [];
    // Pages count from 1, so page 3 starts at row 20.
    const from = (page - 1) * 10;
    // Page 31 starts at 300 and gets min(10, 5) = 5 rows. Page 32 starts at 310, where -5 is
    // raised to 0 and the page is empty.
    return Array.from({ length: Math.max(0, Math.min(10, TOTAL_ROWS - from)) }, (_, i) => rowOf(from + i));
  };
  return { loader, mode, set };
}

function PagingState({ manage }: { manage: LoadMoreManage<DemoRow> }) {
  // The manager stays the same object while its contents change, so this line has to listen in
  // order to redraw.
  useListen(manage);
  return (
    <div className="dev-lists__note">
      第 {manage.page} 页 · {manage.items.length} 行 · {manage.loadStatus} · {manage.refreshStatus}
    </div>
  );
}

function ListsSection() {
  const source = useFakeSource();
  const manage = useLoadMoreManage<DemoRow>(source.loader);
  const [grid, setGrid] = useState(false);
  // Ids for rows added by hand start well above the source's last id, 304, so they cannot collide
  // with a loaded row. The count needs no redraw, hence a ref.
  const extra = useRef(1000);

  // Made once and kept, so redraws do not replace the controller. Its length must match the four
  // tabs of the first bar.
  const tabs = useMemo(() => new TabController(4), []);
  const indicator = useMemo(() => new TabIndicator({ borderSide: { width: 3 } }), []);
  const [tapped, setTapped] = useState(0);

  // Takes the tones first and returns the item builder. The index picks the tone, so the array
  // needs an entry for each item of the swiper.
  const banner = (tones: string[]) => (i: number) => (
    <div className={`dev-lists__banner dev-lists__banner--${tones[i]}`}>横幅 {i + 1}</div>
  );

  return (
    <div className="dev-lists">
      <Space wrap>
        <Button
          size="mini"
          color={source.mode === 'fail' ? 'danger' : 'default'}
          onClick={() => source.set('fail')}
        >
          下次加载失败
        </Button>
        <Button
          size="mini"
          color={source.mode === 'empty' ? 'warning' : 'default'}
          onClick={() => source.set('empty')}
        >
          下次返回空页
        </Button>
        <Button size="mini" onClick={() => manage.addItemByPosition(rowOf(extra.current++, '插在最前'))}>
          插入首行
        </Button>
        <Button size="mini" onClick={() => manage.addItem(rowOf(extra.current++, '加在最后'))}>
          追加一行
        </Button>
        <Button size="mini" onClick={() => manage.deleteItem(0)}>
          删除首行
        </Button>
        <Button
          size="mini"
          onClick={() => {
            const first = manage.items[0];
            // The list may be empty, in which case nothing happens. The copy keeps the id and so
            // the row's key; each further press adds the suffix once more.
            if (first) manage.refreshItem({ ...first, title: `${first.title}（已改）` }, 0);
          }}
        >
          改首行
        </Button>
        <Button size="mini" onClick={() => setGrid((g) => !g)}>
          {grid ? '列表' : '网格'}
        </Button>
      </Space>
      <PagingState manage={manage} />
      <div className="dev-lists__box dev-lists__box--list">
        <RefreshView
          manage={manage}
          itemKey={(row) => row.id}
          refreshViewType={grid ? RefreshView.REFRESH_TYPE_GRIDVIEW : RefreshView.REFRESH_TYPE_LISTVIEW}
          sliverGridDelegate={{
            crossAxisCount: 3,
            mainAxisSpacing: 8,
            crossAxisSpacing: 8,
            childAspectRatio: 1,
          }}
          itemDriver={() => <DividerWidget margin={`0 ${dp(12)}`} className="dev-lists__rule" />}
          itemBuilder={(row) => (
            <div className={grid ? 'dev-lists__row dev-lists__row--cell' : 'dev-lists__row'}>{row.title}</div>
          )}
        />
      </div>

      <div className="dev-lists__box">
        <CustomTabBar
          tabs={['全部', '待审核', '一个很长很长很长的标签', '已通过']}
          controller={tabs}
          indicator={indicator}
          kTabHeight={44}
          indicatorWeight={3}
          labelTone="brand"
          unselectedLabelTone="text"
          labelStyle={{ fontWeight: 600 }}
          onTap={setTapped}
        />
        <div className="dev-lists__note dev-lists__note--padded">
          选中 {tapped} · 高度 {CustomTabBar.preferredSize(44, 3).height}
        </div>
        <CustomTabBar
          tabs={['推荐', '视频创作', '脚本创作', '商品曝光', '达人带货', '素材中心', '更多']}
          isScrollable
          labelPadding={14}
        />
      </div>

      <div className="dev-lists__swiper">
        <SwiperWidget itemCount={1} itemBuilder={banner(['link'])} />
      </div>
      <div className="dev-lists__swiper">
        <SwiperWidget itemCount={3} itemBuilder={banner(['brand', 'warning', 'success'])} />
      </div>
    </div>
  );
}

export default { title: '分页列表、标签栏与轮播', Section: ListsSection };
