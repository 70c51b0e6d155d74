import { useEffect, useState, type Key } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { LoadView } from '../../../common/loading/load_view';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { Registry } from '../../../common/registry/registry';
import { SampleTabsController } from '../controller/sample_tabs_controller';
import type { SampleDatum } from '../data/sample_manage_list_info';
import { SampleManageModel } from '../model/sample_manage_model';
import { SampleManageListItem } from './sample_manage_list_item';
import './sample_manage_content_page.css';

/** Each row's key: the request's id, so that a card keeps its own state (an address shown
 * whole, say) when rows above it come or go, and a row that becomes another request starts
 * afresh. A request listed twice gets a second key of its own. */
const keysOf = new WeakMap<readonly SampleDatum[], readonly string[]>();
function rowKeys(rows: readonly SampleDatum[]): readonly string[] {
  let keys = keysOf.get(rows);
  if (keys === undefined) {
    const seen = new Map<string, number>();
    keys = rows.map((row) => {
      const id = row.goodsDouyinOrderId === undefined ? 'none' : String(row.goodsDouyinOrderId);
      const n = seen.get(id) ?? 0;
      seen.set(id, n + 1);
      return n === 0 ? id : `${id}#${n}`;
    });
    keysOf.set(rows, keys);
  }
  return keys;
}

function SampleList({
  tabType,
  firstPage,
  model,
}: {
  tabType: number;
  firstPage: readonly SampleDatum[];
  model: SampleManageModel;
}) {
  // A pull or the next page: no overlay; a failed one keeps the rows shown.
  const manage = useLoadMoreManage<SampleDatum>(
    (pageNo) => model.getSampleList(tabType, pageNo).catch(() => null),
    { firstPage },
  );
  useEffect(() => Registry.find(SampleTabsController).attach(tabType, manage), [tabType, manage]);
  const itemKey = (_: SampleDatum, index: number): Key => rowKeys(manage.items)[index] ?? index;
  return (
    <RefreshView<SampleDatum>
      manage={manage}
      className="sample-content__list"
      itemKey={itemKey}
      itemBuilder={(item) => <SampleManageListItem data={item} tabType={tabType} />}
    />
  );
}

/** One state tab: page 1 of its requests with the overlay when it is first built, then a
 * list that pages by ten. */
export function SampleManageContentPage({ tabType }: { tabType: number }) {
  const page = useBasePage({ createModel: () => new SampleManageModel(), useSafeArea: false });
  const [firstLoad] = useState(() => () => page.model.getSampleList(tabType, 1, true));
  return (
    <div className="sample-content" data-testid="sample-tab" data-state={tabType}>
      <LoadView
        loader={firstLoad}
        builder={(rows) => <SampleList tabType={tabType} firstPage={rows} model={page.model} />}
      />
    </div>
  );
}
