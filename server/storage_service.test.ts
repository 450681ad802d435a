/*
 * Exercises the storage routes in process through app.request, with no network socket, against an
 * in-memory database shared by the tests. Uploads are signed by the storage SDK rather than by the
 * server's own signing code, so an upload passes only when the two agree. Most of the cases follow
 * one path: issue credentials for a bucket, upload with sdkUpload, then read the object back under
 * "/files" or compare the XML error code. Fresh credentials and a random key before each test keep
 * one case from disturbing the next.
 */
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sdkAddressSignature, sdkPut } from '../src/testing/storage_sdk';
import { createPayloadCipher } from './cipher';
import { openDatabase, type Db } from './db/open_database';
import { issueCredentials, type IssuedCredentials } from './db/storage_credential_store';
import { outsideServices } from './outside_services';
import type { StandInContext } from './stand_in_context';

/**
 * Upload keys carry this id as a folder name, as in "avatar/<id>/x.png"; credentials issued for it
 * are refused in another id's folder.
 */
const DOCTOR = '65f0a2000000000000000011';
/**
 * The bytes open like a PNG but are no complete picture. That is enough, because the server takes
 * the content type from the key's extension and does not look into the body.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

const db: Db = openDatabase(':memory:', 'demo-pass-1');
/**
 * The tests encrypt with the same cipher object that the app decrypts with, so a random key for
 * each run does no harm.
 */
const cipher = createPayloadCipher(randomBytes(16).toString('hex'));
const context: StandInContext = { db, cipher, demoPassword: 'demo-pass-1', sendSms: () => {}, log: () => {} };
/**
 * A fixed key handed to the app lets the tests compute the signatures it should produce and
 * accept; with a key generated inside the service they could not.
 */
const signer = { accessKeyId: 'LTAI5tGatewayTest', accessKeySecret: 'gateway-secret-for-tests' };
const app = outsideServices(context, { ocrAppCode: 'unused', privateBucketSigner: signer });
/**
 * Read by sdkUpload at the moment of the call, so a test that needs another bucket or an expired
 * grant reassigns it before uploading.
 */
let credentials: IssuedCredentials;

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => db.close());
// Issued anew each time because some tests replace the credentials with expired ones or with ones
// for another bucket.
beforeEach(() => {
  credentials = issueCredentials(db, DOCTOR, 'lung-care-lu');
});

/**
 * A field left out keeps its valid value, so each refusal case names only what it breaks. The
 * secret and security token are swapped before signing, the body and headers after it.
 */
interface Upload {
  bucket?: string;
  key?: string;
  body?: Uint8Array;
  secret?: string;
  securityToken?: string;
  /** Where the signed request is sent, when not where it was signed for. */
  sentTo?: { bucket: string; key: string };
  /**
   * Laid over the signed headers, so a value given here replaces one that the signature was
   * computed from.
   */
  headers?: Record<string, string>;
}

/**
 * These belong to the SDK's own connection and body. A copied content-length would be wrong once
 * the body is swapped, for instance 3 bytes sent in place of the 8 signed.
 */
const HOP_HEADERS = new Set(['host', 'connection', 'content-length']);

/** A PUT signed by the storage SDK itself, then sent to the stand-in; each part may be swapped for a test. */
async function sdkUpload(path: { bucket: string; key: string }, upload: Upload = {}): Promise<Response> {
  // The bucket and key here go into the signature, while the request goes to sentTo or path. They
  // differ only when a case means them to.
  const bucket = upload.bucket ?? path.bucket;
  const key = upload.key ?? path.key;
  // The SDK always signs PICTURE, even when another body is sent, which is how the InvalidDigest
  // case gets a digest that does not fit its body.
  const signed = await sdkPut(
    { accessKeyId: credentials.accessKeyId, accessKeySecret: upload.secret ?? credentials.accessKeySecret, securityToken: upload.securityToken ?? credentials.securityToken },
    bucket,
    key,
    Buffer.from(PICTURE),
  );
  const headers = Object.fromEntries(Object.entries(signed.headers).filter(([name]) => !HOP_HEADERS.has(name)));
  const target = upload.sentTo ?? path;
  // Each segment is escaped by itself so that the slashes between folders stay separators in the
  // URL.
  const escaped = target.key.split('/').map(encodeURIComponent).join('/');
  return app.request(
    new Request(`http://stand-in/oss/${target.bucket}/${escaped}`, { method: 'PUT', body: upload.body ?? signed.body, headers: { ...headers, ...upload.headers } }),
  );
}

