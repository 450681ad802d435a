import { useState, type CSSProperties } from 'react';
import { dw } from '@/util/design_units';
import { SafeHtml } from '@/ui/component/safe_html';
import { openAgreementLink } from './agreement_links';
import { CANCEL_TEXT_COLOR, DialogButtonRow, DialogCard, DialogRule, themeColor, type RowButton } from './dialog_look';
import { showDialog, type DialogHandle } from './modal_layer';
import { textSize } from '@/util/text_size';
import styles from './common_dialog.module.css';

export interface CommonDialogOptions<T> {
  title?: string;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
  showCancelBtn?: boolean;
  textAlign?: 'center' | 'left' | 'start';
  /** When true (default) a button first closes the dialog with true or false, then runs its callback. */
  autoPop?: boolean;
  barrierDismissible?: boolean;
  /**
   * Gets the dialog's handle so that, with `autoPop` false, it can close it when
   * it is done. While a promise it returns is out, both buttons are disabled.
   */
  onConfirm?: (dialog: DialogHandle<T>) => unknown;
  onCancel?: (dialog: DialogHandle<T>) => unknown;
}

function CommonDialog<T>({ message, options, dialog }: { message: string; options: CommonDialogOptions<T>; dialog: DialogHandle<T> }) {
  const autoPop = options.autoPop ?? true;
  const [busy, setBusy] = useState(false);
  const press = (result: boolean, callback?: (dialog: DialogHandle<T>) => unknown) => () => {
    if (busy) return;
    if (autoPop) dialog.close(result as T);
    const work = callback?.(dialog);
    if (work instanceof Promise) {
      setBusy(true);
      void work.finally(() => setBusy(false));
    }
  };
  const hasTitle = options.title !== undefined && options.title !== '';
  const space = dw(hasTitle ? 40 : 90);
  const buttons: RowButton[] = [];
  if ((options.showCancelBtn ?? true) === true) {
    buttons.push({ text: options.cancelText ?? '取消', color: CANCEL_TEXT_COLOR, onClick: press(false, options.onCancel), disabled: busy });
  }
  buttons.push({ text: options.confirmText ?? '确定', color: options.confirmColor ?? themeColor(), onClick: press(true, options.onConfirm), disabled: busy });
  // The message follows the text scale as the title and the buttons do.
  const htmlVars = { '--cd-font': textSize(dw(28)), '--cd-align': options.textAlign ?? 'center' } as CSSProperties;
  return (
    <DialogCard>
      {hasTitle && (
        <div data-part="title" className={styles.title} style={{ fontSize: textSize(dw(36)), paddingTop: dw(33) }}>
          {options.title}
        </div>
      )}
      <SafeHtml
        className={styles.message}
        html={message}
        onLink={openAgreementLink}
        style={{ ...htmlVars, padding: `${space} ${dw(40)}` }}
      />
      <DialogRule />
      <DialogButtonRow buttons={buttons} />
    </DialogCard>
  );
}

/**
 * The app's confirmation: an HTML message and one or two buttons. Resolves
 * true or false from the buttons (with `autoPop`), absent for the back key
 * or a tap outside, or what a callback closes it with.
 */
export function showCommonDialog<T = boolean>(message: string, options: CommonDialogOptions<T> = {}): Promise<T | undefined> {
  return showDialog<T>((dialog) => <CommonDialog message={message} options={options} dialog={dialog} />, {
    barrierDismissible: options.barrierDismissible === true,
    label: options.title,
  });
}
