import type { ServerEnvelope, ServerOutcome } from '@/http/server_call';
import type { PageEnvelope, PageReply } from '@/ui/component/paged_list';
import { refusalText } from './refusal_text';

// The shared paged list reads the app server's success code 1.
const PAGE_OK = 1;

/** An outcome as the shared paged list reads it: a page only when the request was carried out, else the text to show. */
export function outcomePage<T, R extends ServerEnvelope>(outcome: ServerOutcome<R>, rows: (data: R['data']) => PageReply<T>): PageEnvelope<T> {
  if (outcome.kind !== 'success') return { code: 0, message: refusalText(outcome) };
  return { code: PAGE_OK, data: rows(outcome.data) };
}
