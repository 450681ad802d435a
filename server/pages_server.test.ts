import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pagesApp } from './pages_server';
import { SERVER_DIR } from './server_settings';

// Every address of the demo settings that names a page of the web-page origin (not a base that
// task paths follow) opens a page a doctor can read.

function demoPageAddresses(): [string, string][] {
  const settings = readFileSync(path.join(SERVER_DIR, '..', '.env'), 'utf8');
  return [...settings.matchAll(/^(VITE_\w+)=\{pages\}(\/[^\s#]*[^/\s#])$/gm)].map(([, name, address]) => [name, address]);
}

describe('the demo settings’ web pages', () => {
  it('are found in the settings', () => {
    expect(demoPageAddresses().map(([name]) => name)).toEqual(expect.arrayContaining(['VITE_CAMPAIGN_URL', 'VITE_OPERATOR_HOME_URL']));
  });

  it.each(demoPageAddresses())('%s (%s) is a page of the stand-in', async (_name, address) => {
    const reply = await pagesApp().request(address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain('lang="zh-CN"');
  });
});
