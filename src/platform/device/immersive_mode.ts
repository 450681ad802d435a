import { Log } from '@/log/log';

// The status and navigation bars: the browser has none of its own to hide, so
// full screen stands for them. Both calls are best effort and never throw;
// the request is kept on the root element ("data-system-bars").

export async function hideSystemBars(): Promise<void> {
  document.documentElement.dataset.systemBars = 'hidden';
  try {
    if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
  } catch (error) {
    Log.v(`全屏未开启：${String(error)}`);
  }
}

export async function showSystemBars(): Promise<void> {
  document.documentElement.dataset.systemBars = 'shown';
  try {
    if (document.fullscreenElement) await document.exitFullscreen?.();
  } catch (error) {
    Log.v(`全屏未退出：${String(error)}`);
  }
}
