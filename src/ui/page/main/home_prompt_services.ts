import { Api } from '@/http/api';
import { Log } from '@/log/log';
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
    now: () => new Date(),
    installedVersion: async () => (await packageInfo()).version,
    getVersion: () => Api.instance.getVersion(),
    systemAlert: () => Api.instance.systemAlert(),
    getMetaData: (key) => Api.instance.getMetaData(key),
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
  Api.instance
    .getMetaData('home_banner')
    .then((reply) => {
      const url = bannerUrlOf(reply);
      if (reply.code === 1 && url !== undefined) onBanner(url);
    })
    .catch((error: unknown) => Log.e(`首页横幅加载失败：${String(error)}`));
}
