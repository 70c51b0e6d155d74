// The speed bench (a measurement, not a test): the app beside a floor page that holds only
// React and antd-mobile, at 4× CPU throttle, one fresh browser a round, app and floor taking
// turns within each round; the first round warms up and is dropped.
//
//   npm run bench -- [--rounds 4] [--loads 3] [--port 4180] [--only a,b] [--verbose]
//
// It measures the three first screens (gzip bytes with pictures, first contentful paint,
// time to the screen's text), the taps that leave them (the agreement, a push, a tab switch:
// tap to the new content drawn), a 500-row paged list swiped to its end (long tasks,
// total blocking time), and six swipes of the vertical video player (long tasks; the floor
// has no player, so that budget is the app's own count). A cold load's times swing by a
// third from one load to the next on a shared machine, so each round loads every first
// screen `--loads` times a side, taking turns, and counts each side's median.
//
// With the stand-ins seeded with 500 goods (through their state control): the goods
// library, the goods store and the marketing list swiped to their ends (beside the floor's
// plain list), the goods store's opening (first rows against the floor's first rows plus
// the request), a tick in the goods store's pick mode and the pushes of the marketing page,
// the plan creation, the goods editor and the activity publishing page (beside the floor's
// push), sign-in to the shop home's data (beside the floor's push plus the requests), and
// fifty swipes of the player, after which the video elements and the nodes kept off the
// page are counted once the garbage is collected. `--only` takes the groups to run:
// first (the first screens), list, player, lists (the seeded lists), pushes, heap.
//
// One line a figure: the app's and the floor's medians, the median per-round ratio or
// difference with its spread, the budget, and whether it holds. Exit code 0 when every
// figure holds its budget, 1 when one does not, 2 when the bench itself could not run.
// Every server it starts is stopped before it ends.
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build, serve, stopAll } from './bench/servers.mjs';
import {
  firstScreen,
  listScroll,
  openList,
  playerHeap,
  playerSwipes,
  scrollToEnd,
  timedTap,
} from './bench/measure.mjs';
import { FIRST_LIBRARY_GOODS, FIRST_STORE_GOODS, LAST_STORE_GOODS, seedStandIn } from './bench/seed.mjs';
import { figure, median, printFigures } from './bench/report.mjs';

const GROUPS = ['first', 'list', 'player', 'lists', 'pushes', 'heap'];
const USAGE =
  'usage: npm run bench -- [--rounds N ≥ 1] [--loads L ≥ 1] [--port P (uses P, P+1, P+2)]' +
  ` [--only ${GROUPS.join(',')}] [--verbose]`;
let flags;
try {
  flags = parseArgs({
    options: {
      rounds: { type: 'string', default: '4' },
      loads: { type: 'string', default: '3' },
      port: { type: 'string', default: process.env.BENCH_PORT ?? '4180' },
      only: { type: 'string', default: GROUPS.join(',') },
      verbose: { type: 'boolean', default: false },
    },
  }).values;
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  process.exit(2);
}
const only = new Set(flags.only.split(',').map((g) => g.trim()));
const rounds = Number(flags.rounds);
const loads = Number(flags.loads);
const port = Number(flags.port);
if (
  !Number.isInteger(rounds) ||
  rounds < 1 ||
  !Number.isInteger(loads) ||
  loads < 1 ||
  !Number.isInteger(port) ||
  port < 1024 ||
  port > 65533 ||
  [...only].some((g) => !GROUPS.includes(g))
) {
  console.error(USAGE);
  process.exit(2);
}
// Browsers and Node's fetch refuse these ports outright ("bad port"), so a server there
// would seem never to start.
const BLOCKED_PORTS = new Set([
  1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697,
  10080,
]);
const blocked = [port, port + 1, port + 2].filter((p) => BLOCKED_PORTS.has(p));
if (blocked.length > 0) {
  console.error(`port ${blocked.join(', ')} is one browsers refuse to reach: pass another --port`);
  process.exit(2);
}

