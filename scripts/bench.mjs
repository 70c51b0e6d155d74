// The speed bench (a measurement, not a test): the app beside a floor page that holds only
// React and antd-mobile, at 4× CPU throttle, one fresh browser a round, app and floor taking
// turns within each round; the first round warms up and is dropped.
//
//   npm run bench -- [--rounds 4] [--loads 3] [--port 4180] [--verbose]
//
// It measures the three first screens (gzip bytes with pictures, first contentful paint,
// time to the screen's text), the taps that leave them (the agreement, a push, a tab switch:
// tap to the new content drawn), a 500-row paged list swiped to its end (long tasks,
// total blocking time), and six swipes of the vertical video player (long tasks; the floor
// has no player, so that budget is the app's own count). A cold load's times swing by a
// third from one load to the next on a shared machine, so each round loads every first
// screen `--loads` times a side, taking turns, and counts each side's median. One line a
// figure: the app's and the floor's medians, the median per-round ratio or difference with
// its spread, the budget, and whether it holds. Exit
// code 0 whatever the budgets say; 1 when the bench itself could not run. Every server it
// starts is stopped before it ends.
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build, serve, stopAll } from './bench/servers.mjs';
import { firstScreen, listScroll, playerSwipes } from './bench/measure.mjs';
import { figure, median, printFigures } from './bench/report.mjs';

const USAGE =
  'usage: npm run bench -- [--rounds N ≥ 1] [--loads L ≥ 1] [--port P (uses P, P+1, P+2)] [--verbose]';
let flags;
try {
  flags = parseArgs({
    options: {
      rounds: { type: 'string', default: '4' },
      loads: { type: 'string', default: '3' },
      port: { type: 'string', default: process.env.BENCH_PORT ?? '4180' },
      verbose: { type: 'boolean', default: false },
    },
  }).values;
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  process.exit(2);
}
const rounds = Number(flags.rounds);
const loads = Number(flags.loads);
const port = Number(flags.port);
if (
  !Number.isInteger(rounds) ||
  rounds < 1 ||
  !Number.isInteger(loads) ||
  loads < 1 ||
  !Number.isInteger(port) ||
  port < 1024
) {
  console.error(USAGE);
  process.exit(2);
}

const BROWSER_ARGS = [
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];
const AGREED = { 'CapacitorStorage.agree': 'true' };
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
  () => void finish(1, 'the bench ran too long and stopped'),
  (4 + rounds * (1 + loads / 3)) * 60_000,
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
  return [
    {
      key: 'splash',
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
      label: 'main tabs',
      text: '我的',
      app: {
        url: `${app}/`,
        dir: APP_DIR,
        storage: { ...AGREED, 'CapacitorStorage.token': token },
        tap: { target: byRole('tab', '我的'), shows: '[data-testid="PersonalCenterPage"]' },
      },
      floor: floorScreen('我的', { target: byRole('tab', '我的'), shows: '[data-bench-view="tab-2"]' }),
    },
    {
      key: 'list',
      list: true,
      app: { url: `${appTest}/#/dev/bench_list`, storage: AGREED, scroller: '.bench-list-page__list' },
      floor: { url: `${floor}/?list`, scroller: '.bare-list' },
    },
    {
      key: 'player',
      player: true,
      app: {
        url: `${appTest}/#/dev/tiktok_player?goodsId=1001&index=0`,
        storage: { ...AGREED, 'CapacitorStorage.token': testToken },
      },
    },
  ];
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
  if (scenario.player) return playerSwipes(browser, target, { openOnly: warmUp });
  // The warm-up only opens the list: swiping it is the longest part of a round.
  if (scenario.list) return listScroll(browser, target, { openOnly: warmUp });
  return firstScreen(browser, { ...target, text: scenario.text });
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
  const token = await session(app);
  const testToken = await session(appTest);
  const list = scenarios(origin(app), origin(appTest), origin(floor), token, testToken);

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
        const times = round > 0 && !scenario.list && !scenario.player ? loads : 1;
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

  const pick = (key, field) => samples.get(key).map((p) => ({ app: p.app[field], floor: p.floor?.[field] }));
  const worst = (side) => Math.round(Math.max(...pick('list', 'worst').map((p) => p[side])));
  const figures = [];
  for (const s of list.filter((x) => !x.list && !x.player)) {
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
  figures.push(
    figure({
      name: 'agreement: tap 同意 → main tabs drawn',
      kind: 'over',
      limit: 16,
      unit: 'ms',
      pairs: pick('splash', 'tap'),
    }),
    figure({
      name: 'push: tap 登录 → sign-in page drawn',
      kind: 'over',
      limit: 16,
      unit: 'ms',
      pairs: pick('start', 'tap'),
    }),
    figure({
      name: 'tab switch: tap 我的 → its content drawn',
      kind: 'over',
      limit: 16,
      unit: 'ms',
      pairs: pick('tabs', 'tap'),
    }),
    figure({
      name: '500-row list to its end: long tasks > 50 ms',
      kind: 'count',
      limit: 0,
      unit: 'count',
      pairs: pick('list', 'longTasks'),
      extra: `worst task: app ${worst('app')} ms, floor ${worst('floor')} ms`,
    }),
    figure({
      name: '500-row list to its end: total blocking time',
      kind: 'over',
      limit: 50,
      unit: 'ms',
      pairs: pick('list', 'tbt'),
    }),
    figure({
      name: 'vertical player, 6 swipes: long tasks > 50 ms',
      kind: 'absolute',
      limit: 0,
      unit: 'count',
      pairs: pick('player', 'longTasks'),
      extra: `worst task: ${Math.round(Math.max(...pick('player', 'worst').map((p) => p.app)))} ms`,
    }),
  );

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
}

main().then(
  () => finish(0),
  (error) => finish(1, `the bench could not run: ${error instanceof Error ? error.message : String(error)}`),
);
