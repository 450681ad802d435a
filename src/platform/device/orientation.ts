import { Log } from '../../log/log';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Portrait only; browsers refuse the lock outside full screen, which is fine. */
export async function lockPortrait(): Promise<void> {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch (error) {
    Log.v(`屏幕方向未锁定：${String(error)}`);
  }
}