const BROWSER_ARGS = [
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];
const AGREED = { 'CapacitorStorage.agree': 'true' };
// The stand-in's demo merchant.
const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'demo1234';
// The idle time before a tap on a screen that was reached by taps.
const THINK_MS = 1000;
// What a paged list shows below its last row.
const LIST_END = '我也是有底线的~';
const APP_DIR = 'dist-bench';
const APP_TEST_DIR = 'dist-bench-test';
const FLOOR_DIR = 'dist-bare';

let finished = false;
async function finish(code, message) {
  if (finished) return;
  finished = true;
  if (message) console.error(message);
  await stopAll();
  process.exit(code);
}
process.on('SIGINT', () => void finish(130, '\nstopped'));
process.on('SIGTERM', () => void finish(143));
// Never hang: a bench that runs far past its usual few minutes stops itself.
const watchdog = setTimeout(
  () => void finish(2, 'the bench ran too long and stopped'),
  (4 + rounds * (1 + loads / 3 + (only.has('lists') || only.has('pushes') || only.has('heap') ? 8 : 0))) *
    60_000,
);
watchdog.unref();

// The three first screens (each with the text that tells it is there), the tap that leaves
// each of the first two and a tab switch on the third, and the long list. The floor shows
// the same text, and its taps are plain state changes.
function scenarios(app, appTest, floor, token, testToken) {
  const byRole = (role, name) => (page) => page.getByRole(role, { name, exact: true });
  const floorScreen = (text, tap) => ({
    url: `${floor}/?text=${encodeURIComponent(text)}`,
    dir: FLOOR_DIR,
    tap,
  });
  const floorPush = {
    url: `${floor}/?text=${encodeURIComponent('登录')}`,
    ready: 'text=登录',
    tap: { target: byRole('button', '登录'), shows: '[data-bench-view="push"]' },
  };
  const floorList = { url: `${floor}/?list`, scroller: '.bare-list' };
  const signedIn = { ...AGREED, 'CapacitorStorage.token': token };
  const signedInTest = { ...AGREED, 'CapacitorStorage.token': testToken };
  const storeRow = '[data-testid="goods-row"]';
  const tickButton = (page) => page.locator(`${storeRow} button[aria-label^="选择"]`).first();
  // The shop home with the approved store's data: its menus open their pages.
  const shopHome = { url: `${app}/`, storage: signedIn, ready: 'text="林朵拉小店"' };
  const menu = (name) => (page) => page.getByRole('button', { name: new RegExp(`^${name}`) });
  return [
    {
      key: 'splash',
      group: 'first',
      kind: 'first',
      label: 'splash + agreement',
      text: '服务协议与隐私政策',
      app: {
        url: `${app}/`,
        dir: APP_DIR,
        tap: { target: byRole('button', '同意'), shows: '[data-testid="MainTabPage"]' },
      },
      floor: floorScreen('服务协议与隐私政策', {
        target: byRole('button', '登录'),
        shows: '[data-bench-view="push"]',
      }),
    },
    {
      key: 'start',
      group: 'first',
      kind: 'first',
      label: 'sign-in start',
      text: '登录',
      app: {
        url: `${app}/`,
        dir: APP_DIR,
        storage: AGREED,
        tap: { target: byRole('button', '登录'), shows: '[data-testid="LoginPage"]' },
      },
      floor: floorScreen('登录', { target: byRole('button', '登录'), shows: '[data-bench-view="push"]' }),
    },
    {
      key: 'tabs',
      group: 'first',
      kind: 'first',
      label: 'main tabs',
      text: '我的',
      app: {
        url: `${app}/`,
        dir: APP_DIR,
        storage: signedIn,
        tap: { target: byRole('tab', '我的'), shows: '[data-testid="PersonalCenterPage"]' },
      },
      floor: floorScreen('我的', { target: byRole('tab', '我的'), shows: '[data-bench-view="tab-2"]' }),
    },
    {
      key: 'list',
      group: 'list',
      kind: 'list',
      app: { url: `${appTest}/#/dev/bench_list`, storage: AGREED, scroller: '.bench-list-page__list' },
      floor: floorList,
    },
    {
      key: 'player',
      group: 'player',
      kind: 'player',
      app: { url: `${appTest}/#/dev/tiktok_player?goodsId=1001&index=0`, storage: signedInTest },
    },
    // The seeded lists, each beside the floor's plain list swiped to its end.
    {
      key: 'goodsDb',
      group: 'lists',
      kind: 'scroll',
      app: {
        url: `${appTest}/#/dev/goods_db`,
        storage: signedInTest,
        ready: `text="${FIRST_LIBRARY_GOODS}"`,
        endText: LIST_END,
      },
      floor: floorList,
    },
    {
      key: 'storeOpen',
      group: 'lists',
      kind: 'open',
      app: {
        url: `${appTest}/#/goods_store_home`,
        storage: signedInTest,
        row: storeRow,
        request: '/goods_lists',
      },
      floor: { url: `${floor}/?list`, row: '[data-bench-row="1"]' },
    },
    {
      key: 'storeScroll',
      group: 'lists',
      kind: 'scroll',
      app: {
        url: `${appTest}/#/goods_store_home`,
        storage: signedInTest,
        ready: `text="${FIRST_STORE_GOODS}"`,
        // One answer, no end marker: its end is its oldest goods drawn.
        endText: LAST_STORE_GOODS,
      },
      floor: floorList,
    },
    {
      key: 'marketingScroll',
      group: 'lists',
      kind: 'scroll',
      app: {
        url: `${appTest}/`,
        storage: signedInTest,
        reach: async (page) => {
          await page.locator('text="林朵拉小店"').first().waitFor({ state: 'visible' });
          await menu('营销管理')(page).tap();
        },
        ready: `text="${FIRST_LIBRARY_GOODS}"`,
        endText: LIST_END,
      },
      floor: floorList,
    },
    {
      key: 'storeTick',
      group: 'lists',
      kind: 'tap',
      think: THINK_MS,
      app: {
        url: `${appTest}/#/dev/goods_pick`,
        storage: signedInTest,
        reach: (page) => page.getByRole('button', { name: '从商品库导入' }).tap(),
        ready: storeRow,
        tap: { target: tickButton, shows: `${storeRow} button[aria-label^="选择"][aria-pressed="true"]` },
      },
      floor: floorPush,
    },
    // The pushes, each beside the floor's push.
    {
      key: 'pushMarketing',
      group: 'pushes',
      kind: 'tap',
      app: {
        ...shopHome,
        tap: { target: menu('营销管理'), shows: '[data-testid="TakeTheGoodsManagmentPage"]' },
      },
      floor: floorPush,
    },
    {
      key: 'pushPlan',
      group: 'pushes',
      kind: 'tap',
      app: {
        ...shopHome,
        tap: { target: menu('曝光计划'), shows: '[data-testid="CreateVideoScriptTaskPage"]' },
      },
      floor: floorPush,
    },
    {
      key: 'pushEditor',
      group: 'pushes',
      kind: 'tap',
      app: {
        url: `${app}/#/goods_store_home`,
        storage: signedIn,
        ready: storeRow,
        tap: { target: byRole('button', '添加商品'), shows: '[data-testid="AddGoodsPage"]' },
      },
      floor: floorPush,
    },
    {
      key: 'pushPublish',
      group: 'pushes',
      kind: 'tap',
      app: {
        url: `${app}/#/goods_store_home`,
        storage: signedIn,
        reach: async (page) => {
          await tickButton(page).tap();
          await page.getByRole('button', { name: /商品去发布活动$/ }).tap();
        },
        ready: '[data-testid="SelectActTypePage"]',
        tap: {
          target: (page) => page.getByRole('button', { name: /^到店核销/ }),
          shows: '[data-testid="PublishActPage"]',
        },
      },
      floor: floorPush,
    },
    {
      key: 'signIn',
      group: 'pushes',
      kind: 'tap',
      app: {
        url: `${app}/`,
        storage: AGREED,
        reach: async (page) => {
          await byRole('button', '登录')(page).tap();
          const login = page.getByTestId('LoginPage').filter({ visible: true }).last();
          await login.locator('input[aria-label="手机号"]').fill(DEMO_PHONE);
          await login.locator('input[aria-label="密码"]').fill(DEMO_PASSWORD);
        },
        ready: '[data-testid="LoginPage"] input[aria-label="密码"]',
        tap: {
          target: (page) =>
            page
              .getByTestId('LoginPage')
              .filter({ visible: true })
              .last()
              .getByRole('button', { name: '登录', exact: true }),
          shows: 'text=林朵拉小店',
        },
      },
      floor: floorPush,
    },
    {
      key: 'heap',
      group: 'heap',
      kind: 'heap',
      app: { url: `${appTest}/#/dev/tiktok_player?goodsId=1001&index=0`, storage: signedInTest },
    },
  ].filter((scenario) => only.has(scenario.group));
}

