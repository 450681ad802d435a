/*
 * Connects the prompt logic of home_prompts to the real server calls, stored flags, dialogs and
 * platform functions, then sets it going. One bundle of services is built per start and shared by
 * three flows that run without waiting for each other: the version check followed by the alerts,
 * the prompts after the first layout, and the banner request. The caller gets nothing back except
 * the banner address, handed over through its callback.
 */
import { callServer } from '@/http/server_call';
import { appQuit } from '@/platform/app_quit/app_quit_client';
import { packageInfo } from '@/platform/package_info/package_info';
import { fontSizeHintDue, markFontSizeHintShown, markUpdateOfferShown, readAlertIds, storeReadAlertIds, updateOfferShownOn } from '@/util/prompt_flags';
import { PermissionHelper } from '@/util/permission_helper';
import { showAgreement } from '@/ui/dialog/agreement_prompt';
import { showFontSizeDialog } from '@/ui/dialog/font_size_dialog';
import { showNewVersion } from '@/ui/dialog/new_version_dialog';
import { showNotification } from '@/ui/dialog/notification_prompt';
import { showSystemAlert } from '@/ui/dialog/system_alert_dialog';
import { bannerUrlOf } from './home_metadata';
import { runAfterFirstLayout, runVersionAndAlerts, type PromptServices } from './home_prompts';

function promptServices(): PromptServices {
  return {
    flags: { updateOfferShownOn, markUpdateOfferShown, readAlertIds, storeReadAlertIds, fontSizeHintDue, markFontSizeHintShown },
    // A function, not a fixed date, so the once-a-day check reads the clock at the moment an offer
    // is due.
    now: () => new Date(),
    installedVersion: async () => (await packageInfo()).version,
    getVersion: () => callServer((api) => api.getVersion()),
    systemAlert: () => callServer((api) => api.systemAlert()),
    getMetaData: (key) => callServer((api) => api.getMetaData(key)),
    showNewVersion: (version, installed) => void showNewVersion(version, installed),
    showSystemAlert,
    showAgreement,
    showNotification: () => showNotification(),
    showFontSizeDialog: () => void showFontSizeDialog(),
    requestLocation: () => PermissionHelper.checkNeedPermission(),
    quitApp: () => appQuit().quit(),
  };
}

/** The home page's prompts at each start, and the banner after the first frame. */
export function startHomePrompts(fontSize: string | undefined, onBanner: (url: string) => void): void {
  const services = promptServices();
  void runVersionAndAlerts(services);
  runAfterFirstLayout(services, fontSize);
  void services.getMetaData('home_banner').then((outcome) => {
    // A failed outcome or a document without a bannerUrl gives undefined and leaves the callback
    // uncalled. An empty text is not undefined, so it is still passed on.
    const url = outcome.kind === 'success' ? bannerUrlOf(outcome.data) : undefined;
    if (url !== undefined) onBanner(url);
  });
}
