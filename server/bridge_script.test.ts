/*
 * Checks how the bridge script gets its list of host origins: working out an origin, writing it
 * into the source text, and serving the result. The first three tests call the two functions
 * directly with fixed values, and the last goes through pagesApp, so it also covers how they are
 * joined.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appOriginsFor, bridgeWithHostOrigins } from './bridge_script';
import { PAGES_DIR, pagesApp } from './pages_server';

/**
 * The real script is read, so these tests fail if its slot text and the one in bridge_script drift
 * apart.
 */
const bridgeSource = readFileSync(path.join(PAGES_DIR, 'bridge.js'), 'utf8');

describe('the bridge script as served', () => {
  // Port 443 disappears under https because URL drops a scheme's default port, and the IPv6 host
  // keeps its brackets.
  it.each([
    ['http://127.0.0.1:8081/webview/task.html', 8080, 'http://127.0.0.1:8080'],
    ['http://localhost:8121/bridge.js', 8120, 'http://localhost:8120'],
    ['https://pages.example.cn/bridge.js', 443, 'https://pages.example.cn'],
    ['http://[::1]:8081/bridge.js', 8080, 'http://[::1]:8080'],
  ])('a page asked for at %s answers only the app at port %s', (pageUrl, port, origin) => {
    expect(appOriginsFor(new URL(pageUrl), port)).toEqual([origin]);
  });

  it('writes the origins into the script as a literal, and nothing that could end a script element', () => {
    const script = bridgeWithHostOrigins(bridgeSource, ['http://127.0.0.1:8080', '</script><script>alert(1)//']);
    expect(script).toContain('const HOST_ORIGINS = ["http://127.0.0.1:8080","\\u003c/script>\\u003cscript>alert(1)//"];');
    expect(script).not.toContain('@host-origins');
  });

  it('refuses a script without the place for the origins', () => {
    expect(() => bridgeWithHostOrigins('(() => {})();', ['http://127.0.0.1:8080'])).toThrow('no place for the host origins');
  });

  it('is served with the app origin of the host the page was asked from', async () => {
    const pages = pagesApp({ appOrigins: (pageUrl) => appOriginsFor(pageUrl, 8080) });
    const served = await (await pages.request('http://localhost:8081/bridge.js')).text();
    expect(served).toContain('const HOST_ORIGINS = ["http://localhost:8080"];');
    // Without an appOrigins option the list is written out empty.
    const silent = await (await pagesApp().request('/bridge.js')).text();
    expect(silent).toContain('const HOST_ORIGINS = [];');
  });
});
