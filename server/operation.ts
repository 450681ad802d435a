import type { Session } from './db/session_store';
import type { Fields } from './input_fields';
import type { Reply } from './reply';
import type { StandInContext } from './stand_in_context';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request as an operation sees it: decrypted query and body, route parameters. */
export interface OperationInput {
  query: URLSearchParams;
  body: Fields;
  params: Record<string, string>;
  /** The network address the request came from. */
  address: string;
  /** The origin of the server web pages as this request's client reaches them. */
  pagesOrigin?: string;
}

export interface SignedInInput extends OperationInput {
  session: Session;
}

type Handler<I> = (input: I, context: StandInContext) => Reply | Promise<Reply>;

/**
 * The service an operation belongs to; it answers only on that service's base.
 * "edition" operations answer on the gateway of each edition.
 */
export type ServiceName = 'edition' | 'account' | 'main' | 'lite' | 'screening' | 'referral';

export interface Operation {
  method: HttpMethod;
  /** "edition" when not given. */
  service?: ServiceName;
  /** As the app writes it, "api" segment included; the form without it is served too. */
  path: string;
  signedIn: boolean;
  /** Answers a doctor who has not yet passed the first sign-in check (the check's own operations). */
  duringFirstSignInCheck?: boolean;
  handle: Handler<OperationInput & { session?: Session }>;
}

/** An operation anyone may call (sign-in, SMS codes, registration). */
export function openOperation(method: HttpMethod, path: string, handle: Handler<OperationInput>): Operation {
  return { method, path, signedIn: false, handle };
}

/** An operation that needs a valid "x-access-token". */
export function signedInOperation(method: HttpMethod, path: string, handle: Handler<SignedInInput>): Operation {
  return {
    method,
    path,
    signedIn: true,
    handle: (input, context) => {
      if (!input.session) throw new Error('signed-in operation called without a session');
      return handle({ ...input, session: input.session }, context);
    },
  };
}

/** Operations the first sign-in check itself uses; every other one waits until the check is passed. */
export function usedByFirstSignInCheck(operations: readonly Operation[]): Operation[] {
  return operations.map((operation) => ({ ...operation, duringFirstSignInCheck: true }));
}

/** The operations, answered only on the named service's base. */
export function onService(service: ServiceName, operations: readonly Operation[]): Operation[] {
  return operations.map((operation) => ({ ...operation, service }));
}
