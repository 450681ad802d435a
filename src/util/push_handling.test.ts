/*
 * Drives the push handlers through a fake push service: a case registers them with
 * initPlatformState, plays a notification into the fake, then looks at the badge, the navigation
 * spies and the log. The navigation fake keeps the banner's action, so a tap can be played after
 * the banner has been checked. Log and Settings are mocked, which makes refusals visible as calls
 * of Log.e. The last block checks the route text alone, without a service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/log/log';
import { androidPushMessage, FakePushService, iosPushMessage } from '@/platform/push/fake_push_service';
import { initPlatformState, pushRoutePath, type PushNavigation } from './push_handling';

vi.mock('@/log/log', () => ({ Log: { v: vi.fn(), d: vi.fn(), i: vi.fn(), e: vi.fn() } }));
vi.mock('@/constant/settings', () => ({ Settings: { pushAppKey: 'test-push-key' } }));

/**
 * Paths carry the leading slash because the handler asks about "/" plus the url field: "message"
 * matches "/message", while "/main" turns into "//main" and does not.
 */
const routes = new Set(['/message', '/main']);

function navigationFake() {
  let reminderAction: (() => void) | undefined;
  const navigation = {
    navigate: vi.fn(async (_path: string) => undefined),
    isRegisteredRoute: (path: string) => routes.has(path),
    openTopReminder: vi.fn((_title: string, _content: string, onAction: () => void) => {
      reminderAction = onAction;
    }),
  } satisfies PushNavigation;
  // A tap before any banner was opened does nothing, so a case has to check the tap's effect
  // itself.
  return { navigation, tapReminder: () => reminderAction?.() };
}

let push: FakePushService;

beforeEach(() => {
  // The Log.e mock is shared by the cases; a call left over from an earlier one would satisfy the
  // refusal checks below.
  vi.mocked(Log.e).mockClear();
  push = new FakePushService();
});

describe('initPlatformState', () => {
  it('sets the service up with the app key and fixed settings', async () => {
    await initPlatformState({ push, platform: 'android', navigation: navigationFake().navigation });
    expect(push.setups).toEqual([{ appKey: 'test-push-key', channel: 'theChannel', production: false, debug: true }]);
  });

  it('carries on when the platform refuses the handler registration', async () => {
    // initPlatformState swallows only a PushPlatformError; another error would reject it before
    // setup is reached.
    push.refuseRegistration = true;
    await initPlatformState({ push, platform: 'android' });
    expect(push.setups).toHaveLength(1);
  });
});

describe('opening a notification', () => {
  it('resets the badge and opens the named route with every field as query, in field order', async () => {
    const { navigation } = navigationFake();
    push.badge = 3;
    await initPlatformState({ push, platform: 'android', navigation });

    push.openNotification(androidPushMessage({ url: 'message', id: '5 号' }));

    expect(push.badge).toBe(0);
    // The space becomes "+" and 号 its three UTF-8 bytes E5 8F B7.
    expect(navigation.navigate).toHaveBeenCalledWith('/message?url=message&id=5+%E5%8F%B7');
  });

  // The first three rows parse and are refused in openPushRoute; the last two already end in
  // parseFields, which returns undefined for broken JSON and for an array.
  it.each([
    ['no url', androidPushMessage({ id: '1' })],
    ['an unknown route', androidPushMessage({ url: 'admin' })],
    ['a url that is a path trick', androidPushMessage({ url: '/main' })],
    ['invalid JSON', androidPushMessage('{url: message')],
    ['JSON that is not an object', androidPushMessage('["message"]')],
  ])('opens nothing for %s and logs it', async (_case, message) => {
    const { navigation } = navigationFake();
    await initPlatformState({ push, platform: 'android', navigation });

    push.openNotification(message);

    expect(navigation.navigate).not.toHaveBeenCalled();
    // The log entry tells a refused message from one without Android extras, which returns
    // silently.
    expect(Log.e).toHaveBeenCalled();
  });

  it('ignores the iOS shape, which has no Android extras', async () => {
    const { navigation } = navigationFake();
    await initPlatformState({ push, platform: 'ios', navigation });
    push.openNotification(iosPushMessage('t', 'b', { url: 'message' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('uses the navigation of the latest registration', async () => {
    const first = navigationFake();
    const second = navigationFake();
    await initPlatformState({ push, platform: 'android', navigation: first.navigation });
    await initPlatformState({ push, platform: 'android', navigation: second.navigation });
    push.openNotification(androidPushMessage({ url: 'main' }));
    // Both registrations use one service, so this shows that the later handlers replace the
    // earlier ones instead of joining them.
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    expect(second.navigation.navigate).toHaveBeenCalledWith('/main?url=main');
  });
});

describe('a notification received in the foreground', () => {
  it('on iOS shows the banner, whose action resets the badge and opens the route', async () => {
    const { navigation, tapReminder } = navigationFake();
    push.badge = 2;
    await initPlatformState({ push, platform: 'ios', navigation });

    push.receiveNotification(iosPushMessage('新消息', '您有一条随访提醒', { url: 'message', id: 7 }));

    expect(navigation.openTopReminder).toHaveBeenCalledWith('新消息', '您有一条随访提醒', expect.any(Function));
    expect(navigation.navigate).not.toHaveBeenCalled();
    tapReminder();
    expect(push.badge).toBe(0);
    // Outside Android the whole message serves as the fields, so aps leads the query as JSON text
    // and the number 7 is written as "7".
    expect(navigation.navigate).toHaveBeenCalledWith(
      `/message?aps=${encodeURIComponent('{"alert":{"title":"新消息","body":"您有一条随访提醒"}}')}&url=message&id=7`,
    );
  });

  it('on Android leaves it to the system tray', async () => {
    const { navigation } = navigationFake();
    await initPlatformState({ push, platform: 'android', navigation });
    push.receiveNotification(iosPushMessage('t', 'b', { url: 'message' }));
    expect(navigation.openTopReminder).not.toHaveBeenCalled();
  });

  it('an ignored banner opens nothing', async () => {
    const { navigation } = navigationFake();
    await initPlatformState({ push, platform: 'ios', navigation });
    push.receiveNotification(iosPushMessage('t', 'b', { url: 'message' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // resetBadge runs inside the banner's action; without a tap the badge is not even set to 0.
    expect(push.badge).toBeUndefined();
  });
});

describe('pushRoutePath', () => {
  // A missing url gives "/null" here, since the refusal of such fields sits in openPushRoute, not
  // in pushRoutePath.
  it.each([
    [{ url: 'message' }, '/message?url=message'],
    [{ id: '1' }, '/null?id=1'],
    [{ url: 'message', q: 'a b&c=d/é~-._' }, '/message?url=message&q=a+b%26c%3Dd%2F%C3%A9~-._'],
    [{ url: 'm', n: null, k: 3, f: true }, '/m?url=m&n=null&k=3&f=true'],
    [{ url: 'm', 'a key': '😀' }, '/m?url=m&a+key=%F0%9F%98%80'],
    [{}, '/null'],
  ])('%j → %s', (fields, path) => {
    expect(pushRoutePath(fields)).toBe(path);
  });
});
