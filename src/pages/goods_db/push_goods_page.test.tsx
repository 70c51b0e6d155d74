/*
 * Runs the goods editor against a test server and checks what it sends, when it closes and how
 * photos are added. The saving tests open the page with or without a goods, submit, and then read
 * the server's log, the toasts and the page's result. The last test goes through the photo picker
 * instead, with the host's answer scripted beforehand.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { ToastUtils } from '../../common/toast/toast_utils';
import { FileStore } from '../../platform/file_store';
import { webHost } from '../../platform/host';
import { setPlatformForTest } from '../../platform/platform';
import type { GoodsDatum } from './data/store_goods_list_info';
import { PushGoodsPage } from './push_goods_page';
import { openPage, settle, withStandIn } from '../../test/with_stand_in';

const lib = withStandIn({ quiet: true });
// Stored files are cleared so that none carries over from one test to the next, and the platform
// is set to web because the photo test scripts the web host. The success toast is replaced by a
// spy so that its text can be checked.
beforeEach(() => {
  FileStore.resetForTest();
  setPlatformForTest('web');
  vi.spyOn(ToastUtils, 'showSucceed').mockImplementation(() => {});
});

/**
 * Complete enough to pass the editor's checks unchanged; tests spread it and override only what
 * they are about.
 */
const GOODS: GoodsDatum = {
  goodsDouyinId: 1002,
  name: '炭火烤串30串畅吃',
  money: 12,
  commissionRate: 20,
  bannerImgs: ['https://cdn.example.com/a.png'],
  contentImgs: [],
  goodsTypeIds: '1,12',
  goodsTypeName: '美食、烧烤',
};

const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交并上架' }));
  await settle(50);
};
const field = (label: string) => screen.getByRole('textbox', { name: label });
// Under a loaded machine an answer may take a while: wait for what it changes.
const eventually = (check: () => unknown) => waitFor(check, { timeout: 5000 });
/**
 * Waits until the save request is in the log, since reading the last query sooner could find none.
 */
const sent = async () => {
  await eventually(async () =>
    expect((await lib.server.log()).some((e) => e.path === '/goodsDouyinAdd')).toBe(true),
  );
  return lib.lastQuery('/goodsDouyinAdd');
};

describe('saving', () => {
  test('an edited goods saved at once sends its values in order and closes with ""', async () => {
    const { closed } = await openPage(<PushGoodsPage goodsInfo={GOODS} />);
    // The number 12 is shown with two decimals, and that text is what an untouched form sends.
    expect(field('抖in价')).toHaveValue('12.00');
    const result = vi.fn();
    void closed.then(result);
    await submit();
    await eventually(() => expect(result).toHaveBeenCalledWith(''));
    expect(ToastUtils.showSucceed).toHaveBeenCalledWith('编辑成功');
    // Comparing entries instead of an object also checks the order of the parameters, which object
    // equality would ignore.
    expect(Object.entries(await lib.lastQuery('/goodsDouyinAdd'))).toEqual([
      ['name', '炭火烤串30串畅吃'],
      ['content', ''],
      ['money', '12.00'],
      ['commissionRate', '20.00'],
      ['douyinGoodsLink', ''],
      ['bannerImgs', '["https://cdn.example.com/a.png"]'],
      ['contentImgs', '[]'],
      ['goodsTypeName', '美食、烧烤'],
      ['goodsTypeIds', '1,12'],
      ['goodsDouyinId', '1002'],
    ]);
  });

  // Changing or clicking through fireEvent does not move the focus, so the field never blurs and
  // the submit itself has to bring about the clean-up.
  test('a commission over 100 in a field that still has the focus goes as "100"', async () => {
    await openPage(<PushGoodsPage goodsInfo={GOODS} />);
    const commission = field('带货佣金');
    commission.focus();
    fireEvent.change(commission, { target: { value: '150' } });
    fireEvent.change(field('抖in价'), { target: { value: '12.' } });
    expect(document.activeElement).toBe(commission);
    await submit();
    const query = await sent();
    // 150 is capped at 100, and "12." loses its trailing point.
    expect([query.commissionRate, query.money]).toEqual(['100', '12']);
    expect(commission).toHaveValue('100');
  });

  // An empty form fails several checks; the photos come first in their order, so theirs is the
  // message shown.
  test('the first failed check shows, and nothing is sent', async () => {
    await openPage(<PushGoodsPage />);
    await submit();
    expect(ToastUtils.showError).toHaveBeenCalledWith('请上传商品轮播图');
    expect((await lib.server.log()).some((e) => e.path === '/goodsDouyinAdd')).toBe(false);
  });

  test('a refused save keeps the page open', async () => {
    const closed = vi.fn();
    // The spy sits on the page's result, so it would be called if the page closed with any value.
    void (await openPage(<PushGoodsPage goodsInfo={{ ...GOODS, goodsDouyinId: 2001 }} />)).closed.then(
      closed,
    );
    await submit();
    // The error toast marks the end of the refused request; only after it does an uncalled spy
    // mean that the page stayed open.
    await eventually(() => expect(ToastUtils.showError).toHaveBeenCalledWith('商品不存在'));
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByTestId('PushGoodsPage')).toBeInTheDocument();
  });
});

test('a grid of 7 photos asks the picker for 3 and is full after them', async () => {
  const seven = Array.from({ length: 7 }, (_, i) => `https://cdn.example.com/${i}.png`);
  await openPage(<PushGoodsPage goodsInfo={{ ...GOODS, contentImgs: seven }} />);
  const grid = screen.getByTestId('content-grid');
  // The files must be stored first, because the scripted picker answers with their paths and the
  // upload starts from those.
  const paths = await Promise.all(
    [1, 2, 3].map((i) =>
      FileStore.put(new Blob([new Uint8Array([137, 80, 78, 71, i])], { type: 'image/png' }), `p${i}.png`),
    ),
  );
  // Scripted before the click, which is what calls the picker.
  webHost.script('select_media_method', { value: JSON.stringify(paths) });
  fireEvent.click(within(grid).getByTestId('sortable-grid-add'));
  // The cells appear only after the upload has answered with URLs: 7 already there and 3 new make
  // 10.
  await eventually(() => expect(within(grid).getAllByTestId('sortable-grid-cell')).toHaveLength(10));
  const picked = webHost.calls.find((c) => c.method === 'select_media_method');
  // The picker is asked for the room left, 10 - 7 = 3, passed as text.
  expect((picked?.args as { data: Record<string, string> }).data.select_media_count).toBe('3');
  expect(within(grid).getAllByTestId('sortable-grid-cell')).toHaveLength(10);
  // At 10 photos the add cell is gone, so no further pick can start from the grid.
  expect(within(grid).queryByTestId('sortable-grid-add')).toBeNull();
});
