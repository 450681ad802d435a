import { createHash, createHmac } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserObjectStorage, objectUrl } from './browser_object_storage';
import { ObjectStorageError } from './object_storage';
import { signPut, stringToSign } from './signed_put';

interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let origin: string;
let received: Received[] = [];
let status = 200;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body: Buffer.concat(chunks).toString('utf8') });
      response.statusCode = status;
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const credentials = { accessKeyId: 'STS.id-0001', accessKeySecret: 'secret-0001', securityToken: 'token-0001', bucket: 'lung-care' };
const NOW = 1_700_000_000_000;

describe('signed PUT', () => {
  it('signs PUT, /bucket/key, expiry and body hash with HMAC-SHA256 of the secret, in hex', async () => {
    const text = stringToSign('lung-care', 'signature/d1/u.png', 1_700_000_300, 'ab12');
    expect(text).toBe('PUT\n/lung-care/signature/d1/u.png\n1700000300\nab12');
    expect(await signPut('secret-0001', text)).toBe(createHmac('sha256', 'secret-0001').update(text).digest('hex'));
  });

  it('puts the body at endpoint/bucket/key with the credentials and a five-minute signature', async () => {
    received = [];
    status = 200;
    const storage = new BrowserObjectStorage(() => `${origin}/oss/`, () => NOW);
    await storage.putObject(credentials, 'task/images/r1/a.png', new Blob(['png bytes'], { type: 'image/png' }));
    const [request] = received;
    const expires = NOW / 1000 + 5 * 60;
    const bodyHash = createHash('sha256').update('png bytes').digest('hex');
    expect([request.method, request.url, request.body]).toEqual(['PUT', '/oss/lung-care/task/images/r1/a.png', 'png bytes']);
    expect(request.headers).toMatchObject({
      'x-oss-access-key-id': 'STS.id-0001',
      'x-oss-security-token': 'token-0001',
      'x-oss-expires': String(expires),
      'x-oss-content-sha256': bodyHash,
      'x-oss-signature': await signPut('secret-0001', stringToSign('lung-care', 'task/images/r1/a.png', expires, bodyHash)),
      'content-type': 'image/png',
    });
    expect(JSON.stringify(request.headers)).not.toContain('secret-0001');
  });

  it('rejects a refused upload', async () => {
    status = 403;
    const storage = new BrowserObjectStorage(() => `${origin}/oss`, () => NOW);
    await expect(storage.putObject(credentials, 'a.png', new Blob(['x']))).rejects.toThrow(ObjectStorageError);
  });

  it('escapes query and fragment characters of a key', () => {
    expect(objectUrl('https://oss.test/', 'b', 'avatar/x?y#z.png')).toBe('https://oss.test/b/avatar/x%3Fy%23z.png');
  });

  it.each(['../other/x.png', 'a/./x.png', 'a//x.png', '/x.png', 'a/%2e%2E/x.png'])('refuses the key %s', (key) => {
    expect(() => objectUrl('https://oss.test', 'b', key)).toThrow(ObjectStorageError);
  });
});
