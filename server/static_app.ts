import { existsSync } from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { appContentSecurityPolicy } from './content_security_policy';
import { fileResponse, negotiatedFile, readStaticFile } from './static_files';

// Vite puts content-hashed files under /assets/; they never change, everything else may.
const HASHED = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>应用尚未构建</title></head>
<body><h1>应用尚未构建</h1><p>The app has not been built yet: run <code>npm run build</code>, then reload this page.</p></body></html>`;

export interface StaticAppOptions {
  /** The address settings the app was built with. */
  env: Readonly<Record<string, string | undefined>>;
  /** The origin of the server web pages for a request to this origin. */
  pagesOrigin(requestUrl: string): string;
}

function isClientRoute(urlPath: string): boolean {
  return !path.posix.basename(urlPath).includes('.');
}

/** The built app, with index.html for the app's own routes, precompressed copies by Accept-Encoding, and its security headers. */
export function staticApp(distDir: string, options: StaticAppOptions): Hono {
  const app = new Hono();
  app.get('*', async (c) => {
    const indexFile = path.join(distDir, 'index.html');
    if (!existsSync(indexFile)) return c.html(MISSING_BUILD_PAGE, 503);
    const urlPath = c.req.path;
    const security = {
      'content-security-policy': appContentSecurityPolicy(options.env, options.pagesOrigin(c.req.url)),
      'x-frame-options': 'SAMEORIGIN',
    };
    const acceptEncoding = c.req.header('accept-encoding') ?? '';
    const file = urlPath === '/' ? undefined : await readStaticFile(distDir, urlPath);
    if (file) return fileResponse(await negotiatedFile(file, acceptEncoding), urlPath.startsWith('/assets/') ? HASHED : REVALIDATE, c.req.method, security);
    if (!isClientRoute(urlPath)) return c.text('Not found', 404);
    const index = await readStaticFile(distDir, '/index.html');
    return index ? fileResponse(await negotiatedFile(index, acceptEncoding), REVALIDATE, c.req.method, security) : c.html(MISSING_BUILD_PAGE, 503);
  });
  return app;
}
