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

export interface FloorFigures {
  readonly floor: number;
  readonly app: number;
  readonly decrypt: number;
  readonly parse: number;
  /** Writing the plain payload's bytes to a file of the origin's private storage, when the app call stores too. */
  readonly write?: number;
}

/**
 * Median times of the floor (AES of the same cipher bytes by WebCrypto, then
 * JSON.parse of the plain text, and for a call that stores, a bare write of
 * the plain bytes to a file of the origin's private storage) and of `appCall`
 * on the reply text.
 */
export async function floorAndApp(page: Page, appCall: 'decodeResidentListReply' | 'loadTreeFrom', runs: number, stores = false): Promise<FloorFigures> {
  return page.evaluate(
    async ({ appCall, runs, stores }) => {
      const { replyText, plainText } = (globalThis as unknown as { __benchTexts: { replyText: string; plainText: string } }).__benchTexts;
      const hooks = (globalThis as unknown as { __bench: Record<string, (text: string) => Promise<number>> }).__bench;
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
      // The quickest write a page has: a worker's synchronous access handle, the bytes handed over, flushed.
      // The worker is handed the bytes once, outside the timing; each timed run writes them.
      const writerSource = `let bytes;
      onmessage = async ({ data }) => {
        if (data !== 'write') return void (bytes = data);
        const directory = await navigator.storage.getDirectory();
        const file = await directory.getFileHandle('bench-floor.bin', { create: true });
        const handle = await file.createSyncAccessHandle();
        handle.truncate(0);
        handle.write(bytes, { at: 0 });
        handle.flush();
        handle.close();
        postMessage('written');
      };`;
      const writer = stores ? new Worker(URL.createObjectURL(new Blob([writerSource], { type: 'text/javascript' }))) : undefined;
      writer?.postMessage(new TextEncoder().encode(plainText));
      const write = () =>
        new Promise<void>((resolve) => {
          writer!.onmessage = () => resolve();
          writer!.postMessage('write');
        });
      const decryptMs = await time(decrypt);
      const parseMs = await time(() => JSON.parse(plainText));
      const writeMs = stores ? await time(write) : undefined;
      writer?.terminate();
      const app = await time(() => hooks[appCall](replyText));
      return { floor: decryptMs + parseMs + (writeMs ?? 0), app, decrypt: decryptMs, parse: parseMs, write: writeMs };
    },
    { appCall, runs, stores },
  );
}
