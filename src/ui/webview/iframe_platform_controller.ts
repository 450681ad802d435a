import { Log } from '@/log/log';
import { encodeHostMessage, type HostMessage, type PageMessage, type PageMethod } from './bridge_protocol';
import { classifyPageMessage } from './page_message_filter';
import type { CreationParams, WebViewPlatformCallbacksHandler, WebViewPlatformController } from './platform_interface';
import { ScrollGate } from './scroll_gate';
import { JavascriptMode, type WebSettings } from './web_settings';
import { WebResourceErrorType } from './web_resource_error';
import { frameSandbox } from './web_page_address';
import { heardOrigin, isLoadableInWebView } from './web_page_trust';

export const REQUEST_TIMEOUT_MS = 10_000;
const CLEAR_CACHE_TIMEOUT_MS = 2_000;

interface PendingRequest {
  resolve(value: string): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * One hosted page in an iframe. It speaks to the page only by `postMessage` to the
 * origin it loaded, and listens only to the frame's own window on that origin, and
 * only when that origin is trusted with the channels: any other page is shown but
 * never heard and never called.
 */
export class IframePlatformController implements WebViewPlatformController {
  private origin?: string;
  private readonly channelOrigins: ReadonlySet<string>;
  private connected = false;
  private queued: HostMessage[] = [];
  private channels: string[];
  private hasNavigationDelegate: boolean;
  private readonly pending = new Map<number, PendingRequest>();
  private nextRequestId = 1;
  /** Pages of this view, oldest first; the frame's own history is never used. */
  private history: string[] = [];
  private returning = false;
  private lastTitle = '';
  private readonly gate: ScrollGate;
  private readonly loggedRejections = new Set<string>();

  constructor(
    private readonly frame: HTMLIFrameElement,
    params: CreationParams,
    private readonly handler: WebViewPlatformCallbacksHandler,
    private readonly host: Window = window,
  ) {
    this.channels = [...params.javascriptChannelNames];
    this.hasNavigationDelegate = params.settings.hasNavigationDelegate ?? false;
    this.channelOrigins = params.channelOrigins;
    if (isLoadableInWebView(params.initialUrl, this.channelOrigins)) {
      this.origin = heardOrigin(params.initialUrl, this.channelOrigins);
      this.history = [params.initialUrl];
    }
    this.gate = new ScrollGate(handler);
    host.addEventListener('message', this.onMessage);
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.host.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.gate.dispose();
    for (const request of this.pending.values()) {
      clearTimeout(request.timer);
      request.reject(new Error('the web view is gone'));
    }
    this.pending.clear();
  }

  async loadUrl(url: string): Promise<void> {
    if (!isLoadableInWebView(url, this.channelOrigins)) throw new Error(`not an address this web view opens: ${url}`);
    this.origin = heardOrigin(url, this.channelOrigins);
    this.connected = false;
    this.history.push(url);
    this.navigateFrame(url);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.at(-1);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.returning = true;
    this.navigateFrame(this.history.at(-1) as string);
  }

  async reload(): Promise<void> {
    const url = this.history.at(-1);
    if (url) this.navigateFrame(url);
  }

  evaluateJavascript(script: string): Promise<string> {
    return this.request('evaluate', [script]);
  }

  /** Asks the page; the title it last reported when it does not answer. */
  getTitle(): Promise<string> {
    return this.request('title', []).catch(() => this.lastTitle);
  }

  /** The browser keeps a frame's HTTP cache to itself; the page drops its own stored caches. */
  async clearCache(): Promise<void> {
    try {
      await this.request('clearCache', [], CLEAR_CACHE_TIMEOUT_MS);
    } catch (error) {
      Log.i(`web view: cache not cleared: ${String(error)}`);
    }
  }

  async scrollTo(x: number, y: number): Promise<void> {
    await this.request('scrollTo', [x, y]);
  }

  async scrollBy(x: number, y: number): Promise<void> {
    await this.request('scrollBy', [x, y]);
  }

  async updateSettings(settings: WebSettings): Promise<void> {
    if (settings.javascriptMode !== undefined) {
      // Takes effect with the next page the frame loads.
      this.frame.setAttribute('sandbox', frameSandbox(settings.javascriptMode === JavascriptMode.unrestricted));
    }
    if (settings.hasNavigationDelegate !== undefined) {
      this.hasNavigationDelegate = settings.hasNavigationDelegate;
      this.send({ type: 'settings', hasNavigationDelegate: settings.hasNavigationDelegate });
    }
  }

  async addJavascriptChannels(names: readonly string[]): Promise<void> {
    this.channels = [...this.channels, ...names.filter((name) => !this.channels.includes(name))];
    this.send({ type: 'addChannels', names });
  }

