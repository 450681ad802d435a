import { Log } from '@/log/log';
import { platformName } from '@/platform/platform_name';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export type PreferredOrientation = 'portrait' | 'landscape';

/**
 * Asks for an orientation, best effort: browsers refuse the lock outside full
 * screen, which is fine. The request is kept on the root element
 * ("data-screen-orientation"), so styles and checks can follow it.
 */
async function lockTo(preferred: PreferredOrientation, lockName: string): Promise<void> {
  const root = globalThis.document?.documentElement;
  if (root) root.dataset.screenOrientation = preferred;
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  try {
    await orientation?.lock?.(lockName);
  } catch (error) {
    Log.v(`屏幕方向未锁定：${String(error)}`);
  }
}

/** Portrait, upright. */
export function lockPortrait(): Promise<void> {
  return lockTo('portrait', 'portrait-primary');
}

/** Landscape: turned right on iOS, left elsewhere, as the signing pages want. */
export function lockLandscape(): Promise<void> {
  return lockTo('landscape', platformName() === 'ios' ? 'landscape-secondary' : 'landscape-primary');
}
