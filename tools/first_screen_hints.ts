import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// The first page's code is a chunk of its own, asked for by the shell's script once that
// script has run (a fifth of a second on a slow phone). Which of the three first pages it is
// can be read from the stored keys long before: a few lines in the page's head read them and
// ask at once for that page's scripts and style sheets, which then load while the shell's
// script runs. When the shell asks for the same files, it finds their links and adds none:
// nor does it wait for the style sheets' load events before the first render, which took a
// round trip and a few tasks after its script had run (measured against fetching the styles
// ahead only: the sign-in start and the main tabs showed 6–12 % sooner, the splash alike).
//
// The keys and the rule are those of the app's start (`MyApp._startPage`: the splash until
// the agreement is accepted, then the main tabs when a token is stored, else the sign-in
// start page); a journey checks that the hint names the page the app shows. Inside the
// native shell the stored keys live in Preferences, not here, and the files are local:
// the hint stands aside there.
export const FIRST_SCREEN_MODULES = {
  splash: 'src/pages/app_splash/app_splash_page.tsx',
  start: 'src/pages/login_register/login_register_page.tsx',
  tabs: 'src/pages/main_tab/main_tab_page.tsx',
} as const;

type Screen = keyof typeof FIRST_SCREEN_MODULES;

function isChunk(item: OutputBundle[string] | undefined): item is OutputChunk {
  return item?.type === 'chunk';
}

/** The file names of `start` and every chunk it imports statically, imports first. */
function staticClosure(bundle: OutputBundle, start: OutputChunk): OutputChunk[] {
  const seen = new Set<string>();
  const order: OutputChunk[] = [];
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (isChunk(next)) visit(next);
    }
    order.push(chunk);
  };
  visit(start);
  return order;
}

/** The style sheets a chunk brings with it. */
function stylesOf(chunk: OutputChunk): string[] {
  return [...(chunk.viteMetadata?.importedCss ?? [])];
}

/** The scripts each first page needs beyond what the entry brings, imports first, then
 * their style sheets. */
export function firstScreenFiles(bundle: OutputBundle, entry: OutputChunk): Record<Screen, string[]> {
  const entryChunks = staticClosure(bundle, entry);
  const already = new Set(entryChunks.map((c) => c.fileName));
  const entryStyles = new Set(entryChunks.flatMap(stylesOf));
  const result = {} as Record<Screen, string[]>;
  for (const [screen, module] of Object.entries(FIRST_SCREEN_MODULES) as [Screen, string][]) {
    const page = Object.values(bundle).find(
      (item): item is OutputChunk => isChunk(item) && (item.facadeModuleId ?? '').endsWith(module),
    );
    if (!page) throw new Error(`no chunk holds the first page ${module}`);
    const chunks = staticClosure(bundle, page).filter((c) => !already.has(c.fileName));
    const styles = [...new Set(chunks.flatMap(stylesOf))].filter((f) => !entryStyles.has(f));
    result[screen] = [...chunks.map((c) => c.fileName), ...styles];
  }
  return result;
}

/** The inline script: picks the first page from the stored keys and links its scripts
 * (`modulepreload`) and style sheets. Written small, as it is part of every first screen's
 * bytes. */
export function hintScript(files: Record<Screen, string[]>, base: string): string {
  return (
    '(function(){var w=window,d=document,s,k,f,i,l;' +
    'if(w.Capacitor||w.androidBridge||(w.webkit&&w.webkit.messageHandlers&&w.webkit.messageHandlers.bridge))return;' +
    "try{s=w.localStorage;k=s.getItem('CapacitorStorage.agree')!=='true'?'splash':(s.getItem('CapacitorStorage.token')||'')!==''?'tabs':'start'}catch(e){return}" +
    `f=${JSON.stringify(files)}[k];` +
    "for(i=0;i<f.length;i++){l=d.createElement('link');" +
    "l.rel=/\\.css$/.test(f[i])?'stylesheet':'modulepreload';l.crossOrigin='';" +
    `l.href=${JSON.stringify(base)}+f[i];l.setAttribute('data-first-screen',k);d.head.appendChild(l)}})();`
  );
}

export function firstScreenHints(): Plugin {
  let base = '/';
  return {
    name: 'lindora-first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return undefined;
        const script = hintScript(firstScreenFiles(ctx.bundle, ctx.chunk), base);
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
