import { AxeBuilder } from '@axe-core/playwright';
import { test, type Locator, type Page } from '@playwright/test';
import type { AxeResults, Result, RunOptions } from 'axe-core';
import { createHash } from 'node:crypto';
import { appendFileSync, closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The screen-reader check of the journeys. Every screen a journey reaches is scanned once a
// run, when it has come to rest: just before the journey's next action on it, and at the end
// of the test. A critical or serious finding fails the test, except the contrast of the
// colour pairs the app's design sets (below).

/**
 * Text and ground pairs of the app's own palette that fall short of the contrast ratio
 * and stay as designed: `foreground/background` as axe reports them (lower-case hex).
 */
export const DESIGNED_COLOUR_PAIRS: ReadonlySet<string> = new Set<string>([
  '#999999/#ffffff', // weak text (hints, captions) on a card
  '#999999/#f7f7f7', // weak text on the page grey
  '#ff0037/#f7f7f7', // the brand red on the page grey
  '#cccccc/#ffffff', // faint text (a field's empty choice, a struck-out price) on a card
  '#ff0037/#ffffff', // the brand red (prices, outlined buttons, the selected tab) on a card
  '#ffffff/#ff0037', // white on the brand red (main buttons)
  '#ff8f1f/#ffffff', // the warning orange (a goods' state) on a card
  '#ba823c/#ffffff', // the gold link of the shop home's notice on a card
  '#368bff/#ffffff', // blue agreement titles on a card
  '#ffffff/#7a7a7a', // white over the mask laid on a card (a locked choice)
  '#ff9b23/#fdfae9', // a notice strip's orange text on its pale yellow
  '#ff9b23/#ffffff', // the same orange (a sample's state) on a card
  '#ff8f1f/#fdfae9', // the warning orange on a notice strip
]);

/** Screens not yet fixed, skipped by the scan: `screenKey` values. Meant to stay empty. */
export const SCREENS_NOT_YET_SCANNED: ReadonlySet<string> = new Set<string>([]);

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

/** The screens this worker has scanned or seen claimed by another. */
const scanned = new Set<string>();

/** Claims a screen for this worker: false when a worker of this run has claimed it. The
 * claims are files in the run's output folder, which every run starts empty. */
function claim(screen: string): boolean {
  if (scanned.has(screen)) return false;
  scanned.add(screen);
  const folder = path.join(test.info().project.outputDir, '.screens-scanned');
  mkdirSync(folder, { recursive: true });
  const name = createHash('sha1').update(screen).digest('hex');
  try {
    closeSync(openSync(path.join(folder, name), 'wx'));
    return true;
  } catch {
    return false;
  }
}

/**
 * What screen the page shows: its top route layer by its route name, a dialog or sheet by
 * its accessible name, a page with the tab selected in its navigation (the main tabs).
 */
export async function screenKey(page: Page): Promise<string> {
  return page.evaluate((): string => {
    const layers = Array.from(document.querySelectorAll('.route[data-route]')).filter(
      (el) =>
        el.getAttribute('aria-hidden') !== 'true' &&
        !el.classList.contains('route-leaving') &&
        !el.classList.contains('route-prepared'),
    );
    const layer = layers[layers.length - 1];
    if (!layer) return '';
    if (layer.classList.contains('route-overlay')) {
      const dialog = layer.querySelector('[role="dialog"],[role="alertdialog"]');
      return `overlay:${dialog?.getAttribute('aria-label') ?? ''}`;
    }
    const route = layer.getAttribute('data-route') ?? '';
    const name = route.startsWith('/') ? route : 'page';
    const tab = layer.querySelector('nav [role="tab"][aria-selected="true"]');
    return tab ? `${name}[${(tab.textContent ?? '').trim()}]` : name;
  });
}

// Rest: no change to the document between two looks 60 ms apart (at most ~2 s). Counted by
// a mutation observer and polled from here, so a page on a paused test clock still settles.
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __a11yMutations?: number };
    if (w.__a11yMutations !== undefined) return;
    w.__a11yMutations = 0;
    new MutationObserver((records) => {
      w.__a11yMutations = (w.__a11yMutations ?? 0) + records.length;
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  const count = () => page.evaluate(() => (window as unknown as { __a11yMutations: number }).__a11yMutations);
  let last = await count();
  for (let i = 0; i < 32; i++) {
    await new Promise((resolve) => setTimeout(resolve, 60));
    const now = await count();
    if (now === last) return;
    last = now;
  }
}

function contrastPair(node: Result['nodes'][number]): string | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return null;
  return `${data.fgColor.toLowerCase()}/${data.bgColor.toLowerCase()}`;
}

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The app's own document only: the server's pages it frames are not the app's to fix. */
const RUN_OPTIONS: RunOptions = { iframes: false, resultTypes: ['violations'] };

