// Resident rows exactly as the stand-in sends them, read off the app's own
// request, and grown to any count with distinct ids.
import type { Page } from '@playwright/test';
import type { PayloadCipher } from '../server/cipher';

export const RESIDENT_LIST = /\/api\/user\/resident(V2)?\?/;

export type Row = Record<string, unknown>;

/** Opens a route on the page stack with its fields as the query, as a push notification does. */
export async function openRoute(page: Page, fields: Record<string, string>): Promise<void> {
  await page.evaluate((location) => (globalThis as unknown as { __bench: { open(location: string): void } }).__bench.open(location), `/${fields.url}?${new URLSearchParams(fields)}`);
  await page.waitForURL(`**/${fields.url}?**`);
}

/** The first page of the resident list as the stand-in answers the app. */
export async function standInRows(page: Page, cipher: PayloadCipher): Promise<{ rows: Row[]; envelope: Row }> {
  const reply = page.waitForResponse(RESIDENT_LIST);
  await openRoute(page, { url: 'residentList' });
  const body = JSON.parse(await (await reply).text()) as Row & { data: string };
  const payload = JSON.parse(cipher.decrypt(body.data)) as { list: Row[] };
  return { rows: payload.list, envelope: body };
}

/** `count` rows cycled from `rows`, each with its own id and a numbered name. */
export function grownRows(rows: readonly Row[], count: number): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length];
    return { ...row, _id: `${String(row._id)}-${i}`, name: `${String(row.name)}${i}` };
  });
}

/** A reply text as the stand-in writes it: the envelope with "data" encrypted. */
export function encryptedReply(envelope: Row, data: unknown, cipher: PayloadCipher): string {
  return JSON.stringify({ ...envelope, data: cipher.encrypt(JSON.stringify(data)) });
}
