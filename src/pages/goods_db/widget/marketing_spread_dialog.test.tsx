/*
 * Checks which promotion items are locked for given goods counts, and in what order an item's
 * button acts. The table calls lockText directly; the last test renders the dialog under a
 * hand-made route context, so that closing and the callback write into one array and their order
 * can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RouteContext } from '../../../common/router/route_context';
import type { GoodsDatum } from '../data/store_goods_list_info';
import { lockText, MarketingSpreadDialog } from './marketing_spread_dialog';

const goods = (counts: Partial<GoodsDatum>): GoodsDatum => ({ bannerImgs: [], contentImgs: [], ...counts });
const SCRIPT = '请先获得创作脚本才能进行视频创作';
const VIDEOS = '需要有带货视频才能进行流量曝光';

test.each([
  ['no counts at all', {}, [null, SCRIPT, VIDEOS]],
  ['one script', { scriptVideoCounts: 1 }, [null, null, VIDEOS]],
  ['composed videos only', { composeVideoCounts: 3, originalVideoCounts: 0 }, [null, SCRIPT, VIDEOS]],
  ['both kinds of videos', { composeVideoCounts: 1, originalVideoCounts: 1 }, [null, SCRIPT, null]],
  [
    'off the shelf, everything there',
    { state: 3, scriptVideoCounts: 2, composeVideoCounts: 1, originalVideoCounts: 4 },
    [null, null, null],
  ],
])('locks for %s', (_, counts, locks) => {
  // Each list reads item by item. With composeVideoCounts 3 and originalVideoCounts 0, item 2
  // stays locked, because both counts must be above zero.
  expect([0, 1, 2].map((i) => lockText(goods(counts), i))).toEqual(locks);
});

test('the button of an item closes the dialog first, then reports the item', () => {
  const order: string[] = [];
  render(
    <RouteContext.Provider value={{ key: 'd', scope: 'd', close: () => order.push('closed') }}>
      <MarketingSpreadDialog
        goods={goods({ scriptVideoCounts: 1 })}
        itemCallback={(i) => order.push(`item ${i}`)}
      />
    </RouteContext.Provider>,
  );
  // The items' buttons share one name, so the position picks item 1, which a single script opens.
  fireEvent.click(screen.getAllByRole('button', { name: '立即推广' })[1]);
  expect(order).toEqual(['closed', 'item 1']);
  expect(screen.queryByTestId('spread-lock-1')).toBeNull();
  expect(screen.getByTestId('spread-lock-2')).toHaveTextContent(VIDEOS);
});
