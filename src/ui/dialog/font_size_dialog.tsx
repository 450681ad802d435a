/*
 * Shows a hint that the font size can be changed, with one button that opens the settings page and
 * one that merely closes the hint. Both close through the dialog's handle without a value, so the
 * caller cannot tell from the promise which was tapped.
 */
import { Routes } from '@/router/routes';
import { dw } from '@/util/design_units';
import { DialogCard, DialogRule, themeColor } from './dialog_look';
import { showDialog, type DialogHandle } from './modal_layer';
import { textSize } from '@/util/text_size';
import styles from './font_size_dialog.module.css';

function FontSizeDialog({ dialog }: { dialog: DialogHandle<void> }) {
  return (
    <DialogCard>
      <div className={styles.message} style={{ fontSize: textSize(dw(48)), padding: `${dw(90)} 0` }}>
        {'您可以设置字体大小\n来获得更好的预览效果'}
      </div>
      <DialogRule />
      <div style={{ padding: dw(30) }}>
        <button
          type="button"
          onClick={() => {
            // The order matters: a dialog still open when a page is pushed is only covered, and
            // would show again once the user came back from the font size page.
            dialog.close();
            void Routes.navigatorState.push('/fontSize');
          }}
          className={styles.open}
          style={{ borderRadius: dw(5), background: themeColor(), fontSize: textSize(dw(28)), padding: dw(25) }}
        >
          去设置
        </button>
      </div>
      <div className={styles.later}>
        <button
          type="button"
          onClick={() => dialog.close()}
          className={styles.laterButton}
          style={{ color: themeColor(), fontSize: textSize(dw(26)), padding: `0 ${dw(25)} ${dw(25)}` }}
        >
          暂时不用
        </button>
      </div>
    </DialogCard>
  );
}

/** A one-time hint that leads to the font size page; it cannot be dismissed with the back key. */
export async function showFontSizeDialog(): Promise<void> {
  // Taps outside are ignored by default, which leaves the two buttons, or the removal of the page
  // beneath from the stack, to end the wait.
  await showDialog<void>((dialog) => <FontSizeDialog dialog={dialog} />, { backDismissible: false });
}
