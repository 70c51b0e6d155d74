import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { Navigator } from '../../../common/router/navigator';
import { stubRoutes } from '../../../test/stub_routes';
import { openPage, settle } from '../../../test/with_stand_in';
import type { SampleDatum } from '../data/sample_manage_list_info';
import { SampleManageListItemDialog } from './sample_manage_list_item_dialog';

const RECORD: SampleDatum = {
  name: '麻辣牛油火锅双人套餐',
  money: 168,
  // Noon of 2026-12-06 in UTC, evening in China: the same date either way.
  deliverTime: 1796560000,
  commitTime: 1796560000,
  videoCounts: 2,
  sampleReturn: 1,
  type: 1,
  goodsDouyinId: 1001,
  reason: '样品库存不足',
  results: '下期再约',
  imgs: ['https://a.example/1.png', 'https://a.example/2.png'],
};

async function show(code: number, data?: SampleDatum) {
  await openPage(<div data-testid="card-page" />);
  void DialogManage.showBottomDialog(<SampleManageListItemDialog code={code} data={data} />);
  await settle();
  return screen.getByRole('dialog');
}

describe('the details sheet', () => {
  beforeEach(() => {
    stubRoutes({ '/material_center': 'MaterialCenterStub' });
  });

  test.each([
    [
      1,
      RECORD,
      '申请详情',
      ['售价￥168.00', '拍摄信息', '拍摄预计交付时间2026-12-06', '原创视频数量 2', '样品需退回'],
    ],
    [
      1,
      { imgs: [] },
      '申请详情',
      ['售价￥0.00', '拍摄预计交付时间1970-01-01', '原创视频数量 0', '样品无需退回'],
    ],
    [5, RECORD, '交付详情', ['交付信息', '交付时间 2026-12-06', '交付结果脚本视频   去查看']],
    [5, { imgs: [], type: 2 }, '交付详情', ['交付结果原创视频   去查看']],
    [7, RECORD, '处理结果', ['处理原因样品库存不足', '处理结果下期再约']],
    [8, RECORD, '拒绝原因', ['拒绝原因样品库存不足', '商家备注下期再约']],
  ] as const)('code %i shows "%s"', async (code, data, title, texts) => {
    const sheet = await show(code, data as SampleDatum);
    expect(sheet).toHaveAccessibleName(title);
    for (const text of texts) expect(sheet.textContent).toContain(text);
  });

  test('the refusal shows its photos in order; none give an empty grid', async () => {
    const sheet = await show(8, RECORD);
    const photos = within(sheet).getByTestId('refuse-photos').querySelectorAll('img');
    const urls = [...photos]
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.startsWith('https:'));
    expect(urls).toEqual(RECORD.imgs);
    fireEvent.click(within(sheet).getByRole('button', { name: '我知道了' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    void DialogManage.showBottomDialog(<SampleManageListItemDialog code={8} data={{ imgs: [] }} />);
    await settle();
    const empty = screen.getByRole('dialog');
    expect(within(empty).getByTestId('refuse-photos').childElementCount).toBe(0);
  });

  test.each([
    [RECORD, { goodsId: 1001, type: 1 }],
    [{ imgs: [] }, { goodsId: 0, type: 1 }],
  ])('"去查看" closes the sheet, then opens the material center', async (data, args) => {
    const sheet = await show(5, data);
    fireEvent.click(within(sheet).getByRole('button', { name: '去查看' }));
    const stub = await screen.findByTestId('MaterialCenterStub');
    expect(JSON.parse(stub.dataset.props ?? '')).toEqual(args);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Navigator.routes().map((r) => r.name ?? '')).toEqual(['', '', '/material_center']);
  });
});
