// Test kit: XMLHttpRequest as the app's adapter uses it, carried by whatever
// fetch the test has (the runtime's own, or a stub), so Node runs the app's
// client against the stand-in and a test's fetch stub sees every request.

type Handler = (() => void) | null;

export class FetchBackedXhr {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readyState = FetchBackedXhr.UNSENT;
  status = 0;
  statusText = '';
  responseText = '';
  onreadystatechange: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;

  private method = 'GET';
  private url = '';
  private readonly requestHeaders = new Headers();
  private responseHeaders = new Headers();
  private readonly controller = new AbortController();
  private ended = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = FetchBackedXhr.OPENED;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders.set(name, value);
  }

  getAllResponseHeaders(): string {
    return [...this.responseHeaders].map(([name, value]) => `${name}: ${value}\r\n`).join('');
  }

  send(body: string | null): void {
    void this.exchange(body ?? undefined);
  }

  abort(): void {
    if (!this.end()) return;
    this.controller.abort();
    this.onabort?.();
  }

  private async exchange(body: string | undefined): Promise<void> {
    try {
      const response = await fetch(this.url, { method: this.method, headers: this.requestHeaders, body, signal: this.controller.signal });
      if (this.ended) return;
      this.status = response.status;
      this.statusText = response.statusText;
      this.responseHeaders = response.headers;
      this.enter(FetchBackedXhr.HEADERS_RECEIVED);
      await this.readBody(response);
      if (!this.end()) return;
      this.onload?.();
    } catch {
      if (this.end()) this.onerror?.();
    }
  }

  private async readBody(response: Response): Promise<void> {
    const reader = response.body?.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const piece = reader ? await reader.read() : { done: true as const };
      if (this.ended) return;
      if (piece.done) break;
      this.responseText += decoder.decode(piece.value, { stream: true });
      this.enter(FetchBackedXhr.LOADING);
    }
    this.responseText += decoder.decode();
  }

  private enter(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }

  /** Whether this call ended the exchange: it ends once, by load, failure or abort. */
  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    this.enter(FetchBackedXhr.DONE);
    return true;
  }
}
