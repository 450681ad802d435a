import { SpKeys } from '../constant/sp_keys';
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
