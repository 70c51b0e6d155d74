// Journeys' web servers: one test-mode build, then one `vite preview` per Playwright
// worker, each with a stand-in of its own, so parallel journeys never share state.
import { spawn, spawnSync } from 'node:child_process';

const base = Number(process.env.E2E_PORT ?? 4173);
const count = Number(process.env.E2E_WORKERS ?? 4);
const outDir = `dist-test-${base}`;

const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
for (let i = 0; i < count; i++) {
  const port = base + i;
  children.push(
    spawn(
      'npx',
      ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
      {
        stdio: 'inherit',
      },
    ),
  );
}
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
for (const child of children) child.on('exit', (code) => code && process.exit(code));
