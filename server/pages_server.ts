import path from 'node:path';
import { Hono } from 'hono';
import { SERVER_DIR } from './server_settings';
import { fileResponse, readStaticFile } from './static_files';

export const PAGES_DIR = path.join(SERVER_DIR, 'pages');

/** The server web pages, on an origin of their own (the app shows them in a frame). */
export function pagesApp(pagesDir = PAGES_DIR): Hono {
  const app = new Hono();
  app.get('*', async (c) => {
    const urlPath = c.req.path.endsWith('/') ? `${c.req.path}index.html` : c.req.path;
    const file = await readStaticFile(pagesDir, urlPath);
    return file ? fileResponse(file, 'no-cache', c.req.method) : c.text('Not found', 404);
  });
  return app;
}
