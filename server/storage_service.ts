/*
 * Takes signed uploads into the database and serves them back by folder. An upload passes from
 * path parsing through checkUpload, and putObject runs only when no refusal comes back. A read
 * turns its folder into a bucket, and for a private bucket the query signature must hold before
 * serveFile runs. The gateway route makes such a query with the same signer the read route
 * verifies with, so both must share one key.
 */
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { createHash, randomBytes } from 'node:crypto';
import { findGrant, grantCovers } from './db/storage_credential_store';
import { getObject, putObject } from './db/stored_object_store';
import { BUCKET, isObjectKey, uploadContentType } from './object_key';
import type { StandInContext } from './stand_in_context';
import { newSigningKey, refusedRead, signedReadQuery, type SigningKey } from './signed_file_address';
import { bucketOfFolder, EDITION_STORAGE, PRIVATE_BUCKETS } from './storage_buckets';
import { rangedBody } from './byte_range';
import { DENIED, ossError, type OssError } from './oss_error';
import { ossSignature, ossStringToSign, parseOssAuthorization, signaturesMatch } from './oss_signature';

/**
 * 10,485,760 bytes; a body over this is answered by the limit's onError and is never stored.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
// Stored files never run as pages of this origin.
const FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; media-src 'self'; sandbox",
  'cache-control': 'private, max-age=300',
};

/**
 * Applies in both directions: a request dated more than 900,000 ms ahead is refused like one that
 * far behind.
 */
const CLOCK_SKEW_MS = 15 * 60 * 1000;

/** First segment and key of "/<prefix>/<first>/<key...>", each segment decoded and checked. */
function splitPath(path: string, prefix: string): { first: string; key: string } | undefined {
  // The 2 covers the slashes around the prefix: "/oss/lung-care-lu/avatar/x.png" is cut at 5,
  // giving "lung-care-lu" and then the key's segments. The first segment is used as sent, without
  // decoding.
  const [first, ...segments] = path.slice(prefix.length + 2).split('/');
  let key: string;
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw, which counts as an invalid
    // path.
    key = segments.map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  // Checked after decoding, so a slash or dots that were escaped in the URL are judged as the
  // characters they stand for.
  return isObjectKey(key) ? { first, key } : undefined;
}

/**
 * The bucket name only has to fit the pattern here; whether the caller may write to it is settled
 * later by the grant.
 */
function uploadTarget(path: string): { bucket: string; key: string } | undefined {
  const target = splitPath(path, 'oss');
  return target && BUCKET.test(target.first) ? { bucket: target.first, key: target.key } : undefined;
}

function fileTarget(path: string): { bucket: string; key: string } | undefined {
  const target = splitPath(path, 'files');
  const bucket = target && bucketOfFolder(target.first);
  return target && bucket ? { bucket, key: target.key } : undefined;
}

/**
 * x-oss-date takes precedence over date. With neither, parsing the empty string gives NaN, which
 * the caller has to test for.
 */
function requestTime(headers: Headers): number {
  return Date.parse(headers.get('x-oss-date') ?? headers.get('date') ?? '');
}

/**
 * Returns the first refusal, or undefined when the upload may be stored. The order decides which
 * error a client sees when several things are wrong.
 */
function checkUpload(c: Context, context: StandInContext, bucket: string, key: string, body: Uint8Array): OssError | undefined {
  const headers = c.req.raw.headers;
  const authorization = parseOssAuthorization(headers.get('authorization') ?? undefined);
  if (!authorization) return { ...DENIED, message: 'AccessDenied: anonymous access is forbidden for this operation.' };
  const time = requestTime(headers);
  // NaN needs its own test, since a comparison with NaN is false and would let an undated request
  // through.
  if (Number.isNaN(time) || Math.abs(time - Date.now()) > CLOCK_SKEW_MS) {
    return { status: 403, code: 'RequestTimeTooSkewed', message: 'The difference between the request time and the current time is too large.' };
  }
  const grant = findGrant(context.db, authorization.accessKeyId, headers.get('x-oss-security-token') ?? '');
  if (!grant) return { status: 403, code: 'InvalidAccessKeyId', message: 'The OSS Access Key Id you provided does not exist in our records.' };
  if (grant.expiresAt <= Date.now()) return { status: 403, code: 'SecurityTokenExpired', message: 'The security token you provided has expired.' };
  // Computed over the decoded key, the method and the headers, but not the body.
  const expected = ossSignature(grant.secret, ossStringToSign(c.req.method, `/${bucket}/${key}`, headers));
  if (!signaturesMatch(expected, authorization.signature)) {
    return { status: 403, code: 'SignatureDoesNotMatch', message: 'The request signature we calculated does not match the signature you provided.' };
  }
  // Follows the signature check, so valid credentials still write only to their own bucket and the
  // keys they cover.
  if (grant.bucket !== bucket || !grantCovers(grant, key)) return DENIED;
  // Ties the body to the request, as the signature does not take it in. The header is optional,
  // and without it the body goes unchecked.
  const md5 = headers.get('content-md5');
  if (md5 !== null && md5 !== contentMd5(body)) return { status: 400, code: 'InvalidDigest', message: 'The Content-MD5 you specified was invalid.' };
  return undefined;
}

