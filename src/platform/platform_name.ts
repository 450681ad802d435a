export type PlatformName = 'android' | 'ios' | 'web';

interface CapacitorGlobal {
  getPlatform?: () => string;
}

/** What the browser tells of the device it runs on. */
export interface BrowserDevice {
  readonly userAgent?: string;
  readonly platform?: string;
  readonly maxTouchPoints?: number;
}

export interface PlatformScope {
  readonly Capacitor?: CapacitorGlobal;
  readonly navigator?: BrowserDevice;
}

const IOS_DEVICE = /\b(iPhone|iPad|iPod)\b/;
const ANDROID_DEVICE = /\bAndroid\b/;

/** The system under the browser; iPadOS in desktop mode calls itself a Mac but has a touch screen. */
function browserPlatform(device: BrowserDevice | undefined): PlatformName {
  if (!device) return 'web';
  const agent = device.userAgent ?? '';
  if (IOS_DEVICE.test(agent) || IOS_DEVICE.test(device.platform ?? '')) return 'ios';
  if (device.platform === 'MacIntel' && (device.maxTouchPoints ?? 0) > 1) return 'ios';
  if (ANDROID_DEVICE.test(agent)) return 'android';
  return 'web';
}

/** The platform the app runs on: the native shell's when wrapped, else the system under the browser. */
export function platformName(scope: PlatformScope = globalThis as PlatformScope): PlatformName {
  const name = scope.Capacitor?.getPlatform?.();
  if (name === 'android' || name === 'ios') return name;
  return browserPlatform(scope.navigator);
}