/** axe-core over the page's document, put in the page once (not again for each scan). */
async function runAxe(page: Page): Promise<AxeResults> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(AXE_SOURCE);
  // Not the toast's drawing: it is hidden from assistive technology (a live region reads the
  // message), and a scan that meets it in its fade measures a frame, not its colours.
  return page.evaluate(
    (options) =>
      (
        window as unknown as {
          axe: { run: (c: { exclude: string[][] }, o: RunOptions) => Promise<AxeResults> };
        }
      ).axe.run({ exclude: [['.adm-toast-mask']] }, options),
    RUN_OPTIONS,
  );
}

/** The same scan through `@axe-core/playwright`, for a hand scan that lists every finding. */
export function axeOf(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).options({ iframes: false }).setLegacyMode(true);
}

/** The findings that fail a scan: critical or serious, less the designed contrast pairs. */
export function failingFindings(violations: readonly Result[]): Result[] {
  return violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => {
      if (v.id !== 'color-contrast') return v;
      const nodes = v.nodes.filter((node) => {
        const pair = contrastPair(node);
        return pair === null || !DESIGNED_COLOUR_PAIRS.has(pair);
      });
      return { ...v, nodes };
    })
    .filter((v) => v.nodes.length > 0);
}

async function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`screen-reader findings: the scan took over ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

function describe(screen: string, findings: readonly Result[]): string {
  const lines = [`screen-reader findings on ${screen}:`];
  for (const f of findings) {
    lines.push(`  ${f.id} (${f.impact}): ${f.help}`);
    for (const node of f.nodes.slice(0, 8)) {
      const pair = f.id === 'color-contrast' ? ` [${contrastPair(node) ?? '?'}]` : '';
      lines.push(`    ${node.target.join(' ')}${pair}  ${node.html.slice(0, 160)}`);
    }
    if (f.nodes.length > 8) lines.push(`    … and ${f.nodes.length - 8} more`);
  }
  return lines.join('\n');
}

/** Scans what the page shows now, whatever was scanned before; throws on a failing finding. */
export async function scanNow(page: Page, screen?: string): Promise<void> {
  const results = await withTimeout(runAxe(page), 15_000);
  const findings = failingFindings(results.violations);
  // A11Y_REPORT=<file>: every screen's failing findings as JSON lines, failing nothing (to see
  // them all at once while fixing them).
  const report = process.env.A11Y_REPORT;
  if (report) {
    const key = screen ?? (await screenKey(page));
    const brief = findings.map((f) => ({
      id: f.id,
      impact: f.impact,
      nodes: f.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 200), pair: contrastPair(n) })),
    }));
    appendFileSync(report, `${JSON.stringify({ screen: key, findings: brief })}\n`);
    return;
  }
  if (findings.length > 0) throw new Error(describe(screen ?? (await screenKey(page)), findings));
}

/** Scans the screen the page shows once it has come to rest, unless this run scanned it. */
export async function scan(page: Page): Promise<void> {
  if (scanned.has(await screenKey(page))) return;
  await settle(page);
  const screen = await screenKey(page);
  if (screen === '' || !claim(screen) || SCREENS_NOT_YET_SCANNED.has(screen)) return;
  await scanNow(page, screen);
}

// ---- The automatic scan: before each action a journey takes on a page. ----

/** Pages whose screens are scanned, with whether their test clock stands still. */
const watched = new WeakMap<Page, { paused: boolean }>();

const ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'clear',
  'press',
  'pressSequentially',
  'type',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'setInputFiles',
  'dispatchEvent',
  'dragTo',
] as const;

let locatorsPatched = false;

function patchLocators(sample: Locator): void {
  if (locatorsPatched) return;
  locatorsPatched = true;
  const proto = Object.getPrototypeOf(sample) as Record<string, unknown>;
  for (const name of ACTIONS) {
    const original = proto[name];
    if (typeof original !== 'function') continue;
    proto[name] = async function (this: Locator, ...args: unknown[]): Promise<unknown> {
      await scanBeforeAction(this.page());
      return (original as (...a: unknown[]) => Promise<unknown>).apply(this, args);
    };
  }
}

async function scanBeforeAction(page: Page): Promise<void> {
  const state = watched.get(page);
  if (!state || state.paused || page.isClosed()) return;
  try {
    await scan(page);
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('screen-reader findings')) throw error;
    // The page went away under the scan (a navigation): the next screen is scanned later.
  }
}

/** Has `page`'s screens scanned before each of a journey's actions on them. */
export function watchScreens(page: Page): void {
  const state = { paused: false };
  watched.set(page, state);
  patchLocators(page.locator('html'));
  // A test clock that stands still stops the app's timers (and the scan's) until it resumes.
  const clock = page.clock;
  const pauseAt = clock.pauseAt.bind(clock);
  const resume = clock.resume.bind(clock);
  clock.pauseAt = async (...args: Parameters<typeof pauseAt>) => {
    state.paused = true;
    return pauseAt(...args);
  };
  clock.resume = async () => {
    state.paused = false;
    return resume();
  };
}

/** Scans the screen the test ended on (a screen it never acted on, most often). */
export async function scanLastScreen(page: Page): Promise<void> {
  await scanBeforeAction(page);
}
