import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';

// The storage service's own SDK, used only by tests to show that our requests are signed as it signs them.

interface SdkClient {
  put(key: string, body: Buffer, options?: { headers?: Record<string, string> }): Promise<unknown>;
}
interface SdkSignUtils {
  buildCanonicalString(method: string, resource: string, request: { headers: Record<string, string> }): string;
  authorization(accessKeyId: string, accessKeySecret: string, canonicalString: string): string;
  _signatureForURL(accessKeySecret: string, options: Record<string, unknown>, resource: string, expires: number): { Signature: string };
}
type SdkConstructor = new (options: Record<string, unknown>) => SdkClient;

const require = createRequire(import.meta.url);
const Sdk = require('ali-oss') as SdkConstructor;
const signUtils = require('ali-oss/lib/common/signUtils') as SdkSignUtils;

export interface SdkCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface CapturedPut {
  method: string;
  /** The escaped object path the SDK sent. */
  path: string;
  headers: Record<string, string>;
  body: Buffer;
}

function flat(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(',') : (value ?? '')]));
}

/** The PUT the SDK sends for one object, caught by a local server standing in for the service. */
export async function sdkPut(credentials: SdkCredentials, bucket: string, key: string, body: Buffer, headers?: Record<string, string>): Promise<CapturedPut> {
  let captured: CapturedPut | undefined;
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      captured = { method: request.method ?? '', path: request.url ?? '', headers: flat(request.headers), body: Buffer.concat(chunks) };
      response.setHeader('etag', '"0"');
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const client = new Sdk({
      accessKeyId: credentials.accessKeyId,
      accessKeySecret: credentials.accessKeySecret,
      stsToken: credentials.securityToken,
      bucket,
      region: 'oss-cn-hangzhou',
      endpoint: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      refreshSTSTokenInterval: 0,
    });
    await client.put(key, body, headers ? { headers } : undefined);
  } finally {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  if (!captured) throw new Error('the SDK sent nothing');
  return captured;
}

/** The Authorization header the SDK computes for these headers. */
export function sdkAuthorization(credentials: SdkCredentials, method: string, resource: string, headers: Record<string, string>): string {
  return signUtils.authorization(credentials.accessKeyId, credentials.accessKeySecret, signUtils.buildCanonicalString(method, resource, { headers }));
}

/** The Signature the SDK puts in a temporary address of `/<bucket>/<key>` that expires at `expires` (seconds). */
export function sdkAddressSignature(accessKeySecret: string, resource: string, expires: number): string {
  return signUtils._signatureForURL(accessKeySecret, { method: 'GET' }, resource, expires).Signature;
}
