/*
 * Drives the task pages and their back end in-process through Hono's `request()`, with a recording
 * fake in place of the app server. A call enters `pagesApp`, reaches a route of `pagesTaskApi` and
 * leaves as an encrypted Request, which the fake decrypts and keeps in `seen`. Both sides share
 * one cipher, so the assertions can compare plain text. Each forwarding test builds its own fake,
 * so `seen` holds that test's calls alone, in order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { createPayloadCipher } from './cipher';
import { pagesApp } from './pages_server';
import { pagesTaskApi } from './pages_task_api';

const cipher = createPayloadCipher('0123456789abcdef0123456789abcdef');

/** Stands in for the app server: records what arrived, decrypted, and answers with an encrypted payload. */
function recordingAppServer() {
  const seen: { url: URL; token: string | null; query?: string; body?: unknown }[] = [];
  const fetch = async (request: Request) => {
    const url = new URL(request.url);
    const data = url.searchParams.get('data');
    const text = await request.text();
    // The spreads leave out `query` or `body` when none was sent, so a GET shows an undefined body
    // below. A sent body is parsed twice: the outer JSON carries `data`, whose decrypted text is
    // JSON again.
    seen.push({
      url,
      token: request.headers.get('x-access-token'),
      ...(data ? { query: cipher.decrypt(data) } : {}),
      ...(text ? { body: JSON.parse(cipher.decrypt((JSON.parse(text) as { data: string }).data)) } : {}),
    });
    return Response.json({ code: 1, data: cipher.encrypt(JSON.stringify({ ok: true })) });
  };
  return { seen, fetch };
}

describe('the task pages as served', () => {
  // The nested `/asthma/task.html` counts as a task page too, because the pattern is anchored only
  // at the end of the path.
  it.each(['/task.html', '/select.html', '/migrateDiagnosis.html', '/asthma/task.html', '/campaign.html'])('%s is neither kept nor referred on', async (path) => {
    const response = await pagesApp().request(path);
    expect(response.status).toBe(200);
    expect([response.headers.get('cache-control'), response.headers.get('referrer-policy')]).toEqual(['no-store', 'no-referrer']);
  });
});

describe('the task pages’ own back end', () => {
  it('forwards a questionnaire read and a commit through the payload protection, with the page’s token', async () => {
    const server = recordingAppServer();
    const pages = pagesApp({ taskApi: pagesTaskApi(server.fetch, cipher) });
    // `other=x` is not among the keys the route copies, so the decrypted query is just
    // `diseaseCode=COPD&taskCode=t1`.
    const read = await pages.request('/task-api/config?diseaseCode=COPD&taskCode=t1&other=x', { headers: { 'x-access-token': 'tok' } });
    expect(await read.json()).toEqual({ code: 1, data: { ok: true } });
    const commit = await pages.request('/task-api/commit', { method: 'POST', headers: { 'x-access-token': 'tok' }, body: '{"commitType":1}' });
    expect(commit.status).toBe(200);
    expect(server.seen.map(({ url, token, query, body }) => [url.pathname, token, query, body])).toEqual([
      ['/gateway/api/task/config', 'tok', 'diseaseCode=COPD&taskCode=t1', undefined],
      ['/gateway/api/task/commit', 'tok', undefined, { commitType: 1 }],
    ]);
  });

  it('forwards the referral page\'s hospital list and referral to the referral service', async () => {
    const server = recordingAppServer();
    const pages = pagesApp({ taskApi: pagesTaskApi(server.fetch, cipher) });
    await pages.request('/task-api/referral/hospitals', { headers: { 'x-access-token': 'tok' } });
    const body = JSON.stringify({ residentId: 'r1', hospitalId: 'h1', reason: '肺功能异常' });
    await pages.request('/task-api/referral/create', { method: 'POST', headers: { 'x-access-token': 'tok' }, body });
    // The page sends no area: the route itself adds `jurisdictionId=330000`.
    expect(server.seen.map(({ url, token, query, body: sent }) => [url.pathname, token, query, sent])).toEqual([
      ['/gateway/app-api/base/hospital/getList', 'tok', 'jurisdictionId=330000', undefined],
      ['/gateway/app-api/referral/create', 'tok', undefined, { residentId: 'r1', hospitalId: 'h1', reason: '肺功能异常' }],
    ]);
  });

  it('refuses a body that is not JSON without reaching the app server', async () => {
    const server = recordingAppServer();
    const pages = pagesApp({ taskApi: pagesTaskApi(server.fetch, cipher) });
    // A lone `{` makes `JSON.parse` throw, so the route answers 400 before anything is forwarded.
    const response = await pages.request('/task-api/commit', { method: 'POST', body: '{' });
    expect(response.status).toBe(400);
    expect(server.seen).toEqual([]);
  });
});
