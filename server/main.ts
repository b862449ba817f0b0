/*
 * Builds the app, puts static files from LJ_STATIC behind its routes when that directory exists,
 * and listens on loopback at LJ_PORT or 3100.
 */
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { createApp } from './app';

// The stand-in company server ("iptest"); also serves the built app when asked.
const port = Number(process.env.LJ_PORT ?? 3100);
const staticDir = process.env.LJ_STATIC;

const { app } = createApp();
if (staticDir && existsSync(staticDir)) {
  // The root is given relative to the working directory; relative() is '' when both are the same,
  // hence '.'.
  const root = relative(process.cwd(), resolve(staticDir)) || '.';
  app.use('/*', serveStatic({ root }));
}

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`stand-in server on http://127.0.0.1:${info.port}` + (staticDir ? ` (app from ${staticDir})` : ''));
});
