import type { Plugin } from 'vite';

// V8 compiles a function the first time it is called, on the main thread. The first render
// of a page calls hundreds of React's and the page's functions for the first time: at a slow
// phone's speed, compiling them was about 40 % of the sign-in page's first render. This
// comment, first in a script, asks V8 (Chromium 136 and later, the Android WebView among
// them) to compile all of the script's functions when it compiles the script, which for a
// streamed script is done off the main thread while it downloads. Other engines read a
// comment. It has to stand before any code, so it is added after every other plugin has
// written its chunk (the entry's table of dependencies is put first otherwise). A chunk
// of a few small functions is left alone: they compile in a fraction of a millisecond,
// and a first screen pulls a dozen such chunks, where the comment's bytes would add up.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const SMALLEST = 2000;

export function compileHint(): Plugin {
  return {
    name: 'lindora-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || item.code.length < SMALLEST || item.code.startsWith(COMPILE_HINT)) {
            continue;
          }
          item.code = `${COMPILE_HINT}\n${item.code}`;
          // The code moved one line down: so does every line its source map points at (an
          // empty first line of mappings), in the chunk's map and in the map file written.
          if (item.map) item.map.mappings = `;${item.map.mappings}`;
          const file = item.sourcemapFileName ? bundle[item.sourcemapFileName] : undefined;
          if (file?.type === 'asset' && typeof file.source === 'string') {
            const map = JSON.parse(file.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            file.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
