import {
  ANDROID_EXTRA_KEY,
  PushPlatformError,
  type PushEventHandlers,
  type PushMessage,
  type PushService,
  type PushSetup,
} from './push_service';

/** A push service that tests and the demo drive by hand. */
export class FakePushService implements PushService {
  setups: PushSetup[] = [];
  badge: number | undefined;
  registrationId = 'fake-registration-id';
  notificationsEnabled = false;
  settingsOpened = 0;
  /** Makes the next handler registration fail as a platform refusal would. */
  refuseRegistration = false;
  private handlers: PushEventHandlers = {};

  setup(options: PushSetup): void {
    this.setups.push(options);
  }

  addEventHandler(handlers: PushEventHandlers): void {
    if (this.refuseRegistration) throw new PushPlatformError('registration refused');
    this.handlers = handlers;
  }

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  async isNotificationEnabled(): Promise<boolean> {
    return this.notificationsEnabled;
  }

  async requestPermission(): Promise<boolean> {
    return this.notificationsEnabled;
  }

  async openSettingsForNotification(): Promise<void> {
    this.settingsOpened++;
  }

  /** The user taps a notification in the system tray. */
  openNotification(message: PushMessage): void {
    this.handlers.onOpenNotification?.(message);
  }

  /** A notification arrives while the app is in the foreground. */
  receiveNotification(message: PushMessage): void {
    this.handlers.onReceiveNotification?.(message);
  }

  receiveMessage(message: PushMessage): void {
    this.handlers.onReceiveMessage?.(message);
  }

  changeAuthorization(message: PushMessage): void {
    this.handlers.onReceiveNotificationAuthorization?.(message);
  }
}

/** An Android message: the extra fields travel as JSON text. */
export function androidPushMessage(extras: Record<string, unknown> | string): PushMessage {
  return { extras: { [ANDROID_EXTRA_KEY]: typeof extras === 'string' ? extras : JSON.stringify(extras) } };
}

/** An iOS message: the standard payload plus the extra fields at the top level. */
export function iosPushMessage(title: string, body: string, extras: Record<string, unknown> = {}): PushMessage {
  return { aps: { alert: { title, body } }, ...extras };
}
