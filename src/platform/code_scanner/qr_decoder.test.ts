/*
 * Draws QR codes as pixel arrays and feeds them to the decoder, so no camera or image file is
 * needed. The first test runs the real decoding, while the second swaps in a scripted worker whose
 * callbacks the test fires by hand, to follow a failed start and the recovery after it.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { QrDecoder } from './qr_decoder';

const SCALE = 4;
const QUIET = 4;

/** The code drawn black on white, as a camera frame or a picture gives it. */
function qrPixels(text: string): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The quiet border counts on both sides: a 21-module code gives (21 + 8) * 4 = 116 pixels.
  const side = (modules.size + 2 * QUIET) * SCALE;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 give -4 to -1, the border; pixel 16 is the first of module 0.
      const row = Math.floor(y / SCALE) - QUIET;
      const column = Math.floor(x / SCALE) - QUIET;
      const dark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column) === 1;
      // Clears red, green and blue only; alpha stays 255.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' } as ImageData;
}

describe('QrDecoder', () => {
  it('reads the Base64 text of a transfer sheet, and nothing from a blank picture', async () => {
    // Passing undefined selects the constructor's default, which decodes on this thread where no
    // Worker exists.
    const decoder = new QrDecoder(undefined);
    const sheet = 'k3Xr7q0vZ2c5mJ0pQ8Jx1w==';
    expect(await decoder.decode(qrPixels(sheet))).toBe(sheet);
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64, colorSpace: 'srgb' } as ImageData;
    expect(await decoder.decode(blank)).toBeUndefined();
  });

  it('fails what a worker that cannot start holds, and starts another for the next job', async () => {
    const workers: { onerror: ((event: Event) => void) | null; onmessage: ((event: MessageEvent) => void) | null; posted: unknown[] }[] = [];
    const decoder = new QrDecoder(() => {
      const worker = { onerror: null, onmessage: null, posted: [] as unknown[], postMessage: (job: unknown) => worker.posted.push(job), terminate: () => undefined };
      workers.push(worker);
      return worker as never;
    });
    const first = decoder.decode(qrPixels('A'));
    workers[0].onerror?.(new Event('error'));
    await expect(first).rejects.toThrow('识别服务无法启动');
    const second = decoder.decode(qrPixels('B'));
    expect(workers).toHaveLength(2);
    // Ids run on across workers, so the second job has id 2.
    workers[1].onmessage?.({ data: { id: 2, text: 'B' } } as MessageEvent);
    expect(await second).toBe('B');
  });
});
