/*
 * Opens a modal bottom sheet around a wheel that the caller supplies together with its confirm
 * action. Nothing is returned, so the choice reaches the caller through `confirm` alone;
 * cancelling closes the sheet without calling it.
 */
import type { ReactNode } from 'react';
import type { DialogHandle } from '@/ui/dialog/modal_layer';
import { showDialog } from '@/ui/dialog/modal_layer';
import styles from './picker_sheet.module.css';

/** The bottom sheet both pickers open in: "取消" and "确定" above the wheel. */
export function openPickerSheet(label: string, wheel: (dialog: DialogHandle<void>) => { view: ReactNode; confirm: () => void }, height: string): void {
  void showDialog<void>(
    (dialog) => {
      // The wheel gets the dialog's handle, so it can close the sheet itself.
      const { view, confirm } = wheel(dialog);
      return (
        <div className={styles.sheet} style={{ height }}>
          <div className={styles.buttons}>
            <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => dialog.close()}>
              取消
            </button>
            <button
              type="button"
              className={`${styles.button} ${styles.confirm}`}
              onClick={() => {
                // Runs before the close, so the caller takes the choice while the sheet is still
                // open.
                confirm();
                dialog.close();
              }}
            >
              确定
            </button>
          </div>
          <div className={styles.wheel}>{view}</div>
        </div>
      );
    },
    { placement: 'bottom', barrierDismissible: true, label },
  );
}