/** Field by field, the median of a side's loads in one round (a single load as it is). */
function medianOfEach(results) {
  if (results.length === 1) return results[0];
  const out = {};
  for (const key of Object.keys(results[0])) out[key] = median(results.map((r) => r[key]));
  return out;
}

async function measure(browser, scenario, side, warmUp) {
  const target = scenario[side];
  switch (scenario.kind) {
    case 'player':
      return playerSwipes(browser, target, { openOnly: warmUp });
    // The warm-up only opens a list: swiping it is the longest part of a round.
    case 'list':
      return listScroll(browser, target, { openOnly: warmUp });
    case 'scroll':
      return side === 'floor'
        ? listScroll(browser, target, { openOnly: warmUp })
        : scrollToEnd(browser, target, { openOnly: warmUp });
    case 'open':
      return openList(browser, target);
    case 'tap':
      return timedTap(browser, target, { openOnly: warmUp, think: scenario.think });
    case 'heap':
      // Fifty swipes once a round; the warm-up only opens the player.
      return warmUp ? null : playerHeap(browser, target);
    default:
      return firstScreen(browser, { ...target, text: scenario.text });
  }
}

async function main() {
  const benchStarted = Date.now();
  build('app', ['--outDir', APP_DIR, '--emptyOutDir']);
  build('app (test mode, for the long list)', ['--mode', 'test', '--outDir', APP_TEST_DIR, '--emptyOutDir']);
  build('floor', [
    '--config',
    'bench/bare/vite.config.ts',
    '--outDir',
    `../../${FLOOR_DIR}`,
    '--emptyOutDir',
  ]);

  const app = await serve('app', port, ['--outDir', APP_DIR]);
  const appTest = await serve('app (test mode)', port + 1, ['--outDir', APP_TEST_DIR]);
  const floor = await serve('floor', port + 2, [
    '--config',
    'bench/bare/vite.config.ts',
    '--outDir',
    `../../${FLOOR_DIR}`,
  ]);
  const origin = (s) => s.url.replace(/\/$/, '');

  // A signed-in merchant of each stand-in: for the main tabs, and for the player's list.
  const session = async (server) => {
    const res = await fetch(`${server.url}__stand_in/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    if (!res.ok) throw new Error(`the stand-in gave no session (HTTP ${res.status})`);
    return (await res.json()).token;
  };
  // Both stand-ins hold the many goods: the pushes run in the production build, the lists
  // that only development routes open in the test-mode one.
  await seedStandIn(app.url);
  await seedStandIn(appTest.url);
  const token = await session(app);
  const testToken = await session(appTest);
  const list = scenarios(origin(app), origin(appTest), origin(floor), token, testToken);
  if (list.length === 0) throw new Error('no scenario to run');

  const samples = new Map(list.map((s) => [s.key, []]));
  for (let round = 0; round <= rounds; round++) {
    const started = Date.now();
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: BROWSER_ARGS,
    });
    try {
      for (const scenario of list) {
        // Turns alternate between rounds, so neither side always goes first.
        const sides = scenario.floor ? ['app', 'floor'] : ['app'];
        const order = round % 2 === 0 ? sides : [...sides].reverse();
        // A first screen is loaded `loads` times a side (once in the warm-up), in turns.
        const times = round > 0 && scenario.kind === 'first' ? loads : 1;
        const taken = { app: [], floor: [] };
        for (let i = 0; i < times; i++) {
          for (const side of i % 2 === 0 ? order : [...order].reverse()) {
            const t0 = Date.now();
            const result = await measure(browser, scenario, side, round === 0);
            taken[side].push(result);
            if (flags.verbose) console.log(scenario.key, side, Date.now() - t0, 'ms', JSON.stringify(result));
          }
        }
        const pair = {};
        for (const side of sides) pair[side] = medianOfEach(taken[side]);
        if (round > 0) samples.get(scenario.key).push(pair);
      }
    } finally {
      await browser.close();
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(round === 0 ? `warm-up round: ${seconds} s` : `round ${round}/${rounds}: ${seconds} s`);
  }

  const has = (key) => samples.has(key);
  const pick = (key, field) => samples.get(key).map((p) => ({ app: p.app[field], floor: p.floor?.[field] }));
  const worstOf = (key, side) => Math.round(Math.max(...pick(key, 'worst').map((p) => p[side])));
  const figures = [];
  for (const s of list.filter((x) => x.kind === 'first')) {
    const shown = `"${s.text}" shown`;
    for (const [what, field, limit, unit] of [
      ['bytes (gzip, pictures incl.)', 'bytes', 1.25, 'bytes'],
      ['first contentful paint', 'fcp', 1.2, 'ms'],
      [shown, 'shown', 1.2, 'ms'],
    ]) {
      figures.push(
        figure({ name: `${s.label}: ${what}`, kind: 'ratio', limit, unit, pairs: pick(s.key, field) }),
      );
    }
  }
  const tapFigure = (key, name) =>
    figure({ name, kind: 'over', limit: 16, unit: 'ms', pairs: pick(key, 'tap') });
  if (has('splash')) figures.push(tapFigure('splash', 'agreement: tap 同意 → main tabs drawn'));
  if (has('start')) figures.push(tapFigure('start', 'push: tap 登录 → sign-in page drawn'));
  if (has('tabs')) figures.push(tapFigure('tabs', 'tab switch: tap 我的 → its content drawn'));
  // A list swiped to its end: long tasks no more than the floor's, blocking within 50 ms.
  const scrollFigures = (key, label) => {
    figures.push(
      figure({
        name: `${label}: long tasks > 50 ms`,
        kind: 'count',
        limit: 0,
        unit: 'count',
        pairs: pick(key, 'longTasks'),
        extra: `worst task: app ${worstOf(key, 'app')} ms, floor ${worstOf(key, 'floor')} ms`,
      }),
      figure({
        name: `${label}: total blocking time`,
        kind: 'over',
        limit: 50,
        unit: 'ms',
        pairs: pick(key, 'tbt'),
      }),
    );
  };
  if (has('list')) scrollFigures('list', '500-row list to its end');
  if (has('player')) {
    figures.push(
      figure({
        name: 'vertical player, 6 swipes: long tasks > 50 ms',
        kind: 'absolute',
        limit: 0,
        unit: 'count',
        pairs: pick('player', 'longTasks'),
        extra: `worst task: ${Math.round(Math.max(...pick('player', 'worst').map((p) => p.app)))} ms`,
      }),
    );
  }
  if (has('goodsDb')) scrollFigures('goodsDb', 'goods library (500) to its end');
  if (has('storeOpen')) {
    // The first rows within the floor's first rows plus the goods' request, no task over 50 ms.
    const pairs = samples
      .get('storeOpen')
      .map((p) => ({ app: p.app.firstRow - p.app.requestMs, floor: p.floor.firstRow }));
    figures.push(
      figure({
        name: 'goods store (500) opening: first rows − request',
        kind: 'over',
        limit: 0,
        unit: 'ms',
        pairs,
        extra: `request ${Math.round(median(pick('storeOpen', 'requestMs').map((p) => p.app)))} ms`,
      }),
      figure({
        name: 'goods store (500) opening: long tasks > 50 ms',
        kind: 'absolute',
        limit: 0,
        unit: 'count',
        pairs: pick('storeOpen', 'longTasks'),
        extra: `worst task: ${worstOf('storeOpen', 'app')} ms`,
      }),
    );
  }
  if (has('storeScroll')) scrollFigures('storeScroll', 'goods store (500) to its end');
  if (has('marketingScroll')) scrollFigures('marketingScroll', 'marketing list (500) to its end');
  if (has('storeTick')) figures.push(tapFigure('storeTick', 'goods store pick mode: tap → tick drawn'));
  // A push: within 100 ms of the floor's, and no task over 50 ms on the way.
  const pushFigure = (key, name) =>
    figures.push(
      figure({
        name,
        kind: 'over',
        limit: 100,
        unit: 'ms',
        pairs: pick(key, 'tap'),
        extra: `long tasks ${median(pick(key, 'longTasks').map((p) => p.app))}, worst ${worstOf(key, 'app')} ms`,
      }),
      figure({
        name: `${name}: long tasks > 50 ms`,
        kind: 'absolute',
        limit: 0,
        unit: 'count',
        pairs: pick(key, 'longTasks'),
      }),
    );
  if (has('pushMarketing')) pushFigure('pushMarketing', 'push: 营销管理 → marketing page drawn');
  if (has('pushPlan')) pushFigure('pushPlan', 'push: 曝光计划 → plan creation drawn');
  if (has('pushEditor')) pushFigure('pushEditor', 'push: 添加商品 → goods editor drawn');
  if (has('pushPublish')) pushFigure('pushPublish', 'push: 到店核销 → activity publishing drawn');
  if (has('signIn')) {
    // Against the floor's push plus the requests the sign-in waited for, one after another.
    const pairs = samples
      .get('signIn')
      .map((p) => ({ app: p.app.tap, floor: p.floor.tap + p.app.requestMs }));
    figures.push(
      figure({
        name: 'sign-in → shop home data drawn (floor: push + requests)',
        kind: 'ratio',
        limit: 1.2,
        unit: 'ms',
        pairs,
        extra: `requests ${Math.round(median(pick('signIn', 'requestMs').map((p) => p.app)))} ms`,
      }),
    );
  }
  if (has('heap')) {
    figures.push(
      figure({
        // The playing window: the current video and five on each side at most.
        name: 'vertical player, 50 swipes: video elements alive',
        kind: 'absolute',
        limit: 11,
        unit: 'count',
        pairs: pick('heap', 'videos'),
        extra: `after 6 swipes: ${median(pick('heap', 'videosEarly').map((p) => p.app))}`,
      }),
      figure({
        name: 'vertical player, swipes 6 → 50: growth of nodes off the page',
        kind: 'absolute',
        limit: 200,
        unit: 'count',
        pairs: pick('heap', 'offPageGrowth'),
        extra: `off the page after 50: ${median(pick('heap', 'offPage').map((p) => p.app))}`,
      }),
    );
  }

  console.log(
    `\nCPU 4× throttled, ${rounds} round${rounds === 1 ? '' : 's'} after a warm-up, each first screen ${loads} load${loads === 1 ? '' : 's'} a side a round;` +
      ' medians, then the per-round comparison (spread):',
  );
  printFigures(figures);
  const failing = figures.filter((f) => !f.holds).length;
  console.log(
    `\n${figures.length - failing} of ${figures.length} figures within budget` +
      ` (${((Date.now() - benchStarted) / 1000).toFixed(0)} s)`,
  );
  return failing === 0 ? 0 : 1;
}

main().then(
  (code) => finish(code),
  (error) => finish(2, `the bench could not run: ${error instanceof Error ? error.message : String(error)}`),
);
