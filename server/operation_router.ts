import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv } from './app_env';
import { findSession, type Session } from './db/session_store';
import { FieldError } from './input_fields';
import type { Operation, OperationInput } from './operation';
import { BAD_CIPHER_REPLY, fail, FIRST_SIGN_IN_CHECK_PENDING_REPLY, SIGNED_OUT_REPLY, type Reply } from './reply';
import { decodeBody, decodeQuery, PayloadError } from './request_payload';
import { pathForms } from './service_paths';
import type { StandInContext } from './stand_in_context';

const MAX_BODY_BYTES = 4 * 1024 * 1024;

function send(c: Context<AppEnv>, reply: Reply, context: StandInContext, status: 200 | 400 = 200): Response {
  c.set('replyCode', reply.code);
  const { data, ...envelope } = reply;
  const body = data === undefined ? envelope : { ...envelope, data: context.cipher.encrypt(JSON.stringify(data)) };
  return c.json(body, status);
}

function sessionOf(c: Context<AppEnv>, context: StandInContext): Session | undefined {
  const token = c.req.header('x-access-token');
  return token ? findSession(context.db, token) : undefined;
}

/** The peer's address; a request made in-process (tests) has none and counts as one local peer. */
function clientAddress(c: Context<AppEnv>): string {
  try {
    return getConnInfo(c).remote.address ?? 'local';
  } catch {
    return 'local';
  }
}

/** Names the pages origin for a request's address. */
export type PagesOriginOf = (requestUrl: string) => string;

async function readInput(c: Context<AppEnv>, context: StandInContext, pagesOrigin?: PagesOriginOf): Promise<OperationInput> {
  const query = decodeQuery(new URL(c.req.url).searchParams, context.cipher);
  const body = c.req.method === 'GET' ? {} : decodeBody(await c.req.text(), context.cipher);
  return { query, body, params: c.req.param() as Record<string, string>, address: clientAddress(c), pagesOrigin: pagesOrigin?.(c.req.url) };
}

async function answer(c: Context<AppEnv>, operation: Operation, context: StandInContext, pagesOrigin?: PagesOriginOf): Promise<Response> {
  const session = operation.signedIn ? sessionOf(c, context) : undefined;
  if (operation.signedIn && !session) return send(c, SIGNED_OUT_REPLY, context);
  if (session?.firstSignInPending && !operation.duringFirstSignInCheck) return send(c, FIRST_SIGN_IN_CHECK_PENDING_REPLY, context);
  let input: OperationInput;
  try {
    input = await readInput(c, context, pagesOrigin);
  } catch (error) {
    if (error instanceof PayloadError) return send(c, BAD_CIPHER_REPLY, context, 400);
    throw error;
  }
  try {
    return send(c, await operation.handle({ ...input, session }, context), context);
  } catch (error) {
    if (error instanceof FieldError) return send(c, fail(error.message), context);
    throw error;
  }
}

/** One router holding every operation; the app mounts it under each service base. */
export function operationRouter(operations: readonly Operation[], context: StandInContext, pagesOrigin?: PagesOriginOf): Hono<AppEnv> {
  const router = new Hono<AppEnv>();
  router.use(bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ code: 413, message: '请求内容过大' }, 413) }));
  for (const operation of operations) {
    for (const form of pathForms(operation.path)) {
      router.on(operation.method, form, (c) => answer(c, operation, context, pagesOrigin));
    }
  }
  return router;
}
