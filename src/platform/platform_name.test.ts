/*
 * Checks how a platform name is worked out from a scope object handed in by each case, so the real
 * browser globals play no part. The table covers scopes with browser data alone, or with none. The
 * later cases add a wrap's `getPlatform` answer to show which of the two sources decides.
 */
import { describe, expect, it } from 'vitest';
import { platformName, type BrowserDevice } from './platform_name';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Serves both the iPad and the Mac row, so only `maxTouchPoints` separates them: 5 is above 1 and
 * gives ios, 0 gives web.
 */
const IPAD_DESKTOP_MODE = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const WECHAT_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN';
/**
 * Contains "Linux" just as the desktop agent does; the word "Android" is what makes the
 * difference.
 */
const ANDROID_CHROME = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const DESKTOP_CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';

describe('platformName', () => {
  it.each<[string, BrowserDevice | undefined, string]>([
    ['iPhone Safari', { userAgent: IPHONE_SAFARI, platform: 'iPhone', maxTouchPoints: 5 }, 'ios'],
    ['an iPhone messenger browser', { userAgent: WECHAT_IPHONE, platform: 'iPhone', maxTouchPoints: 5 }, 'ios'],
    ['iPadOS asking for desktop pages', { userAgent: IPAD_DESKTOP_MODE, platform: 'MacIntel', maxTouchPoints: 5 }, 'ios'],
    ['a Mac without a touch screen', { userAgent: IPAD_DESKTOP_MODE, platform: 'MacIntel', maxTouchPoints: 0 }, 'web'],
    ['Android Chrome', { userAgent: ANDROID_CHROME, platform: 'Linux armv8l', maxTouchPoints: 5 }, 'android'],
    ['a desktop browser', { userAgent: DESKTOP_CHROME, platform: 'Linux x86_64', maxTouchPoints: 0 }, 'web'],
    ['no browser at all', undefined, 'web'],
  ])('%s is %s', (_name, device, expected) => {
    expect(platformName({ navigator: device })).toBe(expected);
  });

  // The desktop agent alone would give web, so the expected name can only have come from the wrap.
  it.each(['android', 'ios'])('the wrap\'s own answer "%s" wins over the browser', (wrapped) => {
    expect(platformName({ Capacitor: { getPlatform: () => wrapped }, navigator: { userAgent: DESKTOP_CHROME } })).toBe(wrapped);
  });

  // Only android and ios are taken from the wrap as final; any other answer goes on to the
  // navigator, where the iPhone agent gives ios.
  it('a wrap that reports the web falls back to the browser', () => {
    expect(platformName({ Capacitor: { getPlatform: () => 'web' }, navigator: { userAgent: IPHONE_SAFARI } })).toBe('ios');
  });
});
