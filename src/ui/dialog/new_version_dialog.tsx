/*
 * Offers a newer app version and reports whether the offer ended with a button. The version check
 * comes first and ends early with false; otherwise a dialog shows the notes and its buttons, and
 * the upgrade button hands the link to the system or to the clipboard. Whether the update may be
 * put off decides both which buttons exist and whether upgrading closes the dialog.
 */
import type { AppVersion } from '@/http/model/response/metadata/app_version_response';
import { isNewerVersion } from '@/http/model/response/metadata/app_version_rules';
import { clipboard } from '@/platform/clipboard/clipboard_client';
import { linkOpener } from '@/platform/link_opener/link_opener_client';
import { dw } from '@/util/design_units';
import { StringUtil } from '@/util/string_util';
import { SafeHtml } from '@/ui/component/safe_html';
import { CANCEL_TEXT_COLOR, DialogButtonRow, DialogCard, DialogRule, DialogTitle, themeColor, type RowButton } from './dialog_look';
import { showDialog, type DialogHandle } from './modal_layer';
import { toast } from '@/ui/component/toast';
import styles from './new_version_dialog.module.css';

/** Opens the download address, or copies it where the system cannot open it. */
async function followLink(link: string | undefined): Promise<void> {
  const text = link ?? '';
  const opener = linkOpener();
  // Copying is reached in two ways: the system says it cannot open the address, or it says it can
  // and the attempt still reports failure.
  if (await opener.canOpen(text)) {
    if (await opener.open(text)) return;
  }
  await clipboard().setText(text);
  toast('下载地址已复制。');
}

function NewVersionDialog({ version, dialog }: { version: AppVersion; dialog: DialogHandle<boolean> }) {
  // An absent flag counts as closeable, so an update is forced only by an explicit false.
  const closeable = version.closeable ?? true;
  const buttons: RowButton[] = [];
  if (closeable) buttons.push({ text: '取消', color: CANCEL_TEXT_COLOR, onClick: () => dialog.close(true) });
  buttons.push({
    text: '现在升级',
    color: themeColor(),
    onClick: () => {
      // The dialog waits for the link to be opened or copied before it closes. A forced update
      // stays, so the button can be tapped again.
      void followLink(version.link).then(() => {
        if (closeable) dialog.close(true);
      });
    },
  });
  return (
    <DialogCard>
      {StringUtil.isNotBlank(version.title) && <DialogTitle text={version.title} />}
      <SafeHtml html={version.content ?? ''} className={styles.content} style={{ padding: `${dw(30)} ${dw(30)} 0` }} />
      <div style={{ height: dw(20) }} />
      <DialogRule />
      <DialogButtonRow buttons={buttons} />
    </DialogCard>
  );
}

/**
 * Offers an update, only when the server's version is later than the
 * installed one by numeric comparison; resolves false at once otherwise. A
 * forced update (`closeable` false) never closes.
 */
export async function showNewVersion(version: AppVersion, installedVersion: string): Promise<boolean> {
  if (!isNewerVersion(version.version ?? '', installedVersion)) return false;
  const result = await showDialog<boolean>((dialog) => <NewVersionDialog version={version} dialog={dialog} />, {
    backDismissible: false,
    label: version.title,
  });
  // The result is undefined when the page beneath leaves the stack, which ends even a forced
  // dialog. That case becomes false here.
  return result === true;
}
