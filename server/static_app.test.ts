/*
 * Checks how the built app and the server's web pages are delivered: file types, caching,
 * compressed copies and security headers. Requests go straight to the app objects without opening
 * a port, against small builds written to temporary folders. Most tests share one app and only
 * read from it; those that change files make a build and an app of their own, because an app
 * remembers hashed files it has read.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pagesApp } from './pages_server';
import { staticApp } from './static_app';

const SCRIPT = 'console.log("the app");'.repeat(100);

/**
 * Each call makes a new folder, so a test can rewrite its files without disturbing others. The
 * script gets real .br and .gz copies, the icon none, which gives the compression tests both
 * cases.
 */
function builtApp(): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
  writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), SCRIPT);
  writeFileSync(path.join(dist, 'assets', 'index-abc123.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(path.join(dist, 'assets', 'index-abc123.js.gz'), gzipSync(SCRIPT));
  writeFileSync(path.join(dist, 'favicon.svg'), '<svg/>');
  // Lies beside the build folder, so a path that climbs out would find a real file. Without it, a
  // 404 would prove nothing.
  writeFileSync(path.join(path.dirname(dist), 'secret.txt'), 'secret');
  return dist;
}

/**
 * {origin} and {pages} stand for addresses known only when the app is served. The other values
 * have paths, which lets the policy tests show that only the origin of an address is kept.
 */
const ENV = {
  VITE_BASE_URL1: '{origin}/gateway/',
  VITE_LOGIN_BASE_URL: 'https://account.example.cn/account/',
  VITE_BASE_URL_QX: 'https://qx.example.cn/medLiteServerQx/',
  VITE_BASE_H5_URL1: '{pages}/',
  VITE_BASE_H5_URL_QX: 'https://h5.example.cn/qx/',
  VITE_LU_RESOURCE_URL: 'https://files.example.cn/lu',
  VITE_OSS_ENDPOINT: 'https://oss-cn-hangzhou.aliyuncs.com',
};
const PAGES = 'http://127.0.0.1:8081';
const app = staticApp(builtApp(), { env: ENV, pagesOrigin: () => PAGES });

/**
 * Splits a policy into its directives: "object-src 'none'; worker-src 'self' blob:" gives
 * object-src with one value and worker-src with two. A missing header gives no named directive, so
 * a later lookup is undefined and the expectation fails.
 */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries((policy ?? '').split(';').map((part) => {
    const [name, ...values] = part.trim().split(/\s+/);
    return [name, values];
  }));
}

describe('the built app', () => {
  // Addresses such as /login have no file and get the index page, as the app's own router handles
  // them. Only the file with a hash in its name may be cached for long: 31536000 seconds is 365
  // days. The others must be checked again, or a new build would go unseen.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/login', 'text/html', 'no-cache'],
    ['/residentInformationLite', 'text/html', 'no-cache'],
    ['/assets/index-abc123.js', 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s', async (urlPath, type, cache) => {
    const response = await app.request(urlPath);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  // A missing asset must not fall back to the index page, which a browser would then try to run as
  // a script. The encoded slash in "..%2f" survives URL parsing, so the app itself has to turn
  // that path down. The last address is a broken percent escape, which must give a plain 404 and
  // not an error.
  it.each(['/assets/missing.js', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%E0%A4%A.js'])('gives 404 for %s', async (urlPath) => {
    expect((await app.request(urlPath)).status).toBe(404);
  });

  it('tells to build when dist is missing', async () => {
    // With no folder at all the answer is 503 with a hint, even for a page address that would
    // otherwise get the index page.
    const response = await staticApp(path.join(tmpdir(), 'no-such-dist'), { env: {}, pagesOrigin: () => PAGES }).request('/login');
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run build');
  });
});

describe('precompressed files', () => {
  // Brotli wins whenever it is accepted at all: with "gzip;q=1.0, br;q=0.5" it is still sent. A
  // weight matters only when it is 0, which rules the encoding out, and "*" accepts both.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'br'],
    ['*', 'br'],
    ['', null],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
  ])('with Accept-Encoding "%s" sends %s', async (acceptEncoding, encoding) => {
    const response = await app.request('/assets/index-abc123.js', { headers: { 'accept-encoding': acceptEncoding } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // Expected even when the plain file is sent, since a shared cache must know that the same
    // address can give other bytes to another client.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const body = Buffer.from(await response.arrayBuffer());
    // Unpacking by the announced encoding shows that header and body agree; a wrong pairing would
    // throw or give other text.
    const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(plain.toString()).toBe(SCRIPT);
  });

  it('sends a file without copies as it is, and does not vary', async () => {
    const response = await app.request('/favicon.svg', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.headers.get('content-encoding')).toBeNull();
    // With only one form of the file there is nothing for a cache to tell apart.
    expect(response.headers.get('vary')).toBeNull();
  });
});

describe('files read from disk', () => {
  it('reads a hashed file once, however its address is spelt, and other files afresh each time', async () => {
    const dist = builtApp();
    const served = staticApp(dist, { env: ENV, pagesOrigin: () => PAGES });
    const text = async (urlPath: string) => (await served.request(urlPath)).text();
    // This first read is what puts the script in the app's memory; the file is changed only after
    // it.
    expect(await text('/assets/index-abc123.js')).toBe(SCRIPT);
    writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), 'changed');
    writeFileSync(path.join(dist, 'favicon.svg'), '<svg id="changed"/>');
    expect(await text('/assets/index-abc123.js')).toBe(SCRIPT);
    // %69 is the letter i, so this is the same file under another spelling. It must give the
    // remembered text and not a second read from disk.
    expect(await text('/assets/%69ndex-abc123.js')).toBe(SCRIPT);
    expect(await text('/favicon.svg')).toBe('<svg id="changed"/>');
    // The address starts with /assets/ but leads to the icon outside that folder. The long cache
    // time must follow the file reached, not the look of the address, or an unhashed file would be
    // kept for good.
    const outOfAssets = await served.request('/assets/..%2ffavicon.svg');
    expect(await outOfAssets.text()).toBe('<svg id="changed"/>');
    expect(outOfAssets.headers.get('cache-control')).toBe('no-cache');
  });

  // If the first 404 were remembered, the file written afterwards would stay out of reach until a
  // restart.
  it('keeps no file it did not find, so one built later is served', async () => {
    const dist = builtApp();
    const served = staticApp(dist, { env: ENV, pagesOrigin: () => PAGES });
    expect((await served.request('/assets/later-def456.js')).status).toBe(404);
    writeFileSync(path.join(dist, 'assets', 'later-def456.js'), SCRIPT);
    expect(await (await served.request('/assets/later-def456.js')).text()).toBe(SCRIPT);
  });
});

