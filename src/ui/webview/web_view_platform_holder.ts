import { serviceSlot } from '@/util/service_slot';
import type { WebViewPlatform } from './platform_interface';

const slot = serviceSlot<WebViewPlatform>('web-view platform');

/** The run's web-view platform: an iframe in the browser, a scripted one in tests. */
export const WebViewPlatformHolder = {
  get platform(): WebViewPlatform {
    return slot.get();
  },
};

export const provideWebViewPlatform: (factory: () => WebViewPlatform) => void = slot.provide;