  async removeJavascriptChannels(names: readonly string[]): Promise<void> {
    this.channels = this.channels.filter((name) => !names.includes(name));
    this.send({ type: 'removeChannels', names });
  }

  /** Navigations the view has made the frame take since its first address: loads, returns and reloads. */
  private navigations = 0;

  private readonly onFrameLoad = (): void => {
    // Which navigation the shown document came from: a page reloaded after its caches were cleared is on
    // navigation 1 or later, even when the reload cut the first document off before it finished.
    this.frame.dataset.loadedNavigation = String(this.navigations);
    // In case the page's first word went out before it could be heard.
    this.post(this.hello());
  };

  private readonly onMessage = (event: MessageEvent): void => {
    const verdict = classifyPageMessage(event, this.frame.contentWindow, this.origin);
    if (verdict.kind === 'unrelated') return;
    if (verdict.kind === 'rejected') {
      this.logOnce(`ignored a message from ${event.origin || 'an unknown origin'}: ${verdict.reason}`);
      return;
    }
    this.dispatch(verdict.message);
  };

  private dispatch(message: PageMessage): void {
    switch (message.type) {
      case 'ready':
        return this.connect();
      case 'pageStarted':
        this.track(message.url);
        return this.handler.onPageStarted(message.url);
      case 'pageFinished':
        return this.handler.onPageFinished(message.url);
      case 'title':
        this.lastTitle = message.title;
        return;
      case 'scroll':
        return this.gate.offer(message);
      case 'channel':
        return this.deliver(message.name, message.message);
      case 'navigationRequest':
        return void this.decide(message.id, message.url, message.isForMainFrame);
      case 'reply':
        return this.settle(message);
      case 'resourceError':
        return this.handler.onWebResourceError({
          errorCode: -1,
          description: message.description,
          domain: 'page',
          failingUrl: message.failingUrl,
          errorType: WebResourceErrorType.unknown,
        });
    }
  }

  private connect(): void {
    this.connected = true;
    this.post(this.hello());
    const queued = this.queued;
    this.queued = [];
    for (const message of queued) this.post(message);
  }

  private hello(): HostMessage {
    return { type: 'hello', channels: this.channels, hasNavigationDelegate: this.hasNavigationDelegate };
  }

  private track(url: string): void {
    if (this.returning) {
      this.returning = false;
      this.history[this.history.length - 1] = url;
    } else if (this.history.at(-1) !== url) {
      this.history.push(url);
    }
  }

  private deliver(channel: string, text: string): void {
    try {
      this.handler.onJavaScriptChannelMessage(channel, text);
    } catch (error) {
      this.logOnce(`channel message not delivered: ${String(error)}`);
    }
  }

  private async decide(id: number, url: string, isForMainFrame: boolean): Promise<void> {
    let allow = false;
    if (isLoadableInWebView(url, this.channelOrigins)) {
      try {
        allow = await this.handler.onNavigationRequest(url, isForMainFrame);
      } catch (error) {
        Log.e(`web view: navigation to ${url} failed: ${String(error)}`);
      }
    }
    this.send({ type: 'navigationDecision', id, allow });
    if (!allow) return;
    // The page is leaving; calls wait for the next one, heard at the origin it goes to.
    this.connected = false;
    if (isForMainFrame) this.origin = heardOrigin(url, this.channelOrigins);
  }

  private request(method: PageMethod, args: readonly (string | number)[], timeoutMs = REQUEST_TIMEOUT_MS): Promise<string> {
    const id = this.nextRequestId++;
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`the page did not answer "${method}"`));
      }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.send({ type: 'request', id, method, args });
    });
  }

  private settle(reply: Extract<PageMessage, { type: 'reply' }>): void {
    const request = this.pending.get(reply.id);
    if (!request) return;
    this.pending.delete(reply.id);
    clearTimeout(request.timer);
    if (reply.ok) request.resolve(reply.value ?? '');
    else request.reject(new Error(reply.error ?? 'the page refused the call'));
  }

  /** Requests wait for the page's bridge; other messages travel in the next greeting. */
  private send(message: HostMessage): void {
    if (this.connected) this.post(message);
    else if (message.type === 'request') this.queued.push(message);
  }

  private post(message: HostMessage): void {
    const target = this.frame.contentWindow;
    if (!target || !this.origin) return;
    target.postMessage(encodeHostMessage(message), this.origin);
  }

  private navigateFrame(url: string): void {
    // A replacing navigation leaves the browser's history (the app's page stack) alone.
    this.connected = false;
    this.navigations += 1;
    const target = this.frame.contentWindow;
    if (target) target.location.replace(url);
    else this.frame.src = url;
  }

  private logOnce(text: string): void {
    if (this.loggedRejections.has(text)) return;
    this.loggedRejections.add(text);
    Log.i(`web view: ${text}`);
  }
}
