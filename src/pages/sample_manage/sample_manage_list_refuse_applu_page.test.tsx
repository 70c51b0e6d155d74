import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ToastUtils } from '../../common/toast/toast_utils';
import { FileStore } from '../../platform/file_store';
import { webHost } from '../../platform/host';
import { setPlatformForTest } from '../../platform/platform';
import { openPage, settle, until, withStandIn } from '../../test/with_stand_in';
import type { SampleDatum } from './data/sample_manage_list_info';
import { SampleManageListRefuseAppluPage } from './sample_manage_list_refuse_applu_page';
import { order, sampleSeed } from './test/sample_fixtures';

const WAITING = { ...order({ goodsDouyinOrderId: 41 }), imgs: [] } as SampleDatum;

describe('the refuse page', () => {
  const standIn = withStandIn({ quiet: true, seed: sampleSeed([WAITING]) });
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(ToastUtils, 'showSucceed').mockImplementation(() => {});
    FileStore.resetForTest();
    setPlatformForTest('web');
  });

  const page = () => screen.getByTestId('SampleManageListRefuseAppluPage');
  const reasonRow = () => within(page()).getByRole('button', { name: '拒绝原因' });
  const sheet = () => screen.getByRole('dialog', { name: '拒绝原因' });
  const tickedReason = () =>
    within(sheet())
      .getAllByRole('radio')
      .findIndex((r) => r.getAttribute('aria-checked') === 'true');
  const submit = () => fireEvent.click(within(page()).getByRole('button', { name: '提交' }));

  async function open() {
    const opened = await openPage(<SampleManageListRefuseAppluPage data={WAITING} />);
    await screen.findByTestId('SampleManageListRefuseAppluPage');
    await until(async () => (await standIn.requests('/refund_reason_list')).length === 1);
    return opened;
  }
  async function pickReason(index: number | null) {
    fireEvent.click(reasonRow());
    await screen.findByRole('dialog', { name: '拒绝原因' });
    if (index !== null) fireEvent.click(within(sheet()).getAllByRole('radio')[index]);
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    await until(() => screen.queryByRole('dialog') === null);
    await settle();
  }

  test('the sheet opens at the first reason every time', async () => {
    await open();
    await pickReason(null);
    expect(within(page()).getByTestId('refuse-reason')).toHaveTextContent('样品库存不足');
    await pickReason(2);
    expect(within(page()).getByTestId('refuse-reason')).toHaveTextContent('其他原因');
    fireEvent.click(reasonRow());
    await screen.findByRole('dialog', { name: '拒绝原因' });
    expect(tickedReason()).toBe(0);
    fireEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
    await until(() => screen.queryByRole('dialog') === null);
    expect(within(page()).getByTestId('refuse-reason')).toHaveTextContent('其他原因');
    expect(await standIn.requests('/refund_reason_list')).toHaveLength(1);
  });

  test('reasons that failed silently are asked again on a tap; none at all give an empty sheet', async () => {
    await standIn.script({ path: '/refund_reason_list', envelope: { status: 0, message: '忙' } });
    await open();
    expect(ToastUtils.showError).not.toHaveBeenCalled();
    await standIn.setState('sample_refuse_reasons', { orderReasonList: [] });
    fireEvent.click(reasonRow());
    await screen.findByRole('dialog', { name: '拒绝原因' });
    expect(within(sheet()).queryAllByRole('radio')).toEqual([]);
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    await until(() => screen.queryByRole('dialog') === null);
    submit();
    expect(ToastUtils.showError).toHaveBeenCalledWith('请选择拒绝原因');
  });

  test('the counter: 200 grey, 201 red, which is refused before the missing reason', async () => {
    await open();
    const note = within(page()).getByRole('textbox', { name: '补充说明' });
    const counter = () => within(page()).getByTestId('note-counter');
    fireEvent.change(note, { target: { value: '字'.repeat(200) } });
    expect(counter()).toHaveTextContent('200/200');
    expect(counter()).not.toHaveClass('refuse-page__counter--over');
    fireEvent.change(note, { target: { value: '字'.repeat(201) } });
    expect(counter()).toHaveTextContent('201/200');
    expect(counter()).toHaveClass('refuse-page__counter--over');
    expect(note).toHaveValue('字'.repeat(201));
    submit();
    expect(ToastUtils.showError).toHaveBeenCalledWith('补充说明字数超过限制');
  });

  test('two photos picked and uploaded go in grid order; the page closes with the refused request', async () => {
    const { closed } = await open();
    const paths = await Promise.all(
      [1, 2].map((i) =>
        FileStore.put(new Blob([new Uint8Array([137, 80, 78, 71, i])], { type: 'image/png' }), `p${i}.png`),
      ),
    );
    webHost.script('select_media_method', { value: JSON.stringify(paths) });
    const grid = within(page()).getByTestId('refuse-photo-grid');
    fireEvent.click(within(grid).getByTestId('sortable-grid-add'));
    await until(() => within(grid).queryAllByTestId('sortable-grid-cell').length === 2);
    const picked = webHost.calls.find((c) => c.method === 'select_media_method');
    expect((picked?.args as { data: Record<string, string> }).data.select_media_count).toBe('4');
    await pickReason(1);
    submit();
    const refused = (await closed) as SampleDatum;
    expect(refused).toMatchObject({ goodsDouyinOrderId: 41, state: 7, reason: '粉丝量不符' });
    const imgs = JSON.parse((await standIn.lastQuery('/sampleOrderRefuseApply')).imgs) as string[];
    expect(imgs).toHaveLength(2);
    expect(imgs.map((u) => u.split('/').pop())).toEqual(['p1.png', 'p2.png']);
    expect(refused.imgs).toEqual(imgs);
  });
});
