/*
 * Fans each scan event out through one of three separate emitters, so it reaches whoever listens
 * at that moment and later listeners get no replay. A listener may leave out its error and done
 * handlers.
 */
import type { ScanListener, ScanResult, Unsubscribe } from './bluetooth_central';
import { Emitter } from './value_stream';

/** The scan results, errors and ends of a central, handed to its scan listeners. */
export class ScanFeed {
  private readonly results = new Emitter<readonly ScanResult[]>();
  private readonly failures = new Emitter<unknown>();
  private readonly ends = new Emitter<void>();

  found(results: readonly ScanResult[]): void {
    this.results.emit(results);
  }

  failed(error: unknown): void {
    this.failures.emit(error);
  }

  ended(): void {
    this.ends.emit();
  }

  listen(listener: ScanListener): Unsubscribe {
    const offs = [
      this.results.listen((list) => listener.results(list)),
      this.failures.listen((error) => listener.error?.(error)),
      this.ends.listen(() => listener.done?.()),
    ];
    // One call detaches the listener from all three emitters together.
    return () => offs.forEach((off) => off());
  }
}
