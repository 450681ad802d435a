import { randomUUID, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { identityNumber } from './identity_card';
import { loadEnvFile } from './server_settings';

const MAX_REQUEST_BYTES = 8 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Test cards: a photo whose decoded bytes begin with one of these texts gets
 * that reply (a real photo starts with its JPEG or PNG signature, so it never
 * does): unreadable → {"success": false}; forged → "is_fake": true; long-term →
 * a back side valid "长期". Any other photo reads as a good card.
 */
export const OCR_TEST_MARKERS = {
  unreadable: 'OCR-TEST:UNREADABLE',
  forged: 'OCR-TEST:FORGED',
  longTerm: 'OCR-TEST:LONG-TERM',
} as const;

type Marker = keyof typeof OCR_TEST_MARKERS | 'none';

const FACE = {
  name: '陈建国',
  nationality: '汉',
  num: identityNumber('33011019620315121'),
  sex: '男',
  birth: '19620315',
  address: '浙江省杭州市余杭区良渚街道古墩路88号',
};

/** The app code the stand-in expects, from the environment or .env. */
export function readOcrAppCode(): string | undefined {
  loadEnvFile();
  return process.env.VITE_OCR_APP_CODE || undefined;
}

function markerOf(image: string): Marker {
  const start = Buffer.from(image.slice(0, 64), 'base64').toString('latin1');
  const found = (Object.keys(OCR_TEST_MARKERS) as (keyof typeof OCR_TEST_MARKERS)[]).find((name) => start.startsWith(OCR_TEST_MARKERS[name]));
  return found ?? 'none';
}

function cardReply(side: 'face' | 'back', marker: Marker): Record<string, unknown> {
  const common = { config_str: JSON.stringify({ side }), request_id: randomUUID(), success: true, is_fake: marker === 'forged' };
  if (side === 'face') return { ...common, ...FACE };
  return { ...common, issue: '杭州市公安局余杭分局', start_date: '20160512', end_date: marker === 'longTerm' ? '长期' : '20360512' };
}

function appCodeMatches(header: string | undefined, appCode: string): boolean {
  const given = Buffer.from(header ?? '', 'utf8');
  const expected = Buffer.from(`APPCODE ${appCode}`, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function readRequest(body: unknown): { image: string; side: 'face' | 'back' } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { image, configure } = body as { image?: unknown; configure?: { side?: unknown } };
  const side = configure?.side;
  if (typeof image !== 'string' || (side !== 'face' && side !== 'back')) return undefined;
  return { image, side };
}

async function recognise(c: Context, appCode: string | undefined): Promise<Response> {
  if (!appCode) return c.json({ error_msg: 'OCR service is not configured' }, 503);
  if (!appCodeMatches(c.req.header('authorization'), appCode)) return c.json({ error_msg: 'Invalid AppCode' }, 403);
  let request: ReturnType<typeof readRequest>;
  try {
    request = readRequest(await c.req.json());
  } catch {
    request = undefined;
  }
  if (!request) return c.json({ error_msg: 'invalid request: "image" and "configure.side" (face or back) are required' }, 400);
  const readable = request.image.length % 4 === 0 && BASE64.test(request.image);
  const marker = readable ? markerOf(request.image) : 'unreadable';
  return c.json(marker === 'unreadable' ? { success: false } : cardReply(request.side, marker));
}

/** The stand-in ID-card OCR service, reached at "<ocr address>ocr_idcard.json". */
export function ocrService(appCode: string | undefined): Hono {
  const app = new Hono();
  app.post(
    '/ocr_idcard.json',
    bodyLimit({ maxSize: MAX_REQUEST_BYTES, onError: (c) => c.json({ error_msg: 'request too large' }, 413) }),
    (c) => recognise(c, appCode),
  );
  return app;
}