describe('security headers of the app', () => {
  it.each(['/', '/login', '/assets/index-abc123.js'])('%s may be framed only by the app itself', async (urlPath) => {
    const response = await app.request(urlPath);
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(directives(response.headers.get('content-security-policy'))['frame-ancestors']).toEqual(["'self'"]);
  });

  it('allows its own scripts, workers and WebAssembly, frames from the web-page origins and https pages, connections only to the services', async () => {
    const policy = directives((await app.request('/')).headers.get('content-security-policy'));
    // 'wasm-unsafe-eval' lets WebAssembly compile without also allowing eval of JavaScript text.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    // {pages} has become the pages origin, and the second address has lost its path /qx/.
    expect(policy['frame-src']).toEqual([PAGES, 'https://h5.example.cn', 'https:']);
    // The app's own gateway needs no entry beyond 'self'. The storage endpoint becomes a wildcard,
    // because each bucket is a subdomain of it.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://account.example.cn',
      'https://qx.example.cn',
      'https://files.example.cn',
      'https://*.oss-cn-hangzhou.aliyuncs.com',
    ]);
    expect(policy['img-src']).toContain('https://files.example.cn');
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  // A pages origin is available here too, but no setting refers to it, so it must not appear in
  // the policy.
  it('frames only https pages when no web-page origin is set', async () => {
    const bare = staticApp(builtApp(), { env: {}, pagesOrigin: () => PAGES });
    expect(directives((await bare.request('/')).headers.get('content-security-policy'))['frame-src']).toEqual(['https:']);
  });
});

describe('the server web pages', () => {
  // The second origin holds a semicolon, which ends a directive in a policy. Copied as it is, it
  // would begin a script-src of its own.
  const pages = pagesApp({ appOrigins: () => ['http://127.0.0.1:8080', "http://a;script-src'unsafe-inline'"] });

  it('serves its index page and nothing outside its folder', async () => {
    expect(await (await pages.request('/')).text()).toContain('呼吸慢病管理');
    expect((await pages.request('/%2e%2e/main.ts')).status).toBe(404);
  });

  it.each(['/webview/task.html', '/bridge.js'])('%s may be framed only by the app origin, and no crafted origin reaches the policy', async (urlPath) => {
    const policy = directives((await pages.request(urlPath)).headers.get('content-security-policy'));
    // The crafted origin is left out whole, while the valid one beside it stays.
    expect(policy['frame-ancestors']).toEqual(["'self'", 'http://127.0.0.1:8080']);
    expect(Object.keys(policy)).not.toContain("script-src'unsafe-inline'");
    expect(policy['object-src']).toEqual(["'none'"]);
  });
});
