import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadMoreManage, type PageLoader } from './load_more_manage';
import { RefreshView } from './refresh_view';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

function show(
  firstPage: readonly string[] | null | undefined,
  loader: PageLoader<string> = () => Promise.resolve(null),
  extra = {},
) {
  const manage = new LoadMoreManage<string>(loader, { firstPage });
  const builder = vi.fn((item: string) => <div>{item}</div>);
  render(<RefreshView manage={manage} itemBuilder={builder} {...extra} />);
  return { manage, builder };
}

describe('RefreshView', () => {
  test('empty first page shows the empty view, with its defaults or the given text and image', () => {
    show([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('.empty-view img')).toHaveAttribute(
      'data-asset',
      'assets/images/goods_empty_img.webp',
    );
    document.body.innerHTML = '';
    show(null, undefined, { emptyText: '暂无订单', emptyImg: 'ic_loading_img.png' });
    expect(screen.getByText('暂无订单')).toBeInTheDocument();
    expect(document.querySelector('.empty-view img')).toHaveAttribute(
      'data-asset',
      'assets/images/ic_loading_img.png',
    );
  });

  test.each([
    [10, '上拉加载', true],
    [6, '我也是有底线的~', true],
    [3, '我也是有底线的~', false],
  ])('first page of %i rows: footer "%s" shown=%s', (count, text, shown) => {
    show(rows(0, count));
    expect(screen.getAllByText(/^row /)).toHaveLength(count);
    if (shown) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(text)).toBeNull();
  });

  test('a failed page offers a retry of the same page', async () => {
    const loader = vi.fn<PageLoader<string>>().mockResolvedValueOnce(null).mockResolvedValueOnce(rows(10, 2));
    const { manage } = show(rows(0, 10), loader);
    await act(() => manage.loadMore());
    await userEvent.click(screen.getByRole('button', { name: '加载失败,点击重试.' }));
    expect(loader.mock.calls).toEqual([[2], [2]]);
    expect(await screen.findByText('row 11')).toBeInTheDocument();
    expect(screen.getByText('我也是有底线的~')).toBeInTheDocument();
  });

  test('a failed refresh keeps showing the rows', async () => {
    const { manage } = show(rows(0, 10), () => Promise.resolve(null));
    await act(() => manage.refresh());
    expect(screen.getAllByText(/^row /)).toHaveLength(10);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('appending a page draws only the new rows', async () => {
    const { manage, builder } = show(rows(0, 10), () => Promise.resolve(rows(10, 10)));
    builder.mockClear();
    await act(() => manage.loadMore());
    expect(builder.mock.calls.map((c) => c[0])).toEqual(rows(10, 10));
  });

  test('deleting the last row after the first page leaves an empty list, not the empty view', async () => {
    const { manage } = show(rows(0, 10));
    act(() => {
      for (let i = 9; i >= 0; i--) manage.deleteItem(i);
    });
    expect(screen.queryByText(/^row /)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('grid form lays the cells in the given columns', () => {
    show(rows(0, 4), undefined, {
      refreshViewType: RefreshView.REFRESH_TYPE_GRIDVIEW,
      sliverGridDelegate: { crossAxisCount: 2 },
    });
    const grid = document.querySelector<HTMLElement>('.refresh-view__grid');
    expect(grid?.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect(grid?.children).toHaveLength(4);
  });
});
