/* global window, document */
// One measurement = one fresh page in a new browser context (its own cache and storage)
// at 4× CPU throttle, on a phone-sized touch screen.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { installProbe } from './probe.mjs';

const TIMEOUT = 30_000;
// The idle time a merchant leaves before the first tap: what loads meanwhile is ready.
const THINK_MS = 1000;
const LIST_ROWS = 500;
const LIST_TIMEOUT = 60_000;

async function openPage(browser, { url, storage, firstText }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  context.setDefaultTimeout(TIMEOUT);
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  await context.addInitScript(installProbe, firstText ?? null);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp, problems };
}

const gzipCache = new Map();
function gzipBytes(dir, path) {
  const file = join(dir, path === '/' ? 'index.html' : decodeURIComponent(path));
  if (!existsSync(file)) return 0; // not a built file (the stand-in's answers)
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/**
 * A cold load to the first screen: first contentful paint, the time `text` is first drawn,
 * and the gzip bytes of what the screen needs (pictures included). Then, when `tap` is
 * given, a moment to settle and the time from tapping `tap.target` to `tap.shows` drawn.
 */
export async function firstScreen(browser, { url, dir, storage, text, tap }) {
  const { context, page, problems } = await openPage(browser, { url, storage, firstText: text });
  try {
    await page.waitForFunction(() => window.__bench.shownAt !== null && window.__bench.fcp !== null, null, {
      polling: 50,
    });
    await page.waitForFunction(() => window.__bench.picturesDone(), null, { polling: 50 });
    const { fcp, shownAt, files } = await page.evaluate(() => {
      const probe = window.__bench;
      return {
        fcp: probe.fcp,
        shownAt: probe.shownAt,
        files: probe.firstScreenFiles(probe.shownAt, performance.now()),
      };
    });
    const bytes = [...new Set(files)].reduce((sum, f) => sum + gzipBytes(dir, f), 0);
    const result = { bytes, fcp, shown: shownAt };
    if (tap) {
      await page.waitForTimeout(THINK_MS);
      const target = tap.target(page);
      await target.waitFor({ state: 'visible' });
      const measured = page.evaluate(
        ([selector, timeout]) => window.__bench.armTap(selector, timeout),
        [tap.shows, TIMEOUT],
      );
      measured.catch(() => {}); // awaited below; a tap that fails must not leave it unhandled
      // The probe's listener is in place once `armTap` has run; a no-op round trip makes sure.
      await page.evaluate(() => 0);
      await target.tap();
      result.tap = await measured;
      if (result.tap === null) throw new Error(`${tap.shows} did not show after the tap on ${url}`);
    }
    if (problems.length > 0) throw new Error(`page error: ${problems.join('; ')}`);
    return result;
  } finally {
    await context.close();
  }
}

// One swipe up the screen, finger down at the bottom and up near the top, as fast as the
// page takes the touches (each move waits for the page's touch listeners, as on a phone);
// what the swipe leaves as a fling runs on until the next touch.
async function swipeUp(cdp, { x = 187, top = 20, bottom = 620 } = {}) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: bottom }] });
  const step = (bottom - top) / 3;
  for (const y of [bottom - step, bottom - 2 * step, top]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the long list, waits for its first page, swipes it to its end; gives the long tasks.
 * With `openOnly` it stops once the first page shows (the warm-up). */
export async function listScroll(browser, { url, storage, scroller }, { openOnly = false } = {}) {
  const { context, page, cdp, problems } = await openPage(browser, { url, storage });
  try {
    await page.locator('[data-bench-row="1"]').waitFor({ state: 'visible' });
    if (openOnly) return null;
    await page.waitForTimeout(THINK_MS / 2);
    await page.evaluate(() => window.__bench.startLongTasks());
    const deadline = Date.now() + LIST_TIMEOUT;
    for (;;) {
      const atEnd = await page.evaluate(
        ([s, last]) => window.__bench.listAtEnd(s, last),
        [scroller, LIST_ROWS],
      );
      if (atEnd === null) throw new Error(`no list ${scroller} on ${url}`);
      if (atEnd) break;
      if (Date.now() > deadline) throw new Error(`the list of ${url} did not reach row ${LIST_ROWS}`);
      await swipeUp(cdp);
    }
    // The last page's work (the end of the list, a last empty page) is counted too.
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    if (problems.length > 0) throw new Error(`page error: ${problems.join('; ')}`);
    const rows = await page.locator('[data-bench-row]').count();
    if (rows !== LIST_ROWS) throw new Error(`the list shows ${rows} rows, not ${LIST_ROWS}`);
    return {
      longTasks: tasks.length,
      tbt: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      worst: tasks.reduce((m, d) => Math.max(m, d), 0),
    };
  } finally {
    await context.close();
  }
}

const PLAYER_SWIPES = 6;
// Long enough for the pager to settle and the next videos to be fetched and prepared.
const PLAYER_SETTLE_MS = 1200;

/** Opens the vertical player at its first video, waits for it to play, swipes up six
 * times; gives the long tasks. With `openOnly` it stops once the first video is ready. */
export async function playerSwipes(browser, { url, storage }, { openOnly = false } = {}) {
  const { context, page, cdp, problems } = await openPage(browser, { url, storage });
  try {
    const ready = (i) => page.locator(`[data-page="${i}"] .video-widget-area[data-ready="true"]`);
    await ready(0).waitFor({ state: 'visible' });
    if (openOnly) return null;
    await page.waitForTimeout(THINK_MS);
    await page.evaluate(() => window.__bench.startLongTasks());
    for (let i = 1; i <= PLAYER_SWIPES; i++) {
      await swipeUp(cdp);
      await page.waitForTimeout(PLAYER_SETTLE_MS);
      await ready(i).waitFor({ state: 'visible' });
    }
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    if (problems.length > 0) throw new Error(`page error: ${problems.join('; ')}`);
    return { longTasks: tasks.length, worst: tasks.reduce((m, d) => Math.max(m, d), 0) };
  } finally {
    await context.close();
  }
}

// ——— Screens with many goods (the stand-in seeded with hundreds) and the pushes. ———

const SCROLL_TIMEOUT = 120_000;
// The idle time before a push: what the screen fetches ahead meanwhile is there.
const PUSH_THINK_MS = 2500;

const longTaskFigures = (durations) => ({
  longTasks: durations.length,
  tbt: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  worst: durations.reduce((m, d) => Math.max(m, d), 0),
});

/** Opens `url`, runs `reach` (the taps that lead to the screen) and waits for `ready`. */
async function openScreen(browser, { url, storage, reach, ready }) {
  const opened = await openPage(browser, { url, storage });
  try {
    if (reach) await reach(opened.page);
    await opened.page.locator(ready).first().waitFor({ state: 'visible' });
  } catch (error) {
    await opened.context.close();
    throw error;
  }
  return opened;
}

/** A list opened (and reached), swiped until it cannot scroll further and grows no more;
 * gives the long tasks of the swiping. With `openOnly` it stops once the list shows. */
export async function scrollToEnd(browser, target, { openOnly = false } = {}) {
  const { context, page, cdp, problems } = await openScreen(browser, target);
  try {
    if (openOnly) return null;
    await page.waitForTimeout(THINK_MS);
    await page.evaluate(() => window.__bench.startLongTasks());
    const deadline = Date.now() + SCROLL_TIMEOUT;
    // Inside the list itself: a bar over or below it takes no swipe.
    const box = await page.evaluate(() => window.__bench.scrollerBox());
    if (box === null) throw new Error(`nothing scrolls on ${target.url}`);
    for (;;) {
      await swipeUp(cdp, box);
      await page.waitForTimeout(250);
      const endText = target.endText ?? null;
      const atEnd = await page.evaluate((text) => window.__bench.scrolledToEnd(text), endText);
      if (atEnd === null) throw new Error(`nothing scrolls on ${target.url}`);
      if (atEnd && (await page.evaluate((text) => window.__bench.scrolledToEnd(text), endText))) break;
      if (Date.now() > deadline) throw new Error(`the list of ${target.url} did not reach its end`);
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    if (problems.length > 0) throw new Error(`page error: ${problems.join('; ')}`);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { ...longTaskFigures(tasks), nodes };
  } finally {
    await context.close();
  }
}

/** A cold load of a list to its first row drawn (`row`): that time, the long tasks until a
 * second after it, and how long the list's request took (`request`, a path's end). */
export async function openList(browser, { url, storage, row, request }) {
  const { context, page, problems } = await openPage(browser, { url, storage });
  try {
    const firstRow = await page.evaluate((selector) => window.__bench.drawnAt(selector), row);
    await page.waitForTimeout(1000);
    const { tasks, requestMs } = await page.evaluate(
      ([until, path]) => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => path !== null && new URL(e.name).pathname.endsWith(path));
        return {
          tasks: window.__bench.tasksSinceLoad.filter((t) => t.start <= until).map((t) => t.duration),
          requestMs: entry ? entry.responseEnd - entry.startTime : 0,
        };
      },
      [firstRow + 1000, request ?? null],
    );
    if (problems.length > 0) throw new Error(`page error: ${problems.join('; ')}`);
    return { firstRow, requestMs, ...longTaskFigures(tasks) };
  } finally {
    await context.close();
  }
}

