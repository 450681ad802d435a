import { existsSync } from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { appContentSecurityPolicy } from './content_security_policy';
import { codingsTaken, fileResponse, negotiatedFile, readFileAt, staticFilePath, type StaticFile } from './static_files';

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

/** The file of the build at `filePath` negotiated for the client's codings; undefined when there is none. */
async function builtFile(filePath: string, acceptEncoding: string): Promise<StaticFile | undefined> {
  const file = await readFileAt(filePath);
  return file && negotiatedFile(file, acceptEncoding);
}

/**
 * The hashed files of the build, each read from disk once per set of codings
 * taken: a file under /assets/ never changes under its name, and a page opened
 * for the first time asks for twenty of them at once. Only files found are
 * kept, under their own path, so no spelling of a URL adds an entry.
 */
function hashedFiles(): (filePath: string, acceptEncoding: string) => Promise<StaticFile | undefined> {
  const kept = new Map<string, Promise<StaticFile | undefined>>();
  return (filePath, acceptEncoding) => {
    const key = `${filePath}\n${codingsTaken(acceptEncoding)}`;
    const known = kept.get(key);
    if (known) return known;
    const file = builtFile(filePath, acceptEncoding);
    kept.set(key, file);
    void file.then((found) => found ?? kept.delete(key));
    return file;
  };
}

/** The built app, with index.html for the app's own routes, precompressed copies by Accept-Encoding, and its security headers. */
export function staticApp(distDir: string, options: StaticAppOptions): Hono {
  const app = new Hono();
  const hashedFile = hashedFiles();
  const hashedDir = path.join(path.resolve(distDir), 'assets') + path.sep;
  app.get('*', async (c) => {
    const indexFile = path.join(distDir, 'index.html');
    if (!existsSync(indexFile)) return c.html(MISSING_BUILD_PAGE, 503);
    const urlPath = c.req.path;
    const security = {
      'content-security-policy': appContentSecurityPolicy(options.env, options.pagesOrigin(c.req.url)),
      'x-frame-options': 'SAMEORIGIN',
    };
    const acceptEncoding = c.req.header('accept-encoding') ?? '';
    const filePath = urlPath === '/' ? undefined : staticFilePath(distDir, urlPath);
    // Told by where the file is, not how its address starts ("/assets/..%2f" leads out).
    const hashed = filePath?.startsWith(hashedDir) ?? false;
    const file = filePath === undefined ? undefined : hashed ? await hashedFile(filePath, acceptEncoding) : await builtFile(filePath, acceptEncoding);
    if (file) return fileResponse(file, hashed ? HASHED : REVALIDATE, c.req.method, security);
    if (!isClientRoute(urlPath)) return c.text('Not found', 404);
    const index = await readFileAt(indexFile);
    return index ? fileResponse(await negotiatedFile(index, acceptEncoding), REVALIDATE, c.req.method, security) : c.html(MISSING_BUILD_PAGE, 503);
  });
  return app;
}
