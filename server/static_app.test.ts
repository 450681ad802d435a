import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pagesApp } from './pages_server';
import { staticApp } from './static_app';

function builtApp(): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
  writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'favicon.svg'), '<svg/>');
  writeFileSync(path.join(path.dirname(dist), 'secret.txt'), 'secret');
  return dist;
}

describe('the built app', () => {
  const app = staticApp(builtApp());

  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/login', 'text/html', 'no-cache'],
    ['/residentInformationLite', 'text/html', 'no-cache'],
    ['/assets/index-abc123.js', 'text/javascript', 'immutable'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s', async (urlPath, type, cache) => {
    const response = await app.request(urlPath);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('cache-control')).toContain(cache);
  });

  it.each(['/assets/missing.js', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%E0%A4%A.js'])('gives 404 for %s', async (urlPath) => {
    expect((await app.request(urlPath)).status).toBe(404);
  });

  it('tells to build when dist is missing', async () => {
    const response = await staticApp(path.join(tmpdir(), 'no-such-dist')).request('/login');
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run build');
  });
});

describe('the server web pages', () => {
  it('serves its index page and nothing outside its folder', async () => {
    const pages = pagesApp();
    expect(await (await pages.request('/')).text()).toContain('服务器网页');
    expect((await pages.request('/%2e%2e/main.ts')).status).toBe(404);
  });
});
