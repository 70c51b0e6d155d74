// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_HINT, compileHint } from './compile_hint';

type Output = Rollup.RollupOutput['output'][number];

// A script well over the hint's threshold and one well under it, built with source maps,
// with the hint and without it.
async function bundles(): Promise<[plain: Output[], hinted: Output[]]> {
  const root = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  try {
    // The quoted names alone come to 2,890 characters (10 of 8, 90 of 9, 200 of 10), past the
    // plugin's 2,000 before separators are counted.
    const names = Array.from({ length: 300 }, (_, i) => `'name ${i}'`);
    // The index depends on Date.now(), so the bundler cannot fold the lookup to one string and
    // drop the table.
    writeFileSync(
      join(root, 'big.js'),
      `const table = [\n${names.join(',\n')}\n];\nconsole.log(table[Date.now() % table.length]);\n`,
    );
    writeFileSync(join(root, 'small.js'), "console.log('hello');\n");
    // With configFile off, the project's own vite.config.ts, which adds compileHint itself, cannot
    // put the hint into the plain build.
    const bundle = async (withHint: boolean) => {
      const result = await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: withHint ? [compileHint()] : [],
        build: {
          write: false,
          sourcemap: true,
          minify: false,
          rolldownOptions: { input: { big: join(root, 'big.js'), small: join(root, 'small.js') } },
        },
      });
      return (Array.isArray(result) ? result[0] : (result as Rollup.RollupOutput)).output;
    };
    // Awaited here, not returned as promises: otherwise the finally block would delete the folder
    // while the builds still read it.
    return [await bundle(false), await bundle(true)];
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/**
 * Matches part of the file name, because the built name also carries a folder and a hash.
 */
const chunkOf = (out: Output[], name: string) =>
  out.find((o): o is Rollup.OutputChunk => o.type === 'chunk' && o.fileName.includes(name))!;
// The map file that is written beside the chunk.
function mapFileOf(out: Output[], chunk: Rollup.OutputChunk): { mappings: string } {
  const file = out.find(
    (o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName === chunk.sourcemapFileName,
  );
  return JSON.parse(String(file!.source)) as { mappings: string };
}

describe('the compile hint', () => {
  it('leads a large chunk, leaves a small one, and moves the source maps one line down with the code', async () => {
    const [plain, hinted] = await bundles();
    const big = chunkOf(hinted, 'big');
    const small = chunkOf(hinted, 'small');
    expect(big.code.split('\n')[0]).toBe(COMPILE_HINT);
    // The extra 1 skips the newline the plugin puts after the hint; the rest must equal the plain
    // build exactly.
    expect(big.code.slice(COMPILE_HINT.length + 1)).toBe(chunkOf(plain, 'big').code);
    expect(small.code).toBe(chunkOf(plain, 'small').code);

    const plainBig = chunkOf(plain, 'big');
    // A semicolon ends one generated line in the mappings, so 'AAAA' turned into ';AAAA' maps the
    // same code from line two.
    expect(big.map!.mappings).toBe(`;${plainBig.map!.mappings}`);
    // The written map is a separate JSON text, so changing the chunk's map object alone would
    // leave this one a line off.
    expect(mapFileOf(hinted, big).mappings).toBe(`;${mapFileOf(plain, plainBig).mappings}`);
    expect(mapFileOf(hinted, small).mappings).toBe(mapFileOf(plain, chunkOf(plain, 'small')).mappings);
  });
});
