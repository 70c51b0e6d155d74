import { memo } from 'react';
import { PageScaffold } from '../../common/page/page_scaffold';
import { RefreshView } from '../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../common/refresh/use_load_more_manage';
import './bench_list_page.css';

interface BenchRow {
  id: number;
  title: string;
  subtitle: string;
}

const PAGES = 50;
const PAGE_SIZE = 10;

/** Page `page` of the long list, from memory: 50 pages of ten rows, then an empty page. */
function benchListPage(page: number): BenchRow[] {
  if (page < 1 || page > PAGES) return [];
  const from = (page - 1) * PAGE_SIZE;
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = from + i + 1;
    return {
      id,
      title: `商品 ${id} · 当季精选好物，限时特惠`,
      subtitle: `库存 ${(id * 37) % 500} 件 · 已售 ${(id * 13) % 900} 件`,
    };
  });
}

const BenchCard = memo(function BenchCard({ row }: { row: BenchRow }) {
  return (
    <div className="bench-list-page__card" data-bench-row={row.id}>
      <div className="bench-list-page__thumb" aria-hidden="true" />
      <div className="bench-list-page__text">
        <div className="bench-list-page__title">{row.title}</div>
        <div className="bench-list-page__subtitle">{row.subtitle}</div>
      </div>
    </div>
  );
});

/** Development only: the yardstick of list speed, 500 rows paged from memory (no network),
 * each row a card with a picture's place and two lines of text. */
export function BenchListPage() {
  const manage = useLoadMoreManage<BenchRow>((page) => Promise.resolve(benchListPage(page)));
  return (
    <PageScaffold testId="BenchListPage" title="长列表" background="card" body="fixed">
      <RefreshView
        className="bench-list-page__list"
        manage={manage}
        itemKey={(row) => row.id}
        itemBuilder={(row) => <BenchCard row={row} />}
      />
    </PageScaffold>
  );
}
