/*
 * Calls both ID-card methods of ThirdApi against a replaced fetch and checks what goes out and
 * what comes back. A case sets the reply with stubOcr, makes the call, then reads the request from
 * the array stubOcr handed back, which fills while the call runs. The failure cases look at the
 * rejection alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/constant/settings';
import { ThirdApi } from './third_api';

interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: unknown;
}

function stubOcr(status: number, body: string): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (input: string, init: RequestInit) => {
    // Parsing here makes the case depend on a body in plain JSON: an encrypted one would throw
    // inside fetch and fail the call.
    sent.push({ url: String(input), method: init.method ?? 'GET', headers: new Headers(init.headers), body: JSON.parse(init.body as string) });
    return new Response(body, { status, headers: { 'content-type': 'application/json; charset=UTF-8' } });
  });
  return sent;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ID-card OCR', () => {
  it('posts the photo side in the clear, with the app code and nothing of the app server', async () => {
    const sent = stubOcr(200, JSON.stringify({ success: true, is_fake: false, name: '张三', num: '110101199003071234', request_id: 'x', config_str: '{}' }));
    const reading = await ThirdApi.instance.idCardOCRFace('aW1hZ2U=');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`${Settings.ocrUrl}ocr_idcard.json`);
    // The exact list catches an extra header, such as the Accept default that ThirdApi deletes
    // from its axios instance.
    expect([...sent[0].headers.keys()].sort()).toEqual(['authorization', 'content-type']);
    expect(sent[0].headers.get('authorization')).toBe(`APPCODE ${Settings.ocrAppCode}`);
    expect(sent[0].body).toEqual({ image: 'aW1hZ2U=', configure: { side: 'face' } });
    expect(reading).toMatchObject({ success: true, isFake: false, name: '张三', num: '110101199003071234' });
  });

  it('posts the issuing-authority side and reads a refusal', async () => {
    const sent = stubOcr(200, JSON.stringify({ success: false }));
    const reading = await ThirdApi.instance.idCardOCRBack('YmFjaw==');
    // Compared as text, so key order counts too, which `toEqual` would ignore.
    expect(JSON.stringify(sent[0].body)).toBe('{"image":"YmFjaw==","configure":{"side":"back"}}');
    expect(reading.success).toBe(false);
    expect([reading.isFake, reading.issue, reading.startDate, reading.endDate]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // A string error matches as a substring, so the brackets around 403 are literal; a pattern is
  // tested against the message.
  it.each([
    ['an HTTP error status', 403, '{}', 'Http status error [403]'],
    ['a reply that is not JSON', 200, '<html>', /JSON/],
    ['a field of the wrong kind', 200, '{"success":"yes"}', /IDCardFaceOCR/],
  ])('%s fails the call', async (_name, status, body, error) => {
    stubOcr(status, body);
    await expect(ThirdApi.instance.idCardOCRFace('aW1hZ2U=')).rejects.toThrow(error);
  });
});