/** A screen opened (and reached); after a pause, a tap on `tap.target` timed to
 * `tap.shows` drawn, with the long tasks from the tap until a moment after. */
export async function timedTap(browser, target, { openOnly = false, think = PUSH_THINK_MS } = {}) {
  const { context, page, problems } = await openScreen(browser, target);
  try {
    if (openOnly) return null;
    await page.waitForTimeout(think);
    const tap = target.tap;
    const button = tap.target(page);
    await button.waitFor({ state: 'visible' });
    const measured = page.evaluate(
      ([selector, timeout]) => window.__bench.armTap(selector, timeout),
      [tap.shows, TIMEOUT],
    );
    measured.catch(() => {});
    await page.evaluate(() => window.__bench.startLongTasks());
    await button.tap();
    const time = await measured;
    if (time === null) throw new Error(`${tap.shows} did not show after the tap on ${target.url}`);
    await page.waitForTimeout(300);
    const { tasks, requests } = await page.evaluate(() => ({
      tasks: window.__bench.longTasks,
      requests: window.__bench.tapRequests ?? [],
    }));
    if (problems.length > 0) throw new Error(`page error: ${problems.join('; ')}`);
    // The requests ran one after another on the way (a sign-in, then what the page asks).
    const requestMs = requests.reduce((sum, d) => sum + d, 0);
    return { tap: time, requestMs, ...longTaskFigures(tasks) };
  } finally {
    await context.close();
  }
}

