import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { standInPlugin } from './server/vite_plugin.ts';
import { productionApiHostError } from './src/config/api_host_rule.ts';
import { compileHint } from './tools/compile_hint.ts';
import { firstScreenHints } from './tools/first_screen_hints.ts';

// A production build refuses to be made for an API host that is not https: the app would
// send the merchant's token and passwords in the clear.
function httpsApiHost(): Plugin {
  return {
    name: 'lindora-https-api-host',
    config(_, { command, mode }) {
      if (command !== 'build' || mode !== 'production') return;
      const error = productionApiHostError(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_HOST);
      if (error !== null) throw new Error(error);
    },
  };
}

// Every chunk a dynamic import needs can be listed beside the import, so that all of them
// are fetched at once instead of level by level as each file names its imports. Those lists
// live in the file that holds the import. The shell's list is kept to the first screens'
// pages and what they load next (and the shared views that come with the first request:
// toasts, the request library), for it is part of every first screen's bytes. The route
// table, which loads once the first screen is drawn, lists every page's whole set: a
// route's preload (`RouterUtils.preload`) then fetches the page's code in one wave. Any
// other chunk brings its imports after it (its styles still come with it).
const FULLY_PRELOADED =
  /^assets\/(app_splash_page|main_tab_page|login_register_page|login_page|shop_home_page|service_home_v2_page|personal_center_page|html_content_page|toast_view|http_exchange|md5)-/;
const ROUTE_TABLE = /^assets\/(routes|dev_routes)-[^/]+\.js$/;

function preloadedWith(
  filename: string,
  deps: string[],
  { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' },
): string[] {
  return hostType === 'html' || FULLY_PRELOADED.test(filename) || ROUTE_TABLE.test(hostId) ? deps : [];
}

// Every CSS size is written in px of the 375-wide design screen. It becomes a share of
// the app column's width (`cqw`, the body is the size container), so at 375 px wide a
// 16 px design size is 16 px, and on a desktop the column stops at 480 px.
export default defineConfig({
  plugins: [react(), standInPlugin(), httpsApiHost(), firstScreenHints(), compileHint()],
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          viewportUnit: 'cqw',
          fontViewportUnit: 'cqw',
          unitPrecision: 5,
          minPixelValue: 1,
          selectorBlackList: ['.px-keep'],
        }),
      ],
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    // Pictures are files of their own, fetched when shown, not text inside the scripts.
    assetsInlineLimit: 0,
    modulePreload: { resolveDependencies: preloadedWith },
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
});
