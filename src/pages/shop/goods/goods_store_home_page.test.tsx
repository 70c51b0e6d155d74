import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { withStandIn } from '../../../test/with_stand_in';
import type { GoodsDatum } from './data/goods_store_list_info';
import { GoodsStoreHomePage } from './goods_store_home_page';
import { TEST_STORE } from './test_store_seed';

// Every draw of a goods row, by the goods' name.
const draws = vi.hoisted(() => ({ byName: new Map<string, number>() }));
vi.mock('./widget/goods_store_home_right_content', async (original) => {
  const real = await original<typeof import('./widget/goods_store_home_right_content')>();
  return {
    ...real,
    GoodsStoreHomeRightContent: (props: Parameters<typeof real.GoodsStoreHomeRightContent>[0]) => {
      const name = props.goods.name ?? '';
      draws.byName.set(name, (draws.byName.get(name) ?? 0) + 1);
      return real.GoodsStoreHomeRightContent(props);
    },
  };
});

withStandIn({ seed: { goods_store: TEST_STORE } });

beforeEach(() => {
  Navigator.setFirst(<div>home</div>);
  render(<NavigatorView />);
});

async function open(props: { isPick?: boolean; chosenGoods?: GoodsDatum[] } = {}) {
  act(() => void Navigator.push(<GoodsStoreHomePage {...props} />));
  const page = await screen.findByTestId('GoodsStoreHomePage');
  await within(page).findByRole('button', { name: '选择商品1' });
  return page;
}

test.each([
  ['browse mode', {}],
  ['pick mode with a caller’s list', { isPick: true, chosenGoods: [] as GoodsDatum[] }],
])('%s: a tick draws that row and the bottom button, no other row', async (_, props) => {
  const page = await open(props);
  draws.byName.clear();
  await userEvent.click(within(page).getByRole('button', { name: '选择商品2' }));
  expect(within(page).getByRole('button', { name: '选择商品2' })).toHaveAttribute('aria-pressed', 'true');
  expect(within(page).getByRole('button', { name: '选择1个商品去发布活动' })).toBeInTheDocument();
  expect([...draws.byName]).toEqual([['商品2', 1]]);

  await userEvent.click(within(page).getByRole('button', { name: '选择商品2' }));
  expect(within(page).getByRole('button', { name: '选择商品2' })).toHaveAttribute('aria-pressed', 'false');
  expect(within(page).getByRole('button', { name: '选择商品去发布活动' })).toBeInTheDocument();
  expect([...draws.byName]).toEqual([['商品2', 2]]);
});
