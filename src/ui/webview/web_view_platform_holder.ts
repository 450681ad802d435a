import { appServices } from '@/app_services';
import type { WebViewPlatform } from './platform_interface';

/** The run's web-view platform: an iframe in the browser, a scripted one in tests. */
export const WebViewPlatformHolder = {
  get platform(): WebViewPlatform {
    return appServices().webViewPlatform;
  },
};
