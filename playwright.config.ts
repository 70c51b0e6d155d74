/*
 * Configures the end-to-end run: a phone-sized Chromium with Chinese locale and Shanghai time,
 * against local servers started for the run, one port per worker.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * CHROMIUM_PATH wins, then the first name found on the PATH. A failed lookup makes execSync throw,
 * hence the catch; undefined leaves the choice to Playwright.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const PORT = Number(process.env.E2E_PORT ?? 4173);
/**
 * Also fixes the port range: the defaults use 4173 to 4176.
 */
const WORKERS = Number(process.env.E2E_WORKERS ?? 4);

/**
 * Readiness is judged by the last worker's port alone. The viewport follows the device spread so
 * that it overrides it.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    contextOptions: { reducedMotion: 'reduce' },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    // One preview (and stand-in) per worker on PORT + worker index: see e2e/fixtures.ts.
    command: 'node scripts/e2e_servers.mjs',
    url: `http://127.0.0.1:${PORT + WORKERS - 1}/`,
    // Never a server this run did not start: a taken port fails the run.
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
