import { Settings } from '@/constant/settings';

declare const __APP_VERSION__: string;

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

let cached: Promise<PackageInfo> | undefined;

/** The installed app's version name and build number; asked once, then reused. */
export function packageInfo(): Promise<PackageInfo> {
  cached ??= Promise.resolve({ version: __APP_VERSION__, buildNumber: Settings.appBuild });
  return cached;
}
