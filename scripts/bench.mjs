// Start-up benchmark (not a test): the entry's JavaScript and CSS gzip size and the cold
// time from navigation to the first screen's content with the CPU throttled 4×, median
// of 5, beside the same measures for a bare React + antd-mobile page.
import { spawnSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function entrySize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let js = 0;
  let css = 0;
  for (const ref of refs) {
    const size = gzipSync(readFileSync(join(dir, ref))).length;
    if (ref.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css };
}

/** The gzip size of every script and style sheet a page fetches until its first content. */
async function firstScreenLoad(url, selector, dir) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-quic', '--disable-background-networking', '--disable-component-update'],
  });
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const files = new Set();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(js|css)$/.test(path)) files.add(path);
  });
  await page.goto(url);
  await page.waitForSelector(selector, { state: 'visible', timeout: 30000 });
  await page.waitForTimeout(300);
  await browser.close();
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dir, file))).length;
  return { total, count: files.size };
}

async function coldTimes(url, selector) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-quic', '--disable-background-networking', '--disable-component-update'],
  });
  const times = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible', timeout: 30000 });
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  return times[2];
}

function stopServer(child) {
  try {
    process.kill(-child.pid);
  } catch {
    // already gone
  }
}

function serve(dir, port) {
  const child = spawn(
    'npx',
    ['vite', 'preview', '--outDir', dir, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  return new Promise((resolve) => setTimeout(() => resolve(child), 2500));
}

run('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir']);
run('npx', [
  'vite',
  'build',
  '--config',
  'bench/bare/vite.config.ts',
  '--outDir',
  '../../dist-bare',
  '--emptyOutDir',
]);

const app = entrySize('dist-bench');
const bare = entrySize('dist-bare');
const appServer = await serve('dist-bench', 4180);
const appMs = await coldTimes('http://127.0.0.1:4180/', '[data-testid]');
const appLoad = await firstScreenLoad('http://127.0.0.1:4180/', '[data-testid]', 'dist-bench');
stopServer(appServer);
const bareServer = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--config',
    'bench/bare/vite.config.ts',
    '--outDir',
    '../../dist-bare',
    '--port',
    '4181',
    '--strictPort',
  ],
  { stdio: 'ignore' },
);
await new Promise((r) => setTimeout(r, 2500));
const bareMs = await coldTimes('http://127.0.0.1:4181/', '[data-first-content]');
stopServer(bareServer);

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log('\n              entry JS   entry CSS   cold start (median of 5, CPU 4×)');
console.log(`app           ${kb(app.js).padEnd(10)} ${kb(app.css).padEnd(11)} ${appMs} ms`);
console.log(`bare page     ${kb(bare.js).padEnd(10)} ${kb(bare.css).padEnd(11)} ${bareMs} ms`);
console.log(
  `ratio         ${(app.js / bare.js).toFixed(2).padEnd(10)} ${(app.css / Math.max(bare.css, 1)).toFixed(2).padEnd(11)} ${(appMs / bareMs).toFixed(2)}`,
);
console.log(
  `first screen (the splash) loads ${appLoad.count} scripts and style sheets: ${kb(appLoad.total)} gzip (budget 100 kB)`,
);
