/*
 * Replaces the web view in tests, with no page behind it. Building it returns a small host
 * component and keeps the creation params and the handler; once mounted, the host passes the
 * platform's controller to onCreated. A test then reads the operations from the controller's calls
 * and plays the page by calling the saved handler.
 */
import { useEffect } from 'react';
import type { CreationParams, WebViewPlatform, WebViewPlatformCallbacksHandler, WebViewPlatformController } from './platform_interface';
import type { WebSettings } from './web_settings';

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Records every operation; answers scripts and titles with what the test set. */
export class FakePlatformController implements WebViewPlatformController {
  readonly calls: RecordedCall[] = [];
  scriptResult = '';
  title = '';

  /**
   * The call is noted before the promise is returned, so a test can see it without awaiting.
   */
  private record(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  loadUrl = (url: string) => this.record('loadUrl', url);
  /**
   * Questions about the page's address, history and title get a set answer and leave no entry in
   * calls.
   */
  currentUrl = async (): Promise<string | undefined> => undefined;
  canGoBack = async () => false;
  goBack = () => this.record('goBack');
  reload = () => this.record('reload');
  evaluateJavascript = async (script: string) => {
    await this.record('evaluateJavascript', script);
    return this.scriptResult;
  };
  getTitle = async () => this.title;
  clearCache = () => this.record('clearCache');
  scrollTo = (x: number, y: number) => this.record('scrollTo', x, y);
  scrollBy = (x: number, y: number) => this.record('scrollBy', x, y);
  updateSettings = (settings: WebSettings) => this.record('updateSettings', settings);
  /**
   * The names are copied so that a later change to the caller's array cannot alter the record.
   */
  addJavascriptChannels = (names: readonly string[]) => this.record('addJavascriptChannels', [...names]);
  removeJavascriptChannels = (names: readonly string[]) => this.record('removeJavascriptChannels', [...names]);
}

/** A platform for tests: no page, a scriptable controller, and the handler to send page events with. */
export class FakeWebViewPlatform implements WebViewPlatform {
  /**
   * One controller serves every mount, so its calls add up over remounts.
   */
  readonly controller = new FakePlatformController();
  readonly builds: CreationParams[] = [];
  handler?: WebViewPlatformCallbacksHandler;
  private mountCount = 0;

  /** How many times a host was mounted; a rebuild must not mount another. */
  get mounts(): number {
    return this.mountCount;
  }

  hostMounted(): void {
    this.mountCount += 1;
  }

  build(params: CreationParams, onCreated: (controller: WebViewPlatformController) => void, handler: WebViewPlatformCallbacksHandler) {
    this.builds.push(params);
    // A rebuild replaces the handler, so events sent by a test reach the latest one.
    this.handler = handler;
    return <FakeHost platform={this} onCreated={onCreated} />;
  }
}

function FakeHost({ platform, onCreated }: { platform: FakeWebViewPlatform; onCreated: (c: WebViewPlatformController) => void }) {
  // The effect also runs again when onCreated is a new function, which counts as another mount; a
  // caller has to pass a stable function for mounts to stay at 1.
  useEffect(() => {
    platform.hostMounted();
    onCreated(platform.controller);
  }, [platform, onCreated]);
  return <div data-testid="fake-web-view" />;
}
