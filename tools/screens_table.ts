// Writes docs/screens.md: every route of the table with its page's title and file, read
// from the route table's own files (src/pages/first_routes.ts, src/pages/routes.ts) and
// the page files. `--check` writes nothing and fails when the file is stale, so the table
// cannot drift from the code (`npm test` runs it).
//
//   node --import tsx tools/screens_table.ts [--check]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const PAGES = path.join(ROOT, 'src/pages');
const TABLE_FILES = ['first_routes.ts', 'routes.ts'];
const OUT = path.join(ROOT, 'docs/screens.md');

interface Row {
  name: string;
  title: string;
  file: string;
}

/** handle name → the page module's path (relative to src/pages), from `lazyPage(() => import('./x'))`. */
function handles(source: string): Map<string, string> {
  const found = new Map<string, string>();
  const re = /(?:export )?const (\w+) = lazyPage\(\s*\(\) =>\s*import\('\.\/([^']+)'\)/g;
  for (const m of source.matchAll(re)) found.set(m[1], m[2]);
  return found;
}

/** route name → handle name, from `'/name': pageRoute(Handle…)` or a builder naming it. */
function routes(source: string): Map<string, string> {
  const found = new Map<string, string>();
  const re = /'(\/[\w/]+)':\s*(?:pageRoute\((\w+)|\{[^}]*?createElement\((\w+))/g;
  for (const m of source.matchAll(re)) found.set(m[1], m[2] ?? m[3]);
  return found;
}

/** The page's title as its frame or app bar writes it; "(by its arguments)" when the
 * page is given its title; empty for a page without an app bar. */
function titleOf(file: string): string {
  if (!existsSync(file)) return '';
  const source = readFileSync(file, 'utf8');
  const frame =
    /<(?:PageScaffold|RuZhuScaffold|LoginFormFrame|BrandStepFrame|AddressForm)\b[^>]*?\btitle=(?:"([^"]+)"|\{'([^']+)'\}|\{([^}]+)\})/s.exec(
      source,
    );
  const bar = /getAppBar\(\{[^}]*?\btitle: (?:'([^']+)'|([\w.]+))/s.exec(source);
  // The frame's app bar given as options: `appBar={{ title: '商品库', … }}`.
  const barOptions = /<PageScaffold\b[^>]*?\bappBar=\{\{\s*title: (?:'([^']+)'|([\w.]+))/s.exec(source);
  if (frame) return frame[1] ?? frame[2] ?? '(by its arguments)';
  if (barOptions) return barOptions[1] ?? '(by its arguments)';
  if (bar) return bar[1] ?? '(by its arguments)';
  return '';
}

function table(): Row[] {
  const allHandles = new Map<string, string>();
  const allRoutes = new Map<string, string>();
  for (const f of TABLE_FILES) {
    const source = readFileSync(path.join(PAGES, f), 'utf8');
    for (const [k, v] of handles(source)) allHandles.set(k, v);
    for (const [k, v] of routes(source)) allRoutes.set(k, v);
  }
  const rows: Row[] = [];
  for (const [name, handle] of allRoutes) {
    const module = allHandles.get(handle);
    if (module === undefined) throw new Error(`route ${name}: no page handle ${handle} in the table's files`);
    const file = `src/pages/${module}.tsx`;
    rows.push({ name, title: titleOf(path.join(ROOT, file)), file });
  }
  return rows.sort((a, b) => a.file.localeCompare(b.file));
}

function render(rows: readonly Row[]): string {
  const lines = [
    '# Screens',
    '',
    'Every route of the app: the title its app bar shows (empty for a page without one), its',
    'route name (`Navigator.pushNamed`), and the file of its page. Written by',
    '`node --import tsx tools/screens_table.ts` from the route table; `npm test` fails when it is stale.',
    '',
    '| title | route | file |',
    '|---|---|---|',
    ...rows.map((r) => `| ${r.title} | \`${r.name}\` | ${r.file} |`),
    '',
  ];
  return lines.join('\n');
}

const text = render(table());
if (process.argv.includes('--check')) {
  const current = existsSync(OUT) ? readFileSync(OUT, 'utf8') : '';
  if (current !== text) {
    console.error('docs/screens.md is stale: run `node --import tsx tools/screens_table.ts`');
    process.exit(1);
  }
  console.log('docs/screens.md is up to date');
} else {
  writeFileSync(OUT, text);
  console.log(`docs/screens.md: ${text.split('\n').length - 9} routes`);
}
