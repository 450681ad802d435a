/**
 * Turns pixels into the text of a QR code, through one worker that is created at the first job and
 * then shared. Each job gets an id and leaves its promise callbacks in a map; the worker's answer
 * carries the id back and settles that promise, so answers may come in any order. A worker error
 * or a close rejects everything still held and forgets the worker, after which the next job
 * creates a new one.
 */
export interface QrDecodeJob {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly pixels: ArrayBuffer;
}

/**
 * A picture without a readable code is an answer with no text, not a failure.
 */
export type QrDecodeAnswer = { readonly id: number; readonly text?: string } | { readonly id: number; readonly failure: string };

type WorkerLike = Pick<Worker, 'postMessage' | 'terminate'> & { onmessage: ((event: MessageEvent<QrDecodeAnswer>) => void) | null; onerror: ((event: Event) => void) | null };

function qrWorker(): WorkerLike {
  return new Worker(new URL('./qr_decode_worker.ts', import.meta.url), { type: 'module', name: 'qr-decode' }) as WorkerLike;
}

/** Decodes QR codes in a worker where there is one, else on this thread. */
export class QrDecoder {
  private worker?: WorkerLike;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (text: string | undefined) => void; reject: (error: Error) => void }>();

  constructor(private readonly createWorker: (() => WorkerLike) | undefined = typeof Worker === 'function' ? qrWorker : undefined) {}

  decode(pixels: ImageData): Promise<string | undefined> {
    const worker = this.ensureWorker();
    // The decoding library loads only when a code is first read, never with the app's first page.
    if (!worker) return import('./qr_image_decoding').then(({ decodeQrPixels }) => decodeQrPixels(pixels));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      // The buffer is transferred, not copied: the caller's pixels are detached and unusable
      // afterwards. The whole buffer goes, so the pixel array must span it from its start.
      const job: QrDecodeJob = { id, width: pixels.width, height: pixels.height, pixels: pixels.data.buffer as ArrayBuffer };
      worker.postMessage(job, [job.pixels]);
    });
  }

  close(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.failAll('扫码已结束');
  }

  private ensureWorker(): WorkerLike | undefined {
    if (this.worker || !this.createWorker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => this.answer(event.data);
    worker.onerror = () => {
      // A worker that cannot start fails what it holds; the next job starts another.
      this.worker = undefined;
      worker.terminate();
      this.failAll('识别服务无法启动');
    };
    this.worker = worker;
    return worker;
  }

  private answer(answer: QrDecodeAnswer): void {
    const waiting = this.waiting.get(answer.id);
    // Jobs already rejected by failAll have no entry left.
    if (!waiting) return;
    this.waiting.delete(answer.id);
    if ('failure' in answer) waiting.reject(new Error(answer.failure));
    else waiting.resolve(answer.text);
  }

  private failAll(reason: string): void {
    for (const waiting of this.waiting.values()) waiting.reject(new Error(reason));
    // Promise handlers run later, so a retry started from a rejection is not cleared here.
    this.waiting.clear();
  }
}
