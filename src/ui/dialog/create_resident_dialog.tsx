/*
 * Shows a card with a message and a single action button, and resolves once the card is closed.
 * The close icon, a tap outside and the back key all just close it, while the action button also
 * runs the callback. The returned promise carries no value, so a caller learns that the action was
 * chosen through the callback alone.
 */
import { dw } from '@/util/design_units';
import { CloseIcon } from '@/ui/component/icons';
import { DialogCard, themeColor } from './dialog_look';
import { showDialog, type DialogHandle } from './modal_layer';
import { textSize } from '@/util/text_size';
import styles from './create_resident_dialog.module.css';

function CreateResidentDialog({ message, buttonText, callBack, dialog }: { message: string; buttonText: string; callBack?: () => void; dialog: DialogHandle<void> }) {
  return (
    <DialogCard radius={10}>
      <div className={styles.closeRow}>
        <button type="button" aria-label="关闭" onClick={() => dialog.close()} className={styles.close} style={{ padding: dw(25) }}>
          <CloseIcon color="#535353" size={dw(36)} />
        </button>
      </div>
      <div className={styles.message} style={{ fontSize: textSize(dw(28)), margin: `0 ${dw(25)}` }}>{message}</div>
      <div className={styles.buttonRow} style={{ padding: `${dw(45)} 0` }}>
        <button
          type="button"
          onClick={() => {
            // Closing comes first, so the callback runs with this dialog already on its way out.
            // Code awaiting the promise resumes after the synchronous part of the callback, since
            // promise continuations wait for the click handler to finish.
            dialog.close();
            callBack?.();
          }}
          className={styles.button}
          style={{ width: dw(220), height: dw(65), borderRadius: dw(10), background: themeColor(), fontSize: textSize(dw(28)) }}
        >
          {buttonText}
        </button>
      </div>
    </DialogCard>
  );
}

/** A message with one action; closing it any other way skips the action. */
export async function showCreateResidentDialog(message: string, buttonText: string, callBack?: () => void): Promise<void> {
  await showDialog<void>((dialog) => <CreateResidentDialog message={message} buttonText={buttonText} callBack={callBack} dialog={dialog} />, {
    barrierDismissible: true,
  });
}
