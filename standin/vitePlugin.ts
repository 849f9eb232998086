import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';

import { createStandin, STANDIN_PATHS } from './createStandin';

/** Mounts the stand-in on the development server's own origin. */
export function standinPlugin(): Plugin {
  return {
    name: 'quillmere-standin',
    apply: 'serve',
    configureServer(server) {
      const { app } = createStandin({ testControls: process.env.STANDIN_TEST_CONTROLS === '1' });
      const listener = getRequestListener(app.fetch);
      server.middlewares.use((req, res, next) => {
        const path = req.url ?? '';
        // The added slash keeps "/api" and "/api/x" in but leaves "/apiary" to Vite.
        if (STANDIN_PATHS.some((p) => path === p || path.startsWith(`${p}/`))) void listener(req, res);
        else next();
      });
      server.httpServer?.once('listening', () => {
        console.log('  Stand-in back end mounted on this origin: /api/, /time/, ...');
      });
    },
  };
}
