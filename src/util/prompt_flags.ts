import { SpKeys } from '@/constant/sp_keys';
import { keyValueStore } from './sp_util';

// The answers and times of the app's recurring prompts.

/** The answer stored for the agreement of `version`; absent when never answered. */
export function agreementAnswer(version: string): boolean | undefined {
  return keyValueStore().getBool(SpKeys.agreement(version));
}

export function storeAgreementAnswer(version: string, agreed: boolean): void {
  void keyValueStore().putBool(SpKeys.agreement(version), agreed);
}

/** When the doctor was last asked to allow notifications (ms since the epoch); absent when never. */
export function lastNotificationPrompt(): number | undefined {
  return keyValueStore().getInt(SpKeys.configNotificationRemind);
}

export function stampNotificationPrompt(at = Date.now()): void {
  void keyValueStore().putInt(SpKeys.configNotificationRemind, at);
}

/** Whether the closeable update offer was shown on that local day. */
export function updateOfferShownOn(day: Date): boolean {
  return keyValueStore().getBool(SpKeys.todayLaunch(day)) === true;
}

export function markUpdateOfferShown(day: Date): void {
  void keyValueStore().putBool(SpKeys.todayLaunch(day), true);
}

/** The ids of the show-once system alerts already shown, oldest first. */
export function readAlertIds(): string[] {
  return keyValueStore().getStringList(SpKeys.configAlreadyReadAlert) ?? [];
}

export function storeReadAlertIds(ids: readonly string[]): Promise<boolean> {
  return keyValueStore().putStringList(SpKeys.configAlreadyReadAlert, ids);
}

/** The font-size hint is due until it has been shown once. */
export function fontSizeHintDue(): boolean {
  return keyValueStore().getBool(SpKeys.configFontSizeDialog) !== false;
}

export function markFontSizeHintShown(): void {
  void keyValueStore().putBool(SpKeys.configFontSizeDialog, false);
}
