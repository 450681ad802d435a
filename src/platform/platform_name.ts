export type PlatformName = 'android' | 'ios' | 'web';

interface CapacitorGlobal {
  getPlatform?: () => string;
}

/** The platform the app runs on: the native shell's when wrapped, else the web. */
export function platformName(scope: { Capacitor?: CapacitorGlobal } = globalThis as { Capacitor?: CapacitorGlobal }): PlatformName {
  const name = scope.Capacitor?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}
