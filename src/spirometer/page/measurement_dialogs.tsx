/*
 * Builds the dialogs shown during a measurement: the verdict on one blow, and two notices that
 * force the page to end. The verdict reports the user's choice through callbacks and returns
 * nothing to wait for. The notices return a promise that settles once their button has closed
 * them, and the caller does the leaving after that.
 */
import { dw } from '@/util/design_units';
import { CANCEL_TEXT_COLOR, DialogButtonRow, DialogCard, DialogRule, themeColor, type RowButton } from '@/ui/dialog/dialog_look';
import { showDialog, type DialogHandle } from '@/ui/dialog/modal_layer';
import { textSize } from '@/util/text_size';
import styles from './measurement_dialogs.module.css';

/**
 * The valid flag picks the heading, its style and the buttons. A button without a callback just
 * closes the dialog.
 */
function QualityTestingDialog({ valid, message, action, nextFun, dialog }: { valid: boolean; message: string; action: () => void; nextFun?: () => void; dialog: DialogHandle<void> }) {
  // The callback runs first; the dialog closes after it returns.
  const run = (callback?: () => void) => () => {
    // If the callback throws, close() isn't reached and the dialog stays open.
    callback?.();
    dialog.close();
  };
  const buttons: RowButton[] = [];
  // Pushed first, so it stands before the retry button. A valid blow skips it and gets a single
  // button, whose action is the same callback that an invalid blow uses for repeating.
  if (!valid) buttons.push({ text: '保存并继续测量', color: CANCEL_TEXT_COLOR, onClick: run(nextFun) });
  buttons.push({ text: valid ? '继续下一次测量' : '重新本次测量', color: themeColor(), onClick: run(action) });
  return (
    <DialogCard>
      <div style={{ padding: `${dw(30)} ${dw(30)} 0` }}>
        <div className={valid ? styles.valid : styles.invalid} style={{ fontSize: textSize(dw(38)) }}>{valid ? '有效' : '无效'}</div>
        <div className={styles.message} style={{ fontSize: textSize(dw(32)), marginTop: dw(20) }}>{message}</div>
        <div style={{ height: dw(40) }} />
      </div>
      <DialogRule />
      <DialogButtonRow buttons={buttons} />
    </DialogCard>
  );
}

/** The quality of one blow; the back key closes it without running either callback. */
export function showQualityTestingDialog(valid: boolean, message: string, action: () => void, nextFun?: () => void): void {
  // The promise is dropped because the choice travels through the callbacks. Closing by the back
  // key therefore leaves the caller without any signal.
  void showDialog<void>((dialog) => <QualityTestingDialog valid={valid} message={message} action={action} nextFun={nextFun} dialog={dialog} />, {
    label: valid ? '有效' : '无效',
  });
}

/**
 * The side space is given in design units, 45 for the long warning and 30 for the short notice,
 * and dw() converts it here.
 */
function NoticeWithOneButton({ text, button, sideSpace, dialog }: { text: string; button: string; sideSpace: number; dialog: DialogHandle<void> }) {
  return (
    <DialogCard>
      <div className={styles.prompt} style={{ fontSize: textSize(dw(28)), padding: `${dw(90)} ${dw(sideSpace)}` }}>{text}</div>
      <DialogRule />
      <DialogButtonRow buttons={[{ text: button, color: themeColor(), onClick: () => dialog.close() }]} />
    </DialogCard>
  );
}

/** Only its button closes it: the page leaves itself once it has. */
function showNotice(text: string, button: string, sideSpace: number): Promise<void> {
  // With the back key shut out, a settled promise means that the button was pressed, and callers
  // rely on that to leave the page afterwards.
  return showDialog<void>((dialog) => <NoticeWithOneButton text={text} button={button} sideSpace={sideSpace} dialog={dialog} />, {
    backDismissible: false,
  }).then(() => undefined);
}

export function showDeviceWarningDialog(): Promise<void> {
  return showNotice(
    '肺活量计检查到您当前测量数值过大，注意是否被测者手指等部位阻挡肺活量计出气口。系统将离开此页面，请重新进入测量。',
    '知道了',
    45,
  );
}

export function showBluetoothDisconnectDialog(): Promise<void> {
  return showNotice('蓝牙设备已断开，请重新连接。', '重新连接', 30);
}
