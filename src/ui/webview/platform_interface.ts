import type { ReactNode } from 'react';
import type { AutoMediaPlaybackPolicy, WebSettings } from './web_settings';
import type { WebResourceError } from './web_resource_error';

/** What the hosted page is created with; later changes reach it only as updates. */
export interface CreationParams {
  readonly initialUrl?: string;
  readonly settings: WebSettings;
  readonly javascriptChannelNames: readonly string[];
  readonly userAgent?: string;
  readonly autoMediaPlaybackPolicy: AutoMediaPlaybackPolicy;
  /** Origins whose page is heard on the channels and may be called; every other page is shown but never heard. */
  readonly channelOrigins: ReadonlySet<string>;
}

/** The events of one hosted page. */
export interface WebViewPlatformCallbacksHandler {
  /** Fails when the view has no channel of that name. */
  onJavaScriptChannelMessage(channel: string, message: string): void;
  /** True to let the navigation go on. */
  onNavigationRequest(url: string, isForMainFrame: boolean): Promise<boolean>;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
  onScrollX(value: number): void;
  onScrollY(value: number): void;
  onScrollBottom(value: number): void;
}

/** The operations on one hosted page. */
export interface WebViewPlatformController {
  loadUrl(url: string): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** The script's result as text. */
  evaluateJavascript(script: string): Promise<string>;
  getTitle(): Promise<string>;
  clearCache(): Promise<void>;
  scrollTo(x: number, y: number): Promise<void>;
  scrollBy(x: number, y: number): Promise<void>;
  updateSettings(settings: WebSettings): Promise<void>;
  addJavascriptChannels(names: readonly string[]): Promise<void>;
  removeJavascriptChannels(names: readonly string[]): Promise<void>;
}

/** Makes the view that hosts a page; calls `onCreated` once the page's host exists. */
export interface WebViewPlatform {
  build(
    params: CreationParams,
    onCreated: (controller: WebViewPlatformController) => void,
    handler: WebViewPlatformCallbacksHandler,
  ): ReactNode;
}
