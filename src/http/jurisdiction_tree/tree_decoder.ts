import { Log } from '@/log/log';
import { nextTask } from '@/util/yield_to_page';
import { TreeAssembler, type TreeReply } from './flat_tree';
import { errorText } from './tree_decode_answer';
import { isTreeDecodeReply, type TreeDecodeReply, type TreeDecodeRequest, type TreeFetchRequest } from './tree_decode_protocol';
import { fetchTreeText, TreeUnreached } from './tree_fetch';
import { readTreeEntry, readTreeReplyText, type TreeEntry } from './tree_reply_codec';

/** A decoded reply and, when asked for and the tree is new, the bytes to store. */
export interface DecodedTree {
  readonly reply: TreeReply;
  readonly entry?: Uint8Array;
}

/** A tree reply or stored entry that does not read; the text names what failed. */
export class TreeDecodeError extends Error {
  override name = 'TreeDecodeError';
}

/** Hears a new tree's bytes to store as soon as they are known, before its records are built. */
export type EntryListener = (entry: TreeEntry) => void;

/** Turns tree reply texts and stored entries into records. */
export interface TreeDecoder {
  decodeReply(text: string, keepEntry: boolean, onEntry?: EntryListener): Promise<DecodedTree>;
  decodeEntry(bytes: Uint8Array): Promise<TreeReply>;
  /**
   * Asks the server for the reply itself and decodes it, so the reply's text
   * never reaches the page; rejects with `TreeUnreached` where no reply came.
   * Only a decoder off the page has it.
   */
  fetchReply?(request: TreeFetchRequest, onEntry?: EntryListener): Promise<DecodedTree>;
}

/** Decodes on the calling thread: tests, and a page where the worker cannot run. */
export class InlineTreeDecoder implements TreeDecoder {
  async decodeReply(text: string, keepEntry: boolean, onEntry?: EntryListener): Promise<DecodedTree> {
    return asDecodeError(async () => {
      // The same road the worker's batches take, so both give the same records.
      const assembler = new TreeAssembler();
      let kept: TreeEntry | undefined;
      const keep = (entry: TreeEntry) => {
        kept = entry;
        onEntry?.(entry);
      };
      const head = await readTreeReplyText(text, assembler, keepEntry ? keep : undefined);
      return { reply: assembler.finish(head), entry: kept?.bytes };
    });
  }

  decodeEntry(bytes: Uint8Array): Promise<TreeReply> {
    return asDecodeError(async () => {
      const assembler = new TreeAssembler();
      return assembler.finish(readTreeEntry(bytes, assembler));
    });
  }
}

async function asDecodeError<T>(decode: () => Promise<T>): Promise<T> {
  try {
    return await decode();
  } catch (error) {
    throw new TreeDecodeError(errorText(error));
  }
}

/** What the decoder needs of a worker, so tests can hand in a fake one. */
export interface DecodeWorker {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: TreeDecodeRequest, transfer: Transferable[]): void;
  terminate(): void;
}

interface Pending {
  /** The same request decoded here, from the caller's own text or bytes. */
  readonly onPage: () => Promise<DecodedTree>;
  readonly assembler: TreeAssembler;
  readonly onEntry?: EntryListener;
  entry?: Uint8Array;
  resolve(decoded: DecodedTree): void;
  reject(error: Error): void;
}

/**
 * Characters of a reply text posted in one task: copying a province's
 * megabytes to the worker at once holds a slow phone's page for most of a
 * second, a part at a time lets taps in between.
 */
const TEXT_PART_LENGTH = 1 << 20;

function startWorker(): DecodeWorker {
  return new Worker(new URL('./tree_decode_worker.ts', import.meta.url), { type: 'module', name: 'tree-decode' });
}

/**
 * Decodes in a module worker, started at the first request. The tree comes
 * back in batches, each built into records in its own task, so the page keeps
 * answering taps. When the worker fails, it and every later request fall back
 * to decoding here.
 */
