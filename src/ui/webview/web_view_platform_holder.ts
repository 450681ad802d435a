import { IframeWebViewPlatform } from './iframe_web_view_platform';
import type { WebViewPlatform } from './platform_interface';

let current: WebViewPlatform | undefined;

/** The process-wide platform; setting it counts for every view built afterwards. */
export const WebViewPlatformHolder = {
  get platform(): WebViewPlatform {
    current ??= new IframeWebViewPlatform();
    return current;
  },
  set platform(platform: WebViewPlatform) {
    current = platform;
  },
};
