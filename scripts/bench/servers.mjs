// The bench's builds and preview servers. Every server is started in a process group of
// its own, so that stopping it also stops what `vite` started; `stopAll` runs however the
// bench ends (normally, on an error, on Ctrl-C), and never waits for long.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const VITE = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

const running = new Set();

export function build(label, args) {
  const started = Date.now();
  // Without the lock: a journey run in the same folder may hold it, and the bench builds
  // into folders of its own.
  const result = spawnSync(
    process.execPath,
    [VITE, 'build', '--logLevel', 'warn', '--bypass-lock', ...args],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`the ${label} build failed (exit ${result.status})`);
  console.log(`built ${label} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function answers(url) {
  try {
    // A loaded machine may take seconds to answer the first request.
    const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
    return res.ok;
  } catch {
    return false;
  }
}

// A preview server loads its config (and the stand-in in it) before it listens: under load
// that took longer than the twenty seconds once allowed.
const START_TIMEOUT_MS = 90_000;

/** Starts `vite preview` with `args` on `port` and resolves once it answers. */
export async function serve(label, port, args) {
  const url = `http://127.0.0.1:${port}/`;
  if (await answers(url)) throw new Error(`port ${port} is taken: stop what runs there or pass --port`);
  const output = [];
  const child = spawn(
    process.execPath,
    [
      VITE,
      'preview',
      ...args,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  child.stdout.on('data', (d) => output.push(String(d)));
  child.stderr.on('data', (d) => output.push(String(d)));
  child.on('exit', () => running.delete(child));
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    if (await answers(url)) return { url, child };
    await new Promise((r) => setTimeout(r, 200));
  }
  stop(child);
  throw new Error(`the ${label} server did not start on port ${port}:\n${output.join('')}`);
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

/** Asks the server's group to end; kills it if it is still there a moment later. */
export function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) {
    running.delete(child);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      signalGroup(child, 'SIGKILL');
      resolve();
    }, 3000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    signalGroup(child, 'SIGTERM');
  });
}

export async function stopAll() {
  await Promise.all([...running].map(stop));
}

/** The last resort on the way out: no waiting is possible in an `exit` handler. */
process.on('exit', () => {
  for (const child of running) signalGroup(child, 'SIGKILL');
});
