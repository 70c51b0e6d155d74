/*
 * Runs the plan list against seeded answers, with the goods and details routes stubbed so that the
 * props passed to them can be read. One test covers the rows and where their taps lead, the other
 * the order of requests through failures, a retry and state tabs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { stubRoutes } from '../../../test/stub_routes';
import { openPage, withStandIn } from '../../../test/with_stand_in';
import { PlanListPage } from './plan_list_page';
import { PLAN_SEED } from './test/plan_seed';

stubRoutes({
  '/goods_detail': 'GoodsDetailPage',
  '/plan_detail': 'PlanDetailPage',
});

const list = () => within(screen.getByTestId('PlanListPage'));
const rowTexts = () =>
  list()
    .queryAllByTestId('plan-row')
    .map((r) => r.textContent);

describe('a plan list', () => {
  const standIn = withStandIn({ quiet: true, seed: PLAN_SEED });
  // Each tab sends its position as the state, so these strings record which tabs were asked for
  // and in what order.
  const states = async () => (await standIn.requests('/serviceTaskList')).map((e) => e.query.state);

  test('rows by their own type and state; the picture opens the goods, the lower line the details', async () => {
    await openPage(<PlanListPage type={1} />);
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(list().getByTestId('plan-list-header')).toHaveTextContent('计划消耗脚本状态');
    // Cell texts join without a gap: ￥599.012 is the price 599.0 and 12 scripts, ￥299.09970 the
    // price 299.0 and the counts2 text 9970.
    expect(rowTexts()).toEqual([
      '麻辣牛油火锅双人套餐ID:1001￥599.012进行中脚本计划查看详情',
      '麻辣牛油火锅双人套餐ID:1001￥299.09970已完成曝光计划查看详情',
    ]);
    const [first] = list().getAllByTestId('plan-row');
    fireEvent.click(within(first).getByRole('button', { name: '商品详情' }));
    await act(async () => {});
    expect(screen.getByTestId('GoodsDetailPage')).toHaveAttribute('data-props', '{"goodsDouyinId":1001}');
    await act(async () => Navigator.pop());
    fireEvent.click(within(first).getByRole('button', { name: /查看详情/ }));
    await act(async () => {});
    expect(screen.getByTestId('PlanDetailPage')).toHaveAttribute('data-props', '{"serviceTaskId":804}');
  });

  test('a failed first load offers to load again; a failed tab keeps the rows; an empty one shows 暂无数据', async () => {
    await standIn.script({ path: '/serviceTaskList', httpStatus: 500 });
    await openPage(<PlanListPage type={1} />);
    const retry = await list().findByText('点击屏幕,重新加载');
    // The tab tapped before any page arrived only selects itself; the retry asks for it.
    fireEvent.click(list().getByRole('tab', { name: '进行中' }));
    fireEvent.click(retry);
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    // There is one request per load, and the second carries state 1 because the loader reads the
    // selected tab when it runs.
    expect(await states()).toEqual(['0', '1']);

    // This time the request gets an answer, but its envelope has status 0, which also counts as a
    // failure.
    await standIn.script({ path: '/serviceTaskList', envelope: { status: 0, message: '服务繁忙' } });
    fireEvent.click(list().getByRole('tab', { name: '已完成' }));
    await waitFor(async () => expect(await states()).toEqual(['0', '1', '3']));
    // Lets the failed answer settle, so the next lines check the rows after it and not before.
    await act(async () => {});
    expect(rowTexts()).toHaveLength(1);
    expect(list().queryByText('暂无数据')).toBeNull();

    fireEvent.click(list().getByRole('tab', { name: '未接单' }));
    await waitFor(() => expect(list().getByText('暂无数据')).toBeInTheDocument());
    expect(await states()).toEqual(['0', '1', '3', '2']);
  });
});
