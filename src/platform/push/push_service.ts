/** A message as the push service delivers it. */
export type PushMessage = Record<string, unknown>;

export type PushEventHandler = (message: PushMessage) => void;

export interface PushEventHandlers {
  onOpenNotification?: PushEventHandler;
  onReceiveNotification?: PushEventHandler;
  onReceiveMessage?: PushEventHandler;
  onReceiveNotificationAuthorization?: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push-notification service. Registering handlers again replaces the earlier ones. */
export interface PushService {
  setup(options: PushSetup): void;
  /** May throw `PushPlatformError` when the platform refuses the registration. */
  addEventHandler(handlers: PushEventHandlers): void;
  getRegistrationID(): Promise<string>;
  setBadge(count: number): Promise<void>;
  isNotificationEnabled(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  openSettingsForNotification(): Promise<void>;
}

/** A refusal by the platform itself, as opposed to a fault of ours. */
export class PushPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

/** Where the Android service puts a notification's extra fields, as JSON text. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';
