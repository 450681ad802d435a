import { Hono } from 'hono';
import type { PayloadCipher } from './cipher';

type Fetch = (request: Request) => Response | Promise<Response>;

/** The gateway paths the pages store their answers and referrals through. */
const GATEWAY = 'http://stand-in.internal/gateway/api/task';
const REFERRAL_SERVICE = 'http://stand-in.internal/gateway/app-api';
/** The referral page offers the hospitals of the whole province. */
const REFERRAL_AREA = '330000';
const MAX_BODY_BYTES = 256 * 1024;

/**
 * The task pages' own back end: they read the questionnaire and commit answers
 * with the doctor's token from their address, as the server's pages do. Each
 * call goes to the stand-in's task operations in-process, through the same
 * payload protection and token check as the app's calls.
 */
export function pagesTaskApi(appFetch: Fetch, cipher: PayloadCipher): Hono {
  const api = new Hono();

  const forward = async (token: string | undefined, path: string, init: { query?: URLSearchParams; body?: unknown }, base = GATEWAY) => {
    const url = new URL(`${base}${path}`);
    if (init.query && [...init.query.keys()].length > 0) url.searchParams.set('data', cipher.encrypt(init.query.toString()));
    const headers: Record<string, string> = { 'content-type': 'application/json', 'x-access-token': token ?? '' };
    const request = new Request(url, {
      method: init.body === undefined ? 'GET' : 'POST',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify({ data: cipher.encrypt(JSON.stringify(init.body)) }),
    });
    const reply = await appFetch(request);
    const outer = (await reply.json()) as { data?: unknown };
    if (typeof outer.data === 'string') outer.data = JSON.parse(cipher.decrypt(outer.data));
    return Response.json(outer, { status: reply.status, headers: { 'cache-control': 'no-store' } });
  };

  api.get('/task-api/config', (c) => {
    const query = new URLSearchParams();
    for (const key of ['diseaseCode', 'taskCode', 'residentId', 'residentDiseaseTaskId']) {
      const value = c.req.query(key);
      if (value) query.set(key, value);
    }
    return forward(c.req.header('x-access-token'), '/config', { query });
  });

  const jsonBody = async (text: string): Promise<{ body: unknown } | { refusal: Response }> => {
    if (text.length > MAX_BODY_BYTES) return { refusal: Response.json({ code: 0, message: '内容过长' }, { status: 413 }) };
    try {
      return { body: JSON.parse(text) };
    } catch {
      return { refusal: Response.json({ code: 0, message: '内容无法读取' }, { status: 400 }) };
    }
  };

  api.post('/task-api/commit', async (c) => {
    const read = await jsonBody(await c.req.text());
    if ('refusal' in read) return read.refusal;
    return forward(c.req.header('x-access-token'), '/commit', { body: read.body });
  });

  // The referral page: the hospitals to refer to, and the referral itself, on the referral service.
  api.get('/task-api/referral/hospitals', (c) =>
    forward(c.req.header('x-access-token'), '/base/hospital/getList', { query: new URLSearchParams({ jurisdictionId: REFERRAL_AREA }) }, REFERRAL_SERVICE),
  );

  api.post('/task-api/referral/create', async (c) => {
    const read = await jsonBody(await c.req.text());
    if ('refusal' in read) return read.refusal;
    return forward(c.req.header('x-access-token'), '/referral/create', { body: read.body }, REFERRAL_SERVICE);
  });

  return api;
}
