// In-page timing of the app's decode against its physical floor on the same
// reply: WebCrypto deciphering the same bytes and a bare JSON.parse of the
// plain payload. Runs in the page; the texts are set there once.
import type { Page } from '@playwright/test';

export interface FloorTexts {
  readonly replyText: string;
  readonly plainText: string;
}

/** Keeps the reply and its plain payload in the page, outside any timing. */
export async function putTexts(page: Page, texts: FloorTexts): Promise<void> {
  await page.evaluate((t) => Object.assign(globalThis, { __benchTexts: t }), texts);
}

/**
 * Median times of the floor (AES of the same cipher bytes by WebCrypto, then
 * JSON.parse of the plain text) and of `appCall` on the reply text.
 */
export async function floorAndApp(page: Page, appCall: 'decodeResidentListReply' | 'loadTreeFrom', runs: number): Promise<{ floor: number; app: number; decrypt: number; parse: number }> {
  return page.evaluate(
    async ({ appCall, runs }) => {
      const { replyText, plainText } = (globalThis as unknown as { __benchTexts: { replyText: string; plainText: string } }).__benchTexts;
      const hooks = (globalThis as unknown as { __dev: { bench: Record<string, (text: string) => Promise<number>> } }).__dev.bench;
      const gc = (globalThis as { gc?: () => void }).gc;
      const cipherText = (JSON.parse(replyText) as { data: string }).data;
      const key = await crypto.subtle.importKey('raw', new Uint8Array(32), 'AES-CTR', false, ['decrypt']);
      const fromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64;
      const bytes = (): Uint8Array<ArrayBuffer> => (fromBase64 ? fromBase64(cipherText) : Uint8Array.from(atob(cipherText), (c) => c.charCodeAt(0))) as Uint8Array<ArrayBuffer>;
      const decrypt = async () => new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-CTR', counter: new Uint8Array(16), length: 64 }, key, bytes()));
      const time = async (fn: () => unknown) => {
        const times: number[] = [];
        for (let i = -1; i < runs; i++) {
          gc?.();
          const started = performance.now();
          await fn();
          if (i >= 0) times.push(performance.now() - started);
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)];
      };
      const decryptMs = await time(decrypt);
      const parseMs = await time(() => JSON.parse(plainText));
      const app = await time(() => hooks[appCall](replyText));
      return { floor: decryptMs + parseMs, app, decrypt: decryptMs, parse: parseMs };
    },
    { appCall, runs },
  );
}
