/*
 * Routes page events to whatever callbacks the current view props hold. Channels are the
 * exception: they are copied into a map by name, in the constructor and on each later update, and
 * messages are looked up there.
 */
import type { JavascriptChannel } from './javascript_channel';
import { NavigationDecision, NavigationRequest } from './navigation_request';
import type { WebViewPlatformCallbacksHandler } from './platform_interface';
import type { WebResourceError } from './web_resource_error';
import type { WebViewProps } from './web_view_props';

/** Turns the hosted page's events into the current view's callbacks. */
export class PlatformCallbacksHandler implements WebViewPlatformCallbacksHandler {
  private readonly channels = new Map<string, JavascriptChannel>();

  /**
   * `view` is read afresh on each event, so assigning new props switches the callbacks at once.
   * The channel map does not follow; it needs its own `updateJavascriptChannelsFromSet` call.
   */
  constructor(public view: WebViewProps) {
    this.updateJavascriptChannelsFromSet(view.javascriptChannels);
  }

  get channelNames(): string[] {
    return [...this.channels.keys()];
  }

  /** A later channel of the same name replaces an earlier one. */
  updateJavascriptChannelsFromSet(channels: readonly JavascriptChannel[] | undefined): void {
    this.channels.clear();
    // Setting an existing key swaps the channel but keeps the key's place, so names A, B, A are
    // listed as A, B with the last A receiving.
    for (const channel of channels ?? []) this.channels.set(channel.name, channel);
  }

  onJavaScriptChannelMessage(channel: string, message: string): void {
    const target = this.channels.get(channel);
    if (!target) throw new Error(`the web view has no channel named "${channel}"`);
    target.onMessageReceived({ message });
  }

  async onNavigationRequest(url: string, isForMainFrame: boolean): Promise<boolean> {
    const delegate = this.view.navigationDelegate;
    if (!delegate) return true;
    // Any answer other than `navigate`, undefined included, counts as a refusal; a delegate that
    // throws or rejects makes this promise reject.
    return (await delegate(new NavigationRequest(url, isForMainFrame))) === NavigationDecision.navigate;
  }

  onPageStarted(url: string): void {
    this.view.onPageStarted?.(url);
  }

  onPageFinished(url: string): void {
    this.view.onPageFinished?.(url);
  }

  onWebResourceError(error: WebResourceError): void {
    this.view.onWebResourceError?.(error);
  }

  onScrollX(value: number): void {
    this.view.onScrollX?.(value);
  }

  onScrollY(value: number): void {
    this.view.onScrollY?.(value);
  }

  onScrollBottom(value: number): void {
    this.view.onScrollBottom?.(value);
  }
}
