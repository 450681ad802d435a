import { signedInOperation, type HttpMethod, type Operation, type SignedInInput } from '../operation';
import { fail, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';

/** A request the service turns down: the message goes back to the app with code 0. */
export class Refusal extends Error {}

type Handler = (input: SignedInInput, context: StandInContext) => Reply;

/** A signed-in operation whose handler may throw a `Refusal`; store changes run in one transaction. */
export function refusableOperation(method: HttpMethod, path: string, handle: Handler): Operation {
  return signedInOperation(method, path, (input, context) => {
    try {
      return context.db.transaction(() => handle(input, context))();
    } catch (error) {
      if (error instanceof Refusal) return fail(error.message);
      throw error;
    }
  });
}
