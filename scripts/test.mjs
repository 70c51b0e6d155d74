// The whole check: typecheck, lint, format, unit tests, build, journeys. Prints one line
// "N passed, N failed" summing Vitest and Playwright, and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';

const steps = [
  ['typecheck', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['screens table', 'node', ['--import', 'tsx', 'tools/screens_table.ts', '--check']],
  ['unit', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ['e2e', 'npx', ['playwright', 'test']],
];

// The journeys' servers: one preview (and stand-in) per worker, on these ports. They are
// started for this run and stopped after it; a port already taken fails the run instead of
// testing a server this run did not start.
const e2ePort = Number(process.env.E2E_PORT ?? 4173);
const e2eWorkers = Number(process.env.E2E_WORKERS ?? 4);
console.log(`journeys on ports ${e2ePort}–${e2ePort + e2eWorkers - 1} (E2E_PORT, E2E_WORKERS)`);

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let failedStep = null;
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  console.log(`=== ${name}: exit ${run.status} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (run.status !== 0) {
    failedStep = failedStep ?? name;
    // Keep going past unit failures so the journeys still report; stop on a broken build.
    if (name === 'typecheck' || name === 'build') break;
  }
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const vitest = readJson('reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
}
const pw = readJson('reports/playwright.json');
if (pw?.stats) {
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected ?? 0;
}
if (failedStep && failed === 0) failed = 1; // a step failed without a counted test
console.log(`\n${failedStep ? `failed step: ${failedStep}` : 'all steps passed'}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
