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

describe('the agreements the app links', () => {
  it.each([
    ['609ba5c5725cb107c0c6d2e2', '用户服务协议'],
    ['60e51ce5c1f56d461586daa8', '隐私保护政策'],
  ])('article.html?id=%s is the text of the %s', async (id, title) => {
    const reply = await pagesApp().request(`/article.html?id=${id}`);
    expect(reply.status).toBe(200);
    const page = await reply.text();
    expect(page).toContain(`<h1>${title}</h1>`);
    expect(page).not.toContain('task_kit.js');
  });

  it('leaves the article page opened without an id the task record page', async () => {
    expect(await (await pagesApp().request('/article.html?diseaseTaskCode=copd&residentId=r1')).text()).toContain('data-page="article"');
  });
});

describe('the pages the app shows in its web page', () => {
  // The title bar of a web page opened without a title shows the page's own, which only the bridge tells.
  it.each(['/campaign.html', '/online_training.html', '/article.html?id=609ba5c5725cb107c0c6d2e2', '/article.html?id=60e51ce5c1f56d461586daa8'])(
    '%s loads the bridge',
    async (address) => {
      expect(await (await pagesApp().request(address)).text()).toContain('<script src="/bridge.js"></script>');
    },
  );
});
