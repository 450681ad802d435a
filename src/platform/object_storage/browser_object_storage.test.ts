/*
 * Checks the OSS upload code in two ways: its signatures are compared with those of the
 * storage_sdk helpers, and its requests go to a local HTTP server that records what arrives. The
 * server shares received and reply with the tests, so a test sets reply before it uploads and
 * empties received when it wants to read its own request. Further cases cover refused and failed
 * uploads, and how objectUrl builds addresses or rejects keys.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sdkAuthorization, sdkPut } from '@/testing/storage_sdk';
import { BrowserObjectStorage, objectUrl } from './browser_object_storage';
import { ObjectStorageError } from './object_storage';
import { ossAuthorization, ossResource, ossStringToSign } from './oss_signature';

interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let origin: string;
let received: Received[] = [];
let reply = { status: 200, body: '' };

beforeAll(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded before the response ends, so it is already in received when the
    // client's upload resolves.
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body: Buffer.concat(chunks).toString('utf8') });
      response.statusCode = reply.status;
      response.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free port, which is why origin can only be built after listen
  // has called back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const credentials = { accessKeyId: 'STS.NUgYrLnoC37mZZCNnAbez2', accessKeySecret: 'secret/0001+x=', securityToken: 'CAIS+token/0001==', bucket: 'lung-care' };
/**
 * Months count from 0 here, so 11 is December, as the x-oss-date expected below shows.
 */
const NOW = Date.UTC(2026, 11, 26, 8, 30, 5);

/**
 * Node may hold a header as a string, an array or undefined; String() turns each into the plain
 * text the signing helper is given.
 */
function flat(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, String(value)]));
}

describe('the request signature, byte for byte as the storage SDK signs', () => {
  it.each([
    ['a picture', 'avatar/d1/5f0c9d7e-1a2b-11ef-8e9f-0a1b2c3d4e5f.png', undefined],
    ['a key with spaces, "+" and Chinese', 'task/images/d1/签名 a+b.jpg', undefined],
    ['extra x-oss headers out of order', 'signature/d1/u.png', { 'X-Oss-Object-Acl': 'private', 'x-oss-meta-a-b': '2', 'x-oss-meta-a': '  d1 ' }],
  ])('reproduces the SDK’s own upload of %s', async (_case, key, headers) => {
    const sent = await sdkPut(credentials, credentials.bucket, key, Buffer.from('png bytes'), headers);
    // Signs the very headers the helper reports as sent, its date included, so the two values can
    // agree without a fixed clock.
    const ours = await ossAuthorization(credentials.accessKeyId, credentials.accessKeySecret, ossStringToSign(sent.method, ossResource(credentials.bucket, key), sent.headers));
    expect(sent.headers['x-oss-security-token']).toBe(credentials.securityToken);
    expect(ours).toBe(sent.headers.authorization);
  });

  it('sends what the SDK would sign: its Authorization over our headers is ours', async () => {
    // Requests of earlier tests would otherwise come first in the array, and the destructuring
    // below would read the wrong one.
    received = [];
    reply = { status: 200, body: '' };
    const key = 'task/images/d1/a b.png';
    // This endpoint has a path, so the bucket becomes a path segment: "/oss/" loses its trailing
    // slash and the address continues with "/lung-care/".
    await new BrowserObjectStorage(() => `${origin}/oss/`, () => NOW).putObject(credentials, key, new Blob(['png bytes'], { type: 'image/png' }));
    const [request] = received;
    const headers = flat(request.headers);
    expect([request.method, request.url, request.body]).toEqual(['PUT', '/oss/lung-care/task/images/d1/a%20b.png', 'png bytes']);
    expect(headers).toMatchObject({ 'x-oss-date': 'Sat, 26 Dec 2026 08:30:05 GMT', 'x-oss-security-token': credentials.securityToken, 'content-type': 'image/png' });
    // The key is signed unescaped, with its space, although the URL carries %20. Using the headers
    // as they arrived means that a signed value changed on the way would show up as a mismatch.
    expect(headers.authorization).toBe(sdkAuthorization(credentials, 'PUT', `/lung-care/${key}`, headers));
    // An HMAC-SHA1 is 20 bytes long, which Base64 writes as 27 characters and one "=".
    expect(headers.authorization).toMatch(/^OSS STS\.NUgYrLnoC37mZZCNnAbez2:[A-Za-z0-9+/]{27}=$/);
    expect(JSON.stringify(request.headers)).not.toContain(credentials.accessKeySecret);
  });

  it('lays out the string to sign: verb, MD5, type, date, sorted x-oss headers, resource', () => {
    // Names are lower-cased before they are sorted, and Host is left out. The missing Content-MD5
    // leaves an empty line, and the x-oss-date value appears twice: on the Date line and as a
    // header line of its own.
    const text = ossStringToSign('put', '/b/k.png', { 'Content-Type': 'image/png', 'x-oss-security-token': 't', 'X-OSS-Date': 'd', Host: 'ignored' });
    expect(text).toBe('PUT\n\nimage/png\nd\nx-oss-date:d\nx-oss-security-token:t\n/b/k.png');
  });
});

describe('the upload', () => {
  it('rejects a refusal with the service’s error code', async () => {
    reply = { status: 403, body: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>SignatureDoesNotMatch</Code></Error>' };
    const storage = new BrowserObjectStorage(() => `${origin}/oss`, () => NOW);
    const upload = storage.putObject(credentials, 'a.png', new Blob(['x']));
    // Both expectations look at the same promise, so only one request is sent.
    await expect(upload).rejects.toThrow(ObjectStorageError);
    await expect(upload).rejects.toThrow('HTTP 403 SignatureDoesNotMatch');
  });

  it('rejects when the service cannot be reached', async () => {
    // Port 1 is among the ports fetch blocks, so fetch itself rejects and there is no HTTP status
    // to report.
    const storage = new BrowserObjectStorage(() => 'http://127.0.0.1:1/oss', () => NOW);
    await expect(storage.putObject(credentials, 'a.png', new Blob(['x']))).rejects.toThrow('storage service unreachable');
  });
});

describe('objectUrl', () => {
  // A bare host takes the bucket into its name, with or without a trailing slash, while an IP
  // address or localhost keeps it in the path. "?" and "#" must be escaped, or they would end the
  // path and cut the key short.
  it.each([
    ['https://oss-cn-hangzhou.aliyuncs.com', 'https://lung-care.oss-cn-hangzhou.aliyuncs.com/avatar/x%3Fy%23z.png'],
    ['https://oss-cn-hangzhou.aliyuncs.com/', 'https://lung-care.oss-cn-hangzhou.aliyuncs.com/avatar/x%3Fy%23z.png'],
    ['http://127.0.0.1:8080/oss/', 'http://127.0.0.1:8080/oss/lung-care/avatar/x%3Fy%23z.png'],
    ['http://localhost:8080', 'http://localhost:8080/lung-care/avatar/x%3Fy%23z.png'],
  ])('addresses the object at %s', (endpoint, url) => {
    expect(objectUrl(endpoint, 'lung-care', 'avatar/x?y#z.png')).toBe(url);
  });

  // Each key has an empty segment or one made of one or two dots, where "%2e" counts as a dot in
  // either letter case. encodeURIComponent leaves dots alone, so URL parsing would resolve ".."
  // and the request would go to a different path than the one signed.
  it.each(['../other/x.png', 'a/./x.png', 'a//x.png', '/x.png', 'a/%2e%2E/x.png'])('refuses the key %s', (key) => {
    expect(() => objectUrl('https://oss.test', 'b', key)).toThrow(ObjectStorageError);
  });
});
