import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { standInPlugin } from './server/vite_plugin.ts';

// Every CSS size is written in px of the 375-wide design screen. It becomes a share of
// the app column's width (`cqw`, the body is the size container), so at 375 px wide a
// 16 px design size is 16 px, and on a desktop the column stops at 480 px.
export default defineConfig({
  plugins: [react(), standInPlugin()],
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
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
});
