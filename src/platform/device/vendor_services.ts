import { GlobalValue } from '@/constant/global_value';
import { Settings } from '@/constant/settings';

// Keys handed to the location and share services at start-up; their layers
// read them when they are first used.
const vendorKeys = { locationKey: '', shareAppId: '', shareUniversalLink: '' };

export function setLocationServiceKey(key: string): void {
  vendorKeys.locationKey = key;
}

export function registerShareApp(appId: string, universalLink: string): void {
  vendorKeys.shareAppId = appId;
  vendorKeys.shareUniversalLink = universalLink;
}

export function vendorKey(name: keyof typeof vendorKeys): string {
  return vendorKeys[name];
}

/** Start-up hand-over of the vendor keys; nothing here is awaited. */
export function initVendorServices(): void {
  setLocationServiceKey(Settings.locationServiceKey);
  registerShareApp(Settings.wechatAppId, new URL(GlobalValue.BASE_URL1).origin + '/');
}
