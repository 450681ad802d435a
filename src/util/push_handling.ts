import { Settings } from '@/constant/settings';
import { Log } from '@/log/log';
import { platformName, type PlatformName } from '@/platform/platform_name';
import { pushClient } from '@/platform/push/push_client';
import { ANDROID_EXTRA_KEY, PushPlatformError, type PushMessage, type PushService } from '@/platform/push/push_service';
import { routeAddress } from '@/util/route_address';

export interface PushNavigation {
  /** Pushes the path on top of the current pages of the root navigator. */
  navigate(path: string): Promise<unknown>;
  isRegisteredRoute(path: string): boolean;
  /** The in-app banner; `onAction` runs when "点击查看" is tapped. */
  openTopReminder(title: string, content: string, onAction: () => void): void;
}

export interface PushHandlingDeps {
  push?: PushService;
  platform?: PlatformName;
  navigation?: PushNavigation;
}

let configuredNavigation: PushNavigation | undefined;

/** Called once the root navigator and route table exist. */
export function configurePushNavigation(navigation: PushNavigation): void {
  configuredNavigation = navigation;
}

/** Registers the handlers, sets the service up and asks for the registration id. */
export async function initPlatformState(deps: PushHandlingDeps = {}): Promise<void> {
  const push = deps.push ?? pushClient();
  const platform = deps.platform ?? platformName();
  const navigation = () => deps.navigation ?? configuredNavigation;
  try {
    push.addEventHandler({
      onOpenNotification: (message) => onOpenNotification(message, push, navigation()),
      onReceiveNotification: (message) => onReceiveNotification(message, push, platform, navigation()),
      onReceiveMessage: (message) => Log.d(`推送: 自定义消息 ${JSON.stringify(message)}`),
      onReceiveNotificationAuthorization: (message) => Log.d(`推送: 通知授权变化 ${JSON.stringify(message)}`),
    });
  } catch (error) {
    if (!(error instanceof PushPlatformError)) throw error;
    Log.e(`推送: 注册回调失败 ${error.message}`);
  }
  push.setup({ appKey: Settings.pushAppKey, channel: 'theChannel', production: false, debug: true });
  push.getRegistrationID().then(
    (id) => Log.d(`推送: registration id ${id}`),
    (error: unknown) => Log.e(`推送: 获取 registration id 失败 ${String(error)}`),
  );
}

function onOpenNotification(message: PushMessage, push: PushService, navigation: PushNavigation | undefined): void {
  Log.d(`推送: 打开通知 ${JSON.stringify(message)}`);
  const extraText = (message.extras as Record<string, unknown> | undefined)?.[ANDROID_EXTRA_KEY];
  if (typeof extraText !== 'string') return;
  const fields = parseFields(extraText);
  if (!fields) {
    Log.e('推送: 附加字段不是 JSON 对象, 不打开页面');
    return;
  }
  Log.d(`msg===============${JSON.stringify(fields)}`);
  resetBadge(push);
  openPushRoute(fields, navigation);
}

function onReceiveNotification(
  message: PushMessage,
  push: PushService,
  platform: PlatformName,
  navigation: PushNavigation | undefined,
): void {
  Log.d(`推送: 收到通知 ${JSON.stringify(message)}`);
  // Android shows it in the system tray; iOS and the web need the in-app banner.
  if (platform === 'android') return;
  const alert = alertOf(message);
  if (!alert) return;
  if (!navigation) {
    Log.e('推送: 导航未就绪, 不显示通知');
    return;
  }
  navigation.openTopReminder(alert.title, alert.body, () => {
    resetBadge(push);
    openPushRoute(message, navigation);
  });
}

/** Opens only routes the app knows; anything else is logged and dropped. */
function openPushRoute(fields: Record<string, unknown>, navigation: PushNavigation | undefined): void {
  if (typeof fields.url !== 'string' || fields.url === '') {
    Log.e('推送: 消息没有 url, 不打开页面');
    return;
  }
  const route = pushRoute(fields);
  if (!navigation?.isRegisteredRoute(route)) {
    Log.e(`推送: 未知页面 ${route}, 不打开`);
    return;
  }
  navigation.navigate(pushRoutePath(fields)).catch((error: unknown) => Log.e(`推送: 打开页面失败 ${String(error)}`));
}

function parseFields(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function alertOf(message: PushMessage): { title: string; body: string } | undefined {
  const alert = (message.aps as { alert?: unknown } | undefined)?.alert;
  if (typeof alert === 'string') return { title: '', body: alert };
  if (typeof alert !== 'object' || alert === null) return undefined;
  const { title, body } = alert as { title?: unknown; body?: unknown };
  return { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '' };
}

// Route path of a push: "/" + the "url" field, every field (url included) as
// a query parameter in field order, in the app's own routes' form.
export function pushRoutePath(fields: Record<string, unknown>): string {
  const pairs = Object.entries(fields).map(([name, value]) => [name, fieldText(value)] as const);
  return routeAddress(pushRoute(fields), pairs, 'nullText');
}

/** The route a push names, without its query. */
function pushRoute(fields: Record<string, unknown>): string {
  return `/${fieldText(fields.url)}`;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function resetBadge(push: PushService): void {
  push.setBadge(0).catch((error: unknown) => Log.e(`推送: 清除角标失败 ${String(error)}`));
}
