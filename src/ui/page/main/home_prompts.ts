import type { CommonResponse } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import type { ServerOutcome } from '@/http/server_call';
import type { AppVersion, AppVersionResponse } from '@/http/model/response/metadata/app_version_response';
import { updateOffer } from '@/http/model/response/metadata/app_version_rules';
import type { SystemAlert, SystemAlertResponse } from '@/http/model/response/other/system_alert_response';
import { isAlertRead, quitsAppOnClose, recordReadAlert } from '@/http/model/response/other/system_alert_rules';
import { Log } from '@/log/log';
import { agreementVersionOf } from './home_metadata';

/** What the prompts remember between starts. */
export interface PromptFlags {
  updateOfferShownOn(day: Date): boolean;
  markUpdateOfferShown(day: Date): void;
  readAlertIds(): string[];
  storeReadAlertIds(ids: readonly string[]): Promise<unknown>;
  fontSizeHintDue(): boolean;
  markFontSizeHintShown(): void;
}

/** What the home page's start-up prompts need: the server, the store, the dialogs and the platform. */
export interface PromptServices {
  readonly flags: PromptFlags;
  readonly now: () => Date;
  readonly installedVersion: () => Promise<string>;
  readonly getVersion: () => Promise<ServerOutcome<CommonResponse<AppVersionResponse>>>;
  readonly systemAlert: () => Promise<ServerOutcome<CommonResponse<SystemAlertResponse>>>;
  readonly getMetaData: (key: string) => Promise<ServerOutcome<JsonObject>>;
  readonly showNewVersion: (version: AppVersion, installed: string) => void;
  readonly showSystemAlert: (alert: SystemAlert) => Promise<unknown>;
  readonly showAgreement: (version: string) => Promise<boolean | undefined>;
  readonly showNotification: () => void;
  readonly showFontSizeDialog: () => void;
  readonly requestLocation: () => Promise<unknown>;
  readonly quitApp: () => void;
}

/** The update offer: a closeable one once a calendar day, a forced one at every start. Never awaited. */
async function offerUpdate(services: PromptServices): Promise<void> {
  const reply = await services.getVersion();
  if (reply.kind !== 'success') return;
  const version = reply.data?.metadata?.content;
  const installed = await services.installedVersion();
  const offer = updateOffer(version, installed);
  if (offer.kind === 'none') {
    if (offer.problem) Log.e(`APP 版本检查出错：\nAppVersion[${version?.version ?? ''}]\nPackageInfo[${installed}]\nAppLink[${version?.link ?? ''}]`);
    return;
  }
  if (offer.closeable) {
    const today = services.now();
    if (services.flags.updateOfferShownOn(today)) return;
    services.flags.markUpdateOfferShown(today);
  }
  services.showNewVersion(offer.version, installed);
}

/** Each unseen alert in turn; a show-once alert is remembered when closed. */
async function showAlerts(services: PromptServices): Promise<void> {
  const reply = await services.systemAlert();
  const alerts = reply.kind === 'success' ? (reply.data?.alertList ?? []) : [];
  for (const alert of alerts) {
    const readIds = services.flags.readAlertIds();
    if (isAlertRead(readIds, alert)) continue;
    await services.showSystemAlert(alert);
    if (alert.showOnce === true) {
      Log.d(`已读系统通知数量：${readIds.length}`);
      await services.flags.storeReadAlertIds(recordReadAlert(readIds, alert));
    }
    if (quitsAppOnClose(alert)) services.quitApp();
  }
}

/** The version check, then the system alerts one at a time. */
export async function runVersionAndAlerts(services: PromptServices): Promise<void> {
  try {
    await offerUpdate(services);
  } catch (error) {
    Log.e(`APP 版本检查失败：${String(error)}`);
  }
  try {
    await showAlerts(services);
  } catch (error) {
    Log.e(`系统通知加载失败：${String(error)}`);
  }
}

/** A doctor still at the default text size is pointed once to the font-size page. */
function hintFontSize(services: PromptServices, fontSize: string | undefined): void {
  const scale = Number(fontSize ?? '1.0');
  if (scale !== 1.0) return;
  if (!services.flags.fontSizeHintDue()) return;
  services.showFontSizeDialog();
  services.flags.markFontSizeHintShown();
}

async function askAgreementThenNotifications(services: PromptServices): Promise<void> {
  const reply = await services.getMetaData('AGREEMENT_VERSION');
  if (reply.kind !== 'success') return;
  if ((await services.showAgreement(agreementVersionOf(reply.data) ?? '')) === true) services.showNotification();
}

/** After the first frame: the font-size hint, the location permission and the agreement, side by side. */
export function runAfterFirstLayout(services: PromptServices, fontSize: string | undefined): void {
  hintFontSize(services, fontSize);
  services
    .requestLocation()
    .then((outcome) => Log.d(`定位权限：${String(outcome instanceof Map ? [...outcome.entries()] : outcome)}`))
    .catch((error: unknown) => Log.e(`定位权限请求失败：${String(error)}`));
  askAgreementThenNotifications(services).catch((error: unknown) => Log.e(`用户协议检查失败：${String(error)}`));
}
