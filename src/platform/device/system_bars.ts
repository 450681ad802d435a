import { platformName } from '@/platform/platform_name';

/** A transparent status bar on Android; the browser has none to style. */
export function applyTransparentStatusBar(): void {
  if (platformName() !== 'android') return;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', 'transparent');
}
