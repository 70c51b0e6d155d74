import type { Plugin, Connect } from 'vite';
import { getRequestListener } from '@hono/node-server';
import { createStandInApp, STAND_IN_PREFIXES } from './app.ts';

/** Mounts the stand-in merchant API into `vite` and `vite preview`: one process. */
export function standInPlugin(): Plugin {
  const listener = getRequestListener(createStandInApp().fetch);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? '';
    // For a prefix /x this takes /x, /x/a and /x?a=1 but leaves /xy to the next handler.
    if (STAND_IN_PREFIXES.some((p) => url === p || url.startsWith(`${p}/`) || url.startsWith(`${p}?`))) {
      void listener(req, res);
      return;
    }
    next();
  };
  return {
    name: 'lindora-stand-in',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
