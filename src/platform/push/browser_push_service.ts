import type { PushEventHandlers, PushService, PushSetup } from './push_service';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * Best effort in a plain browser: without a service worker nothing is ever
 * delivered, so set-up and handlers have nothing to attach to; badge and
 * permission go through the Badging and Notification APIs where present.
 * Nothing here throws.
 */
export class BrowserPushService implements PushService {
  private readonly registrationId = localId();

  setup(_options: PushSetup): void {}

  addEventHandler(_handlers: PushEventHandlers): void {}

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async setBadge(count: number): Promise<void> {
    const nav = globalThis.navigator as (Navigator & BadgeNavigator) | undefined;
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // Badging is optional in browsers.
    }
  }

  async isNotificationEnabled(): Promise<boolean> {
    return notificationApi()?.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await notificationApi()?.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  // A page cannot open the browser's site settings; asking again is the nearest thing.
  async openSettingsForNotification(): Promise<void> {
    if (notificationApi()?.permission === 'default') await this.requestPermission();
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function localId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
