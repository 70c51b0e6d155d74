import { useRef, useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { PageScaffold } from '../../common/page/page_scaffold';
import { Registry } from '../../common/registry/registry';
import { useRoute } from '../../common/router/route_context';
import { InputField } from '../../common/widgets/controlled_input';
import { GoodsDbListsController } from './controller/goods_db_lists_controller';
import { GoodsState } from './data/store_goods_list_info';
import { GoodsDbContentPage } from './goods_db_content_page';
import './goods_db_content_search.css';

/** The goods of the library whose name holds a keyword. Opened from the library home,
 * whose lists' controller it shares. */
export function GoodsDBContentSearch() {
  const page = useBasePage();
  const route = useRoute();
  const [lists] = useState(() => Registry.find(GoodsDbListsController));
  const text = useRef('');
  const searched = useRef('');
  // Only the turn from empty to not empty (or back) draws the button again.
  const [hasText, setHasText] = useState(false);

  const startSearch = () => {
    const current = text.current;
    if (searched.current !== '' && searched.current === current) return;
    searched.current = current;
    void lists.reload('search', { keyWord: current, showLoading: true });
  };

  // No app bar: the search row stands in its place.
  const searchRow = (
    <div className="goods-db-search__bar">
      <div className="goods-db-search__field">
        {ImageLoader.loadAccest('the_order_management_ss.webp', { width: 14, height: 14 })}
        <InputField
          type="search"
          aria-label="商品名称"
          placeholder="请输入商品名称"
          enterKeyHint="search"
          autoFocus
          fontSize={14}
          onChange={(t) => {
            text.current = t;
            setHasText(t !== '');
          }}
          onEnterPress={startSearch}
        />
      </div>
      <button
        type="button"
        className="goods-db-search__button"
        onClick={() => (hasText ? startSearch() : route.close())}
      >
        {hasText ? '搜索' : '取消'}
      </button>
    </div>
  );

  return page.build(
    <PageScaffold testId="GoodsDBContentSearch" appBar={searchRow} background="card" body="fixed">
      <GoodsDbContentPage stateCode={GoodsState.all} isFromSearch />
    </PageScaffold>,
  );
}