/**
 * Reads the body to its end, so a caller that needs the text again must pass a clone. A body
 * without a code gives an empty string, which fails the comparison with the expected code.
 */
async function ossErrorCode(response: Response): Promise<string> {
  expect(response.headers.get('content-type')).toBe('application/xml');
  return /<Code>(\w+)<\/Code>/.exec(await response.text())?.[1] ?? '';
}

let target: { bucket: string; key: string };
// The database outlives each test, so a random key ensures that a later 404 or 200 concerns this
// test's upload and not an earlier one.
beforeEach(() => {
  target = { bucket: 'lung-care-lu', key: `avatar/${DOCTOR}/${crypto.randomUUID()}.png` };
});

describe('upload signed as the storage service checks it', () => {
  it('stores an upload the storage SDK signed and serves it back at the edition resource address', async () => {
    const put = await sdkUpload(target);
    expect(put.status).toBe(200);
    // The ETag is the MD5 of the body in upper-case hex, inside double quotes that are part of the
    // header value.
    expect(put.headers.get('etag')).toBe(`"${createHash('md5').update(PICTURE).digest('hex').toUpperCase()}"`);
    const file = await app.request(`/files/lu/${target.key}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE);
  });

  // The expected code shows which check refused the request, so the rows also fix the order of the
  // checks. Changing x-oss-date breaks the signature too, yet the answer is RequestTimeTooSkewed
  // because the clock is checked first: 3,600,000 ms is beyond the 900,000 ms allowed. A forged
  // token likewise fails the credential lookup before any signature is compared.
  it.each([
    ['signed with another secret', { secret: 'not-the-secret' }, 403, 'SignatureDoesNotMatch'],
    ['signed for another key', { sentTo: { bucket: 'lung-care-lu', key: `avatar/${DOCTOR}/other.png` } }, 403, 'SignatureDoesNotMatch'],
    ['with a security token not issued with the key', { securityToken: 'forged' }, 403, 'InvalidAccessKeyId'],
    ['with a changed x-oss header', { headers: { 'x-oss-security-token': 'forged' } }, 403, 'InvalidAccessKeyId'],
    ['with a changed content type', { headers: { 'content-type': 'text/html' } }, 403, 'SignatureDoesNotMatch'],
    ['dated an hour ago', { headers: { 'x-oss-date': new Date(Date.now() - 3_600_000).toUTCString() } }, 403, 'RequestTimeTooSkewed'],
    ['without a signature', { headers: { authorization: '' } }, 403, 'AccessDenied'],
    ['into a bucket the credentials were not issued for', { bucket: 'lung-care-qx' }, 403, 'AccessDenied'],
    ['into another doctor’s folder', { key: 'avatar/65f0a2000000000000000099/x.png' }, 403, 'AccessDenied'],
    ['into a folder of no doctor', { key: 'articles/x.png' }, 403, 'AccessDenied'],
    ['with a body other than the one signed', { body: new Uint8Array([1, 2, 3]) }, 400, 'InvalidDigest'],
  ])('refuses a request %s, with the service’s XML error', async (_case, upload: Upload, status, code) => {
    // The overrides go into the path as well, so a wrong bucket or key is signed correctly and
    // reaches the permission check instead of failing on its signature.
    const path = { bucket: upload.bucket ?? target.bucket, key: upload.key ?? target.key };
    const response = await sdkUpload(path, upload);
    expect([response.status, await ossErrorCode(response)]).toEqual([status, code]);
    expect((await app.request(`/files/lu/${target.key}`)).status).toBe(404);
  });

  it('refuses credentials that have expired', async () => {
    // Only the issue time moves back 16 minutes. The request itself is dated now, so it passes the
    // clock check and is refused for the age of the credentials.
    credentials = issueCredentials(db, DOCTOR, 'lung-care-lu', Date.now() - 16 * 60_000);
    const response = await sdkUpload(target);
    expect([response.status, await ossErrorCode(response)]).toEqual([403, 'SecurityTokenExpired']);
  });

  it('lets development mode write to the shared test folder', async () => {
    // This folder holds no doctor's id, so it is an exception to the rule that a key must lie in
    // the doctor's own folder.
    expect((await sdkUpload({ bucket: 'lung-care-lu', key: `test/images/${crypto.randomUUID()}.png` })).status).toBe(200);
  });

  // The requests carry no signature, and 400 rather than 403 shows that the key is checked first.
  // "..%2F" is not a dot segment to the URL parser, so it reaches the server intact and becomes
  // "../" only when decoded there.
  it.each(['avatar/..%2Fsecret.png', 'avatar//x.png', '.hidden', 'a%00b.png'])('refuses the object key %s', async (key) => {
    const response = await app.request(new Request(`http://stand-in/oss/lung-care-lu/${key}`, { method: 'PUT', body: PICTURE }));
    expect([response.status, await ossErrorCode(response)]).toEqual([400, 'InvalidObjectName']);
  });

  it('serves anything but a picture as a download', async () => {
    const key = `task/images/${DOCTOR}/page.html`;
    expect((await sdkUpload({ bucket: 'lung-care-lu', key })).status).toBe(200);
    const file = await app.request(`/files/lu/${key}`);
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('content-disposition')).toBe('attachment');
  });
});