export class WorkerTreeDecoder implements TreeDecoder {
  private worker: DecodeWorker | undefined;
  private fallback: InlineTreeDecoder | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private readonly createWorker: () => DecodeWorker = startWorker,
    private readonly textPartLength = TEXT_PART_LENGTH,
  ) {}

  decodeReply(text: string, keepEntry: boolean, onEntry?: EntryListener): Promise<DecodedTree> {
    const onPage = () => this.onPage().decodeReply(text, keepEntry, onEntry);
    return this.send({ id: this.nextId++, op: 'reply', text, keepEntry }, [], onPage, onEntry);
  }

  fetchReply(request: TreeFetchRequest, onEntry?: EntryListener): Promise<DecodedTree> {
    // Where the worker fails, the page asks and decodes it after all.
    const onPage = async () => this.onPage().decodeReply(await fetchTreeText(request), request.keepEntry, onEntry);
    return this.send({ id: this.nextId++, op: 'fetch', ...request }, [], onPage, onEntry);
  }

  async decodeEntry(bytes: Uint8Array): Promise<TreeReply> {
    const onPage = async () => ({ reply: await this.onPage().decodeEntry(bytes) });
    // The caller's bytes stay its own: the worker is handed a copy.
    const copy = bytes.slice();
    return (await this.send({ id: this.nextId++, op: 'entry', bytes: copy }, [copy.buffer], onPage)).reply;
  }

  private send(request: TreeDecodeRequest, transfer: Transferable[], onPage: () => Promise<DecodedTree>, onEntry?: EntryListener): Promise<DecodedTree> {
    const worker = this.fallback ? undefined : this.started();
    if (!worker) return onPage();
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { onPage, assembler: new TreeAssembler(), onEntry, resolve, reject });
      // A request that cannot be posted would wait for ever: decode it, and what follows, here.
      this.post(worker, request, transfer).catch((error: unknown) => {
        if (this.worker === worker) this.degrade(`the tree decode worker cannot be sent a request: ${errorText(error)}`);
      });
    });
  }

  /** Posts a request, a long reply text in parts; stops when the worker has failed meanwhile. */
  private async post(worker: DecodeWorker, request: TreeDecodeRequest, transfer: Transferable[]): Promise<void> {
    let last = request;
    if (request.op === 'reply') {
      const { id, text } = request;
      let at = 0;
      for (; text.length - at > this.textPartLength; at += this.textPartLength) {
        worker.postMessage({ id, op: 'part', text: text.slice(at, at + this.textPartLength) }, []);
        await nextTask();
        if (this.worker !== worker) return;
      }
      last = { ...request, text: text.slice(at) };
    }
    worker.postMessage(last, transfer);
  }

  private started(): DecodeWorker | undefined {
    if (this.worker) return this.worker;
    try {
      const worker = this.createWorker();
      worker.onmessage = (event) => this.onReply(event.data);
      worker.onerror = (event) => {
        event.preventDefault?.();
        this.degrade(`the tree decode worker failed: ${event.message || 'unknown error'}`);
      };
      this.worker = worker;
      return worker;
    } catch (error) {
      this.degrade(`the tree decode worker cannot be started: ${errorText(error)}`);
      return undefined;
    }
  }

  private onPage(): InlineTreeDecoder {
    this.fallback ??= new InlineTreeDecoder();
    return this.fallback;
  }

  private onReply(data: unknown): void {
    if (!isTreeDecodeReply(data)) return;
    const reply: TreeDecodeReply = data;
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    try {
      if (reply.type === 'nodes') return pending.assembler.add(reply.nodes);
      if (reply.type === 'restart') return pending.assembler.restart();
      if (reply.type === 'entry') {
        pending.entry = reply.entry.bytes;
        return pending.onEntry?.(reply.entry);
      }
      this.pending.delete(reply.id);
      if (reply.type === 'unreached') return pending.reject(new TreeUnreached(reply.message));
      if (reply.type === 'failure') return pending.reject(new TreeDecodeError(reply.error));
      pending.resolve({ reply: pending.assembler.finish(reply.head), entry: pending.entry });
    } catch (error) {
      this.pending.delete(reply.id);
      pending.reject(new TreeDecodeError(errorText(error)));
    }
  }

  /** From now on trees are decoded here; requests still out are decoded again here. */
  private degrade(reason: string): void {
    Log.e(`管理辖区树改在页面解码：${reason}`);
    this.onPage();
    this.worker?.terminate();
    this.worker = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) pending.onPage().then(pending.resolve, pending.reject);
  }
}