function contentMd5(body: Uint8Array): string {
  return createHash('md5').update(body).digest('base64');
}

/**
 * Makes no access check of its own; for a private bucket the caller must have run refusedRead
 * first.
 */
function serveFile(c: Context, context: StandInContext, bucket: string, key: string): Response {
  const object = getObject(context.db, bucket, key);
  if (!object) return c.text('Not found', 404);
  const download: Record<string, string> = object.contentType === 'application/octet-stream' ? { 'content-disposition': 'attachment' } : {};
  // A video element seeks by asking for byte ranges.
  const { status, body, headers } = rangedBody(object.body, c.req.header('range'));
  // Later spreads win, so the range headers override any of the same name before them.
  return new Response(body, { status, headers: { 'content-type': object.contentType, ...FILE_HEADERS, ...download, ...headers } });
}

/** The object key behind the screening edition's address: "data" holds the cipher text of "objectName=<key>". */
function qxObjectKey(url: string, context: StandInContext): string | undefined {
  // Matched in the raw query because searchParams would turn each "+" of the cipher text into a
  // space.
  const raw = /[?&]data=([^&]*)/.exec(new URL(url).search)?.[1];
  if (!raw) return undefined;
  try {
    // The app puts the cipher text in unescaped; "+" is part of it, not a space.
    const plain = context.cipher.decrypt(raw.includes('%') ? decodeURIComponent(raw) : raw);
    // Splits at the first "=" only: "objectName=a/b=1.png" gives the key "a/b=1.png".
    const [name, key] = [plain.slice(0, plain.indexOf('=')), plain.slice(plain.indexOf('=') + 1)];
    return name === 'objectName' && isObjectKey(key) ? key : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stand-in object storage: uploads signed as the storage service checks them under "/oss", reads under
 * "/files" (a private bucket's only at a temporary signed address) and the screening edition's redirect to one.
 */
export function storageService(context: StandInContext, signer: SigningKey = newSigningKey()): Hono {
  const app = new Hono();
  app.put(
    '/oss/*',
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES,
      onError: (c) => ossError(c, { status: 400, code: 'EntityTooLarge', message: 'Your proposed upload exceeds the maximum allowed size.' }),
    }),
    async (c) => {
      const target = uploadTarget(c.req.path);
      if (!target) return ossError(c, { status: 400, code: 'InvalidObjectName', message: 'The specified object is not valid.' });
      const body = new Uint8Array(await c.req.arrayBuffer());
      const refusal = checkUpload(c, context, target.bucket, target.key, body);
      if (refusal) return ossError(c, refusal);
      // The type comes from the key's extension, so the uploader's content-type header does not
      // decide how the file is served.
      putObject(context.db, target.bucket, target.key, { contentType: uploadContentType(target.key), body: Buffer.from(body) });
      const etag = createHash('md5').update(body).digest('hex').toUpperCase();
      return c.body(null, 200, { etag: `"${etag}"`, 'x-oss-request-id': randomBytes(12).toString('hex').toUpperCase() });
    },
  );
  app.get('/files/*', (c) => {
    const target = fileTarget(c.req.path);
    if (!target) return c.text('Not found', 404);
    // Private buckets are checked before the lookup, so an unsigned read gets the same refusal
    // whether or not the object exists.
    const refusal = PRIVATE_BUCKETS.has(target.bucket) ? refusedRead(new URL(c.req.url).searchParams, signer, target.bucket, target.key) : undefined;
    return refusal ? ossError(c, refusal) : serveFile(c, context, target.bucket, target.key);
  });
  app.get('/gateway/app-api/oss/getTempUrl/redirect/:file', (c) => {
    const key = qxObjectKey(c.req.url, context);
    // "file.png" leaves "png", and the decrypted key must then end in ".png".
    const extension = c.req.param('file').replace(/^file\./, '');
    if (!key || !key.endsWith(`.${extension}`)) return c.json({ code: 400, message: '文件地址无效' }, 400);
    if (!getObject(context.db, EDITION_STORAGE.QX.bucket, key)) return c.text('Not found', 404);
    // Escaped segment by segment, which splitPath undoes when the address is read.
    const address = `/files/${EDITION_STORAGE.QX.folder}/${key.split('/').map(encodeURIComponent).join('/')}`;
    return c.redirect(`${address}?${signedReadQuery(signer, EDITION_STORAGE.QX.bucket, key)}`, 302);
  });
  return app;
}
