import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';

/** A refusal of the storage service, as it words it. */
export interface OssError {
  status: 400 | 403;
  code: string;
  message: string;
}

export const DENIED: OssError = { status: 403, code: 'AccessDenied', message: 'You have no right to access this object because of bucket acl.' };

/** An error as the storage service words it: XML with Code, Message and RequestId. */
export function ossError(c: Context, error: OssError): Response {
  const requestId = randomBytes(12).toString('hex').toUpperCase();
  const xml = `<?xml version="1.0" encoding="UTF-8"?>
<Error>
  <Code>${error.code}</Code>
  <Message>${error.message}</Message>
  <RequestId>${requestId}</RequestId>
  <HostId>${new URL(c.req.url).host}</HostId>
</Error>
`;
  return c.body(xml, error.status, { 'content-type': 'application/xml', 'x-oss-request-id': requestId });
}
