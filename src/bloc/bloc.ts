import { Log } from '@/log/log';

type Listener<S> = (state: S) => void;

export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function sameState<S>(a: S, b: S): boolean {
  if (a === b) return true;
  const eq = (a as Partial<ValueEquatable> | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

/**
 * Event in, immutable state out. Events are handled one at a time in arrival
 * order (an async handler is awaited before the next event starts). A state
 * equal to the current one is not published, except when nothing has been
 * published yet since the holder was made.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event; the promise settles once this event has been handled. */
  add(event: E): Promise<void> {
    if (this.closed) {
      Log.e(`${this.constructor.name} 已关闭，事件被丢弃`);
      return Promise.resolve();
    }
    const run = async () => {
      try {
        await this.handle(event);
      } catch (error) {
        this.onError(error);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected abstract handle(event: E): Promise<void> | void;

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.published && sameState(this.current, next)) return;
    this.current = next;
    this.published = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  protected onError(error: unknown): void {
    Log.e(`${this.constructor.name} 处理事件出错：${String(error)}`);
  }
}
