/*
 * Shows one server notice as a card with an optional title, HTML content and a single button.
 * showSystemAlert asks isAlertDismissable once and lets the answer govern both the back key and a
 * tap outside. Only the button yields true, so a caller can tell it from a dismissal.
 */
import type { SystemAlert } from '@/http/model/response/other/system_alert_response';
import { isAlertDismissable } from '@/http/model/response/other/system_alert_rules';
import { dw } from '@/util/design_units';
import { StringUtil } from '@/util/string_util';
import { SafeHtml } from '@/ui/component/safe_html';
import { DialogButtonRow, DialogCard, DialogRule, DialogTitle, themeColor } from './dialog_look';
import { showDialog, type DialogHandle } from './modal_layer';
import styles from './system_alert_dialog.module.css';

function SystemAlertDialog({ alert, dialog }: { alert: SystemAlert; dialog: DialogHandle<boolean> }) {
  // Gaps in the server's data are filled here: a blank title is left out, missing content becomes
  // empty, and a blank button text falls back to '我知道了' so the button always has a label.
  return (
    <DialogCard>
      {StringUtil.isNotBlank(alert.title) && <DialogTitle text={alert.title} />}
      <SafeHtml html={alert.content ?? ''} className={styles.content} style={{ padding: `${dw(30)} ${dw(30)} ${dw(20)}` }} />
      <DialogRule />
      <DialogButtonRow buttons={[{ text: StringUtil.isNotBlank(alert.closeBtnText) ? alert.closeBtnText : '我知道了', color: themeColor(), onClick: () => dialog.close(true) }]} />
    </DialogCard>
  );
}

/** One server notice: true from its button; the back key and a tap outside work only when it is closeable. */
export function showSystemAlert(alert: SystemAlert): Promise<boolean | undefined> {
  const dismissable = isAlertDismissable(alert);
  return showDialog<boolean>((dialog) => <SystemAlertDialog alert={alert} dialog={dialog} />, {
    backDismissible: dismissable,
    barrierDismissible: dismissable,
    label: alert.title,
  });
}