describe('screening edition file address', () => {
  // One fixed key serves the whole group; each upload to it writes the same bytes, so repeating it
  // changes nothing.
  const key = `signature/${DOCTOR}/2f1e6d3c-1a2b-4c5d-8e9f-0a1b2c3d4e5f.png`;

  // Stores the object first because the gateway redirects only to objects that exist. It leaves
  // credentials set to the screening bucket for the rest of the test.
  async function temporaryAddress(): Promise<URL> {
    credentials = issueCredentials(db, DOCTOR, 'lung-care-qx');
    expect((await sdkUpload({ bucket: 'lung-care-qx', key })).status).toBe(200);
    const response = await app.request(`/gateway/app-api/oss/getTempUrl/redirect/file.png?data=${cipher.encrypt(`objectName=${key}`)}`);
    expect(response.status).toBe(302);
    // The location is a path without a host, so URL needs a base to parse it; read drops that base
    // again.
    return new URL(response.headers.get('location') ?? '', 'http://stand-in');
  }

  const read = (address: URL) => app.request(`${address.pathname}${address.search}`);

  it('redirects the encrypted object name to a temporary address signed as the storage service signs one', async () => {
    const address = await temporaryAddress();
    expect(address.pathname).toBe(`/files/qx/${key}`);
    expect([...address.searchParams.keys()]).toEqual(['OSSAccessKeyId', 'Expires', 'Signature']);
    expect(address.searchParams.get('OSSAccessKeyId')).toBe(signer.accessKeyId);
    // Expires counts whole seconds since 1970. The lifetime is an hour, and the lower bound of
    // 3500 leaves a slow run 100 seconds to get here.
    const expires = Number(address.searchParams.get('Expires'));
    expect(expires - Date.now() / 1000).toBeGreaterThan(3500);
    expect(expires - Date.now() / 1000).toBeLessThanOrEqual(3600);
    // The signature covers the bucket name, "/lung-care-qx/...", although the public address says
    // "/files/qx/...".
    expect(address.searchParams.get('Signature')).toBe(sdkAddressSignature(signer.accessKeySecret, `/lung-care-qx/${key}`, expires));
    const file = await read(address);
    expect(file.status).toBe(200);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE);
  });

  it('reads an address the storage SDK signed with the key', async () => {
    // Called only to store the object; the address it returns is not used.
    await temporaryAddress();
    const expires = Math.floor(Date.now() / 1000) + 60;
    // URLSearchParams escapes the signature, which matters if it holds "+", since a query reads a
    // bare one as a space.
    const query = new URLSearchParams({ OSSAccessKeyId: signer.accessKeyId, Expires: String(expires), Signature: sdkAddressSignature(signer.accessKeySecret, `/lung-care-qx/${key}`, expires) });
    expect((await app.request(`/files/qx/${key}?${query}`)).status).toBe(200);
  });

  // Each row alters the query of a valid address. AccessDenied stands for both an unsigned read
  // and an expired one, so the message fragment tells them apart.
  it.each<[string, (query: URLSearchParams) => void, string, string]>([
    ['unsigned', (query) => ['OSSAccessKeyId', 'Expires', 'Signature'].forEach((name) => query.delete(name)), 'AccessDenied', 'bucket acl'],
    ['without its signature', (query) => query.delete('Signature'), 'AccessDenied', 'bucket acl'],
    ['with another key id', (query) => query.set('OSSAccessKeyId', 'LTAI5tSomeoneElse'), 'InvalidAccessKeyId', 'does not exist'],
    ['with its expiry moved on', (query) => query.set('Expires', String(Number(query.get('Expires')) + 3600)), 'SignatureDoesNotMatch', 'signature'],
    ['signed for another object', (query) => query.set('Signature', sdkAddressSignature(signer.accessKeySecret, '/lung-care-qx/other.png', Number(query.get('Expires')))), 'SignatureDoesNotMatch', 'signature'],
    ['expired', (query) => {
      const expired = Math.floor(Date.now() / 1000) - 1;
      query.set('Expires', String(expired));
      // Signed again for the past time, so that the expiry is the only thing wrong; otherwise the
      // row could end in SignatureDoesNotMatch.
      query.set('Signature', sdkAddressSignature(signer.accessKeySecret, `/lung-care-qx/${key}`, expired));
    }, 'AccessDenied', 'expired'],
  ])('refuses a read %s with the storage service\'s error', async (_case, change, code, message) => {
    const address = await temporaryAddress();
    change(address.searchParams);
    const refused = await read(address);
    expect(refused.status).toBe(403);
    // The clone is consumed here, leaving the original body for the message check below.
    expect(await ossErrorCode(refused.clone())).toBe(code);
    expect(await refused.text()).toContain(message);
  });

  it('keeps the city and province buckets public-read at their plain addresses', async () => {
    for (const [bucket, folder] of [['lung-care-lu', 'lu'], ['lung-care-lite', 'lite']]) {
      // A grant is bound to one bucket, so each bucket in the loop needs its own.
      credentials = issueCredentials(db, DOCTOR, bucket);
      const upload = { bucket, key: `avatar/${DOCTOR}/${crypto.randomUUID()}.png` };
      expect((await sdkUpload(upload)).status).toBe(200);
      expect((await app.request(`/files/${folder}/${upload.key}`)).status).toBe(200);
    }
  });

  // The last row decrypts properly but names a .jpg while the address asks for file.png. Nothing
  // is stored under that key, so 400 instead of 404 shows that the extension is compared before
  // the lookup.
  it.each([
    ['no data', ''],
    ['data that does not decrypt', '?data=abc'],
    ['another extension', `?data=${cipher.encrypt('objectName=a/b.jpg')}`],
  ])('refuses %s', async (_case, search) => {
    expect((await app.request(`/gateway/app-api/oss/getTempUrl/redirect/file.png${search}`)).status).toBe(400);
  });
});

describe('demo content files', () => {
  it('serves a stored page sandboxed', async () => {
    const page = await app.request('/files/content/download/app-release.html');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain('sandbox');
    expect(await page.text()).toContain('<title>');
  });
});

describe('demo course videos', () => {
  it('serves a course video in byte ranges, as a video element seeks', async () => {
    // pluck makes get return the link itself instead of a row object.
    const link = db.prepare("SELECT link FROM articles WHERE column_code = 'course_copd_basics' LIMIT 1").pluck().get() as string;
    const whole = await app.request(link);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes.
    const part = await app.request(link, { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, `bytes 100-199/${size}`, 100]);
    // Offsets start at 0, so the last byte is size - 1 and a range starting at size has nothing to
    // return.
    expect((await app.request(link, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
  });
});
