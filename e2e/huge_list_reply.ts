// A list operation's first page answered with far more rows than asked for,
// grown from the stand-in's own rows, and every later page with none.
import type { Page, Route } from '@playwright/test';
import { createPayloadCipher } from '../server/cipher';
import { loadEnvFile } from '../server/server_settings';

loadEnvFile();
const cipher = createPayloadCipher(process.env.VITE_PAYLOAD_CIPHER_KEY!);

export type Row = Record<string, unknown>;

export interface HugeReply {
  /** The list operation's address. */
  url: RegExp;
  /** The request's field that numbers its page. */
  pageKey: string;
  /** The reply's field that holds the rows. */
  listKey: string;
  count: number;
  /** Row `index` of the grown list, made from one of the stand-in's rows: an id and a text of its own. */
  grow(row: Row, index: number): Row;
}

/** The request's fields, from its encrypted query or body. */
function requestFields(route: Route): URLSearchParams | Row {
  const request = route.request();
  const query = new URL(request.url()).searchParams.get('data');
  if (query) return new URLSearchParams(cipher.decrypt(query));
  const body = request.postData();
  return body ? (JSON.parse(cipher.decrypt((JSON.parse(body) as { data: string }).data)) as Row) : {};
}

function pageOf(route: Route, pageKey: string): number {
  const fields = requestFields(route);
  return Number(fields instanceof URLSearchParams ? fields.get(pageKey) : fields[pageKey]);
}

/** Answers the list operation as `reply` says, from now on; the rows are grown once, from the first reply. */
export async function answerWithHugeList(page: Page, reply: HugeReply): Promise<void> {
  let grown: Row[] | undefined;
  await page.route(reply.url, async (route) => {
    const response = await route.fetch();
    const envelope = JSON.parse(await response.text()) as Row & { data: string };
    const payload = JSON.parse(cipher.decrypt(envelope.data)) as Row;
    const rows = payload[reply.listKey] as Row[];
    grown ??= Array.from({ length: reply.count }, (_, index) => reply.grow(rows[index % rows.length], index));
    const list = pageOf(route, reply.pageKey) === 1 ? grown : [];
    const data = cipher.encrypt(JSON.stringify({ ...payload, [reply.listKey]: list, ...('total' in payload ? { total: reply.count } : {}) }));
    await route.fulfill({ response, body: JSON.stringify({ ...envelope, data }) });
  });
}
