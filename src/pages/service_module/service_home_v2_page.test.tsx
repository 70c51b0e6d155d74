import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { stubRoutes } from '../../test/stub_routes';
import { openPage, settle, until, withStandIn } from '../../test/with_stand_in';
import { ServiceHomeV2Page } from './service_home_v2_page';

stubRoutes({
  '/service_package_cheme': 'ServicePackageChemePage',
  '/create_video_script_task': 'CreateVideoScriptTaskPage',
  '/all_plan': 'AllPlanPage',
  '/js_bridge': 'JsBridgePage',
});

const ENTRIES = ['超值服务', '脚本创作', '视频创作', '流量曝光'];
/**
 * Anchored at the start only, because a tile is one button whose accessible name goes on with its
 * description and the other texts inside it.
 */
const entry = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const top = () => ({ name: Navigator.top()?.name, props: Navigator.top()?.element });

/** Opens the tab and waits for its load to be applied (the tiles show, zeros included). */
async function openHome() {
  await openPage(<ServiceHomeV2Page />);
  await screen.findByText('脚本数量');
}

/** Taps the entry's tile (or its "进入选购") and gives the certification dialog's state, or
 * the route opened with its arguments; then goes back. */
async function tapEntry(name: string, on: 'tile' | 'button' = 'tile'): Promise<unknown> {
  const tile = entry(name);
  fireEvent.click(on === 'tile' ? tile : within(tile).getByText('进入选购'));
  // Lets promises started by the tap settle, so the dialog or page is rendered before it is looked
  // up.
  await act(async () => {});
  const dialog = screen.queryByTestId('RuZhuDialog');
  let opened: unknown;
  if (dialog) {
    opened = { dialog: Number(dialog.getAttribute('data-status')) };
  } else {
    const page = document.querySelector('[data-props]');
    opened = page && {
      route: page.getAttribute('data-route'),
      args: JSON.parse(page.getAttribute('data-props')!),
    };
  }
  await act(async () => Navigator.pop());
  return opened;
}

describe('the service home', () => {
  // Of the two placements, sites 6 and 7, only 6 has a banner here; the one of site 2 belongs to
  // neither, so the lower carousel gets an empty list. Figures left out of the seed show as zero.
  const standIn = withStandIn({
    quiet: true,
    seed: {
      banners: [
        { bannerId: 6, image: '/up.jpg', name: '服务中心上方', rank: 1, siteId: 6, status: 1 },
        { bannerId: 9, image: '/shop.jpg', name: '店铺', rank: 1, siteId: 2, status: 1 },
      ],
      service_home: { shops: { '1': { scriptCounts: 12, thousandTimesShowCost: 3 } } },
    },
  });

  test('the upper carousel shows, the lower one takes no space; the tiles in their two pages', async () => {
    await openHome();
    expect(screen.getByTestId('service-home-banner1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '服务中心上方' })).toBeInTheDocument();
    expect(screen.queryByTestId('service-home-banner2')).toBeNull();
    const data = screen.getByTestId('service-home-data');
    expect(data).toHaveTextContent('脚本数量12原创视频0总带货视频0剩余带货视频0带货商品数0带货次数0');
    expect(data).toHaveTextContent('对接达人0曝光次数0千次展示成本￥3.0投放视频数0单视频平均曝光0');
  });

  // The second column is the state the dialog must show, the third the stored `applyStatus`; only
  // 2 would pass the gate.
  test.each([
    ['not applied', 0, 0],
    ['under review', 1, 1],
    ['refused', 3, 3],
  ])(
    'a store %s: every entry shows the certification dialog for state %i and opens nothing',
    async (_, shown, status) => {
      await standIn.setState('ruzhu.applications.1', { applyStatus: status });
      await openHome();
      for (const name of ENTRIES) {
        expect(await tapEntry(name)).toEqual({ dialog: shown });
        expect(await tapEntry(name, 'button')).toEqual({ dialog: shown });
      }
      // Each `tapEntry` pops what it opened, so eight taps leave the stack as deep as with the
      // home alone.
      expect(Navigator.routes()).toHaveLength(2);
    },
  );

  const indexLoads = async () => (await standIn.paths()).filter((p) => p === '/shopsServiceIndex').length;

  test.each([
    ['failed', { httpStatus: 500 }],
    ['did not decode', { body: { status: 1, result: { scriptCounts: '3' } } }],
  ])(
    'an index that %s: an entry asks for it again instead of offering a store entry; then the gate holds',
    async (_, answer) => {
      await standIn.setState('ruzhu.applications.1', { applyStatus: 2 });
      await standIn.script({ path: '/shopsServiceIndex', ...answer });
      await openPage(<ServiceHomeV2Page />);
      await until(async () => (await indexLoads()) === 1);
      // The count rises when the request arrives, not when its answer is applied. A tap before
      // that would join the running load, and the second request awaited below would not come.
      await settle(50);
      // Nothing is known of the store entry (here it is approved): no dialog, one load a tap.
      fireEvent.click(entry('超值服务'));
      fireEvent.click(entry('脚本创作'));
      await act(async () => {});
      expect(screen.queryByTestId('RuZhuDialog')).toBeNull();
      expect(Navigator.routes()).toHaveLength(2);
      // Both taps ask for a reload, but the second joins the load of the first: 1 + 1 = 2
      // requests, not 3. The settle that follows gives a stray third one time to arrive.
      await until(async () => (await indexLoads()) === 2);
      await settle(50);
      expect(await indexLoads()).toBe(2);
      expect(await tapEntry('超值服务')).toEqual({ route: '/service_package_cheme', args: {} });
    },
  );

  test('an approved store: the package page, then plan creation of types 1 to 3, from the tile and its button alike', async () => {
    await standIn.setState('ruzhu.applications.1', { applyStatus: 2 });
    await openHome();
    // Listed in the order of `ENTRIES`: index 0 opens the package page without arguments, and
    // indexes 1 to 3 are passed on as `type`.
    const expected = [
      { route: '/service_package_cheme', args: {} },
      { route: '/create_video_script_task', args: { type: 1 } },
      { route: '/create_video_script_task', args: { type: 2 } },
      { route: '/create_video_script_task', args: { type: 3 } },
    ];
    for (const [i, name] of ENTRIES.entries()) {
      expect(await tapEntry(name)).toEqual(expected[i]);
      expect(await tapEntry(name, 'button')).toEqual(expected[i]);
    }
  });

  test('the plan entries open the plan list on its first and second tab, whatever the store', async () => {
    await openHome();
    const plans = within(screen.getByTestId('service-home-plans'));
    for (const [label, initialIndex] of [
      ['脚本计划', 0],
      ['视频计划', 1],
    ] as const) {
      fireEvent.click(plans.getByRole('button', { name: label }));
      await act(async () => {});
      expect(screen.getByTestId('AllPlanPage')).toHaveAttribute(
        'data-props',
        JSON.stringify({ initialIndex }),
      );
      await act(async () => Navigator.pop());
    }
    // The home is opened as an element, not by route name, so an undefined name shows that both
    // plan pages were popped.
    expect(top().name).toBeUndefined();
  });
});