/** The vertical player swiped `swipes` times, then what it still holds once the garbage is
 * collected: the video elements alive (in the page or not) and the nodes kept off the
 * page, against the same counts after the first few swipes. */
export async function playerHeap(browser, { url, storage }, { swipes = 50, early = 6 } = {}) {
  const { context, page, cdp, problems } = await openPage(browser, { url, storage });
  try {
    const ready = (i) => page.locator(`[data-page="${i}"] .video-widget-area[data-ready="true"]`);
    await ready(0).waitFor({ state: 'visible' });
    const count = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      // Held in a group of the bench's own and let go at once: a count must not keep
      // alive what the next count looks for.
      const group = 'bench-heap';
      const proto = await cdp.send('Runtime.evaluate', {
        expression: 'HTMLVideoElement.prototype',
        objectGroup: group,
      });
      const found = await cdp.send('Runtime.queryObjects', {
        prototypeObjectId: proto.result.objectId,
        objectGroup: group,
      });
      const length = await cdp.send('Runtime.callFunctionOn', {
        objectId: found.objects.objectId,
        functionDeclaration: 'function () { return this.length; }',
        returnByValue: true,
      });
      await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
      const { nodes } = await cdp.send('Memory.getDOMCounters');
      const inPage = await page.evaluate(() => window.__bench.documentNodes());
      return { videos: length.result.value, offPage: Math.max(0, nodes - inPage) };
    };
    let first = null;
    // Half the swipes wait for the next video to play, half flick on while it is still
    // being fetched and prepared (releases then meet preparations under way).
    for (let i = 1; i <= swipes; i++) {
      await swipeUp(cdp);
      if (i % 2 === 0) {
        await ready(i)
          .waitFor({ state: 'visible' })
          .catch(async (error) => {
            const pages = await page.evaluate(() =>
              [...document.querySelectorAll('[data-page]')].map(
                (e) =>
                  `${e.getAttribute('data-page')}:${e.querySelector('.video-widget-area')?.getAttribute('data-ready')}`,
              ),
            );
            throw new Error(`video ${i} was not ready (pages ${pages.join(' ')}): ${error.message}`);
          });
      }
      await page.waitForTimeout(350);
      if (i === early) first = await count();
    }
    await page.waitForTimeout(PLAYER_SETTLE_MS);
    const last = await count();
    if (problems.length > 0) throw new Error(`page error: ${problems.join('; ')}`);
    return {
      videos: last.videos,
      offPage: last.offPage,
      offPageGrowth: last.offPage - first.offPage,
      videosEarly: first.videos,
    };
  } finally {
    await context.close();
  }
}
