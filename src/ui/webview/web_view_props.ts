import { extractChannelNames, type JavascriptChannel } from './javascript_channel';
import type { NavigationDelegate } from './navigation_request';
import type { CreationParams } from './platform_interface';
import { configuredWebPageOrigins } from './web_page_trust';
import type { WebResourceError } from './web_resource_error';
import { AutoMediaPlaybackPolicy, JavascriptMode, WebSetting, type WebSettings } from './web_settings';
import type { WebViewController } from './web_view_controller';

export interface WebViewProps {
  /** Called once, when the page's host exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Loaded first; later changes load nothing (use the controller). */
  initialUrl?: string;
  javascriptMode?: JavascriptMode;
  javascriptChannels?: readonly JavascriptChannel[];
  /** Asked before each navigation of the page; anything but `navigate` prevents it. */
  navigationDelegate?: NavigationDelegate;
  onPageStarted?: (url: string) => void;
  onScrollX?: (value: number) => void;
  onScrollY?: (value: number) => void;
  /** Once each time the page arrives at its bottom. */
  onScrollBottom?: (value: number) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (error: WebResourceError) => void;
  debuggingEnabled?: boolean;
  gestureNavigationEnabled?: boolean;
  userAgent?: string;
  autoMediaPlaybackPolicy?: AutoMediaPlaybackPolicy;
  /**
   * Origins trusted with the channels; the configured web-page origins when not given.
   * A general link's view passes its link's own origin.
   */
  channelOrigins?: readonly string[];
  className?: string;
}

export function webSettingsFromProps(props: WebViewProps): WebSettings {
  return {
    javascriptMode: props.javascriptMode ?? JavascriptMode.disabled,
    hasNavigationDelegate: props.navigationDelegate !== undefined,
    debuggingEnabled: props.debuggingEnabled ?? false,
    gestureNavigationEnabled: props.gestureNavigationEnabled ?? false,
    userAgent: WebSetting.of(props.userAgent),
  };
}

export function creationParamsFromProps(props: WebViewProps): CreationParams {
  return {
    initialUrl: props.initialUrl,
    settings: webSettingsFromProps(props),
    javascriptChannelNames: extractChannelNames(props.javascriptChannels),
    userAgent: props.userAgent,
    autoMediaPlaybackPolicy: props.autoMediaPlaybackPolicy ?? AutoMediaPlaybackPolicy.require_user_action_for_all_media_types,
    channelOrigins: props.channelOrigins ? new Set(props.channelOrigins) : configuredWebPageOrigins(),
  };
}
