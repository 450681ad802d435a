import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { findGrant } from './db/storage_credential_store';
import { getObject, putObject } from './db/stored_object_store';
import { BUCKET, isObjectKey, uploadContentType } from './object_key';
import type { StandInContext } from './stand_in_context';
import { contentSha256, SIGNATURE_HEADERS, signaturesMatch, uploadSignature, uploadStringToSign } from './storage_signature';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const QX_BUCKET = 'qx';
// Stored files never run as pages of this origin.
const FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; media-src 'self'; sandbox",
  'cache-control': 'private, max-age=300',
};

type Refusal = { status: 400 | 403 | 404; message: string };

function refuse(c: Context, refusal: Refusal): Response {
  return c.json({ code: refusal.status, message: refusal.message }, refusal.status);
}

/** Bucket and key of "/<prefix>/<bucket>/<key...>", each segment decoded and checked. */
function bucketAndKey(path: string, prefix: string): { bucket: string; key: string } | undefined {
  const [bucket, ...segments] = path.slice(prefix.length + 2).split('/');
  let key: string;
  try {
    key = segments.map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  return BUCKET.test(bucket) && isObjectKey(key) ? { bucket, key } : undefined;
}

function checkUpload(c: Context, context: StandInContext, bucket: string, key: string, body: Uint8Array): Refusal | undefined {
  const header = (name: string) => c.req.header(name) ?? '';
  const expires = header(SIGNATURE_HEADERS.expires);
  const given = header(SIGNATURE_HEADERS.signature);
  if (!header(SIGNATURE_HEADERS.accessKeyId) || !header(SIGNATURE_HEADERS.securityToken) || !/^\d{1,12}$/.test(expires) || !given) {
    return { status: 403, message: '缺少上传签名' };
  }
  const grant = findGrant(context.db, header(SIGNATURE_HEADERS.accessKeyId), header(SIGNATURE_HEADERS.securityToken));
  if (!grant) return { status: 403, message: '上传凭证无效' };
  const now = Date.now();
  if (grant.expiresAt <= now || Number(expires) * 1000 <= now) return { status: 403, message: '上传签名已过期' };
  if (Number(expires) * 1000 > grant.expiresAt) return { status: 403, message: '签名有效期超出凭证有效期' };
  if (grant.bucket !== bucket) return { status: 403, message: '无权写入该存储空间' };
  const digest = contentSha256(body);
  if (header(SIGNATURE_HEADERS.contentSha256) !== digest) return { status: 400, message: '上传内容校验失败' };
  const expected = uploadSignature(grant.secret, uploadStringToSign(bucket, key, expires, digest));
  return signaturesMatch(expected, given) ? undefined : { status: 403, message: '上传签名不匹配' };
}

function serveFile(c: Context, context: StandInContext, bucket: string, key: string): Response {
  const object = getObject(context.db, bucket, key);
  if (!object) return c.text('Not found', 404);
  const download: Record<string, string> = object.contentType === 'application/octet-stream' ? { 'content-disposition': 'attachment' } : {};
  return new Response(new Uint8Array(object.body), { headers: { 'content-type': object.contentType, ...FILE_HEADERS, ...download } });
}

/** The object key behind the screening edition's address: "data" holds the cipher text of "objectName=<key>". */
function qxObjectKey(url: string, context: StandInContext): string | undefined {
  const raw = /[?&]data=([^&]*)/.exec(new URL(url).search)?.[1];
  if (!raw) return undefined;
  try {
    // The app puts the cipher text in unescaped; "+" is part of it, not a space.
    const plain = context.cipher.decrypt(raw.includes('%') ? decodeURIComponent(raw) : raw);
    const [name, key] = [plain.slice(0, plain.indexOf('=')), plain.slice(plain.indexOf('=') + 1)];
    return name === 'objectName' && isObjectKey(key) ? key : undefined;
  } catch {
    return undefined;
  }
}

/** The stand-in object storage: signed uploads under "/oss", reads under "/files" and the screening edition's redirect. */
export function storageService(context: StandInContext): Hono {
  const app = new Hono();
  app.put(
    '/oss/*',
    bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: (c) => c.json({ code: 413, message: '文件过大' }, 413) }),
    async (c) => {
      const target = bucketAndKey(c.req.path, 'oss');
      if (!target) return refuse(c, { status: 400, message: '存储路径无效' });
      const body = new Uint8Array(await c.req.arrayBuffer());
      const refusal = checkUpload(c, context, target.bucket, target.key, body);
      if (refusal) return refuse(c, refusal);
      putObject(context.db, target.bucket, target.key, { contentType: uploadContentType(target.key), body: Buffer.from(body) });
      return c.json({ bucket: target.bucket, key: target.key }, 200, { etag: `"${contentSha256(body).slice(0, 32)}"` });
    },
  );
  app.get('/files/*', (c) => {
    const target = bucketAndKey(c.req.path, 'files');
    return target ? serveFile(c, context, target.bucket, target.key) : c.text('Not found', 404);
  });
  app.get('/gateway/app-api/oss/getTempUrl/redirect/:file', (c) => {
    const key = qxObjectKey(c.req.url, context);
    const extension = c.req.param('file').replace(/^file\./, '');
    if (!key || !key.endsWith(`.${extension}`)) return refuse(c, { status: 400, message: '文件地址无效' });
    if (!getObject(context.db, QX_BUCKET, key)) return c.text('Not found', 404);
    return c.redirect(`/files/${QX_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`, 302);
  });
  return app;
}
