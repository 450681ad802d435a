import { randomBytes } from 'node:crypto';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createPayloadCipher } from './cipher';
import { openDatabase, type Db } from './db/open_database';
import { issueCredentials, type IssuedCredentials } from './db/storage_credential_store';
import { outsideServices } from './outside_services';
import type { StandInContext } from './stand_in_context';
import { contentSha256, SIGNATURE_HEADERS, uploadSignature, uploadStringToSign } from './storage_signature';

const DOCTOR = '65f0a2000000000000000011';
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

const db: Db = openDatabase(':memory:', 'demo-pass-1');
const cipher = createPayloadCipher(randomBytes(16).toString('hex'));
const context: StandInContext = { db, cipher, demoPassword: 'demo-pass-1', sendSms: () => {}, log: () => {} };
const app = outsideServices(context, { ocrAppCode: 'unused' });
let credentials: IssuedCredentials;

afterAll(() => db.close());
beforeEach(() => {
  credentials = issueCredentials(db, DOCTOR, 'lu');
});

interface Signing {
  bucket?: string;
  key?: string;
  body?: Uint8Array;
  expires?: number;
  secret?: string;
  accessKeyId?: string;
  securityToken?: string;
}

/** A PUT signed as the app signs it; each part may be swapped for a test. */
function signedPut(path: { bucket: string; key: string }, signing: Signing = {}): Request {
  const bucket = signing.bucket ?? path.bucket;
  const key = signing.key ?? path.key;
  const body = signing.body ?? PICTURE;
  const expires = String(signing.expires ?? Math.floor(Date.now() / 1000) + 300);
  const digest = contentSha256(body);
  const signature = uploadSignature(signing.secret ?? credentials.accessKeySecret, uploadStringToSign(bucket, key, expires, digest));
  return new Request(`http://stand-in/oss/${path.bucket}/${path.key}`, {
    method: 'PUT',
    body,
    headers: {
      [SIGNATURE_HEADERS.accessKeyId]: signing.accessKeyId ?? credentials.accessKeyId,
      [SIGNATURE_HEADERS.securityToken]: signing.securityToken ?? credentials.securityToken,
      [SIGNATURE_HEADERS.expires]: expires,
      [SIGNATURE_HEADERS.contentSha256]: digest,
      [SIGNATURE_HEADERS.signature]: signature,
    },
  });
}

let target: { bucket: string; key: string };
beforeEach(() => {
  target = { bucket: 'lu', key: `avatar/D330106001/${crypto.randomUUID()}.png` };
});

describe('signed upload', () => {
  it('stores a well-signed file and serves it back at the edition resource address', async () => {
    const put = await app.request(signedPut(target));
    expect(put.status).toBe(200);
    const file = await app.request(`/files/lu/${target.key}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE);
  });

  it.each([
    ['expired', { expires: Math.floor(Date.now() / 1000) - 1 }, 403, '上传签名已过期'],
    ['signed for longer than the credentials live', { expires: Math.floor(Date.now() / 1000) + 3600 }, 403, '签名有效期超出凭证有效期'],
    ['signed with another secret', { secret: 'not-the-secret' }, 403, '上传签名不匹配'],
    ['signed for another key', { key: 'avatar/other.png' }, 403, '上传签名不匹配'],
    ['from an unknown key id', { accessKeyId: 'STS.unknown' }, 403, '上传凭证无效'],
    ['with a wrong security token', { securityToken: 'forged' }, 403, '上传凭证无效'],
  ])('refuses a request %s', async (_case, signing, status, message) => {
    const response = await app.request(signedPut(target, signing));
    expect([response.status, ((await response.json()) as { message: string }).message]).toEqual([status, message]);
    expect((await app.request(`/files/lu/${target.key}`)).status).toBe(404);
  });

  it('refuses a body other than the one signed', async () => {
    const request = signedPut(target);
    const tampered = new Request(request, { body: new Uint8Array([1, 2, 3]) });
    expect((await app.request(tampered)).status).toBe(400);
  });

  it('refuses credentials that have expired and a bucket they were not issued for', async () => {
    credentials = issueCredentials(db, DOCTOR, 'lu', Date.now() - 16 * 60_000);
    expect((await app.request(signedPut(target, { expires: Math.floor(Date.now() / 1000) + 10 }))).status).toBe(403);
    credentials = issueCredentials(db, DOCTOR, 'lu');
    expect((await app.request(signedPut({ ...target, bucket: 'qx' }))).status).toBe(403);
  });

  it.each(['avatar/..%2Fsecret.png', 'avatar//x.png', '.hidden', 'a%00b.png'])('refuses the object key %s', async (key) => {
    expect((await app.request(signedPut({ bucket: 'lu', key }))).status).toBe(400);
  });

  it('serves anything but a picture as a download', async () => {
    const key = 'task/images/page.html';
    const body = new TextEncoder().encode('<script>alert(1)</script>');
    expect((await app.request(signedPut({ bucket: 'lu', key }, { body }))).status).toBe(200);
    const file = await app.request(`/files/lu/${key}`);
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('content-disposition')).toBe('attachment');
  });
});

describe('screening edition file address', () => {
  it('redirects the encrypted object name to the stored file', async () => {
    credentials = issueCredentials(db, DOCTOR, 'qx');
    const key = 'signature/Q330110005/2f1e6d3c-1a2b-4c5d-8e9f-0a1b2c3d4e5f.png';
    await app.request(signedPut({ bucket: 'qx', key }));
    const data = cipher.encrypt(`objectName=${key}`);
    const response = await app.request(`/gateway/app-api/oss/getTempUrl/redirect/file.png?data=${data}`);
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(`/files/qx/${key}`);
  });

  it.each([
    ['no data', ''],
    ['data that does not decrypt', '?data=abc'],
    ['another extension', `?data=${cipher.encrypt('objectName=a/b.jpg')}`],
  ])('refuses %s', async (_case, search) => {
    expect((await app.request(`/gateway/app-api/oss/getTempUrl/redirect/file.png${search}`)).status).toBe(400);
  });
});

describe('demo content files', () => {
  it('serves the article pages sandboxed', async () => {
    const link = db.prepare("SELECT link FROM articles WHERE column_code = 'news' LIMIT 1").pluck().get() as string;
    const page = await app.request(link);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain('sandbox');
    expect(await page.text()).toContain('<h1>');
  });
});
