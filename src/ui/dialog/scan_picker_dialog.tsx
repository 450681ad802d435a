/*
 * Shows a card with three large buttons, two for scanning and one for a manual query, and reports
 * the choice through callbacks instead of a result. showScanPicker opens the card with showDialog
 * and hands its three callbacks to ScanPicker, which wraps them so that the dialog closes before
 * the chosen one runs. The returned promise carries no value, so a caller cannot tell from it
 * which button was tapped.
 */
import type { ReactNode } from 'react';
import { dw } from '@/util/design_units';
import { CloseIcon, EditRoadIcon } from '@/ui/component/icons';
import { DialogCard, themeColor } from './dialog_look';
import { showDialog, type DialogHandle } from './modal_layer';
import { textSize } from '@/util/text_size';
import styles from './scan_picker_dialog.module.css';

function ScanButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  // The width gives up dw(100) because the side margins take dw(50) each; the two must change
  // together or the button no longer fits the card.
  return (
    <button
      type="button"
      onClick={onTap}
      className={styles.scanButton}
      style={{ gap: dw(10), width: `calc(100% - ${dw(100)})`, height: dw(75), margin: `0 ${dw(50)} ${dw(40)}`, borderRadius: dw(40), background: themeColor() }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

function ScanPicker({ onIdCard, onQrCode, onManual, dialog }: { onIdCard: () => void; onQrCode: () => void; onManual: () => void; dialog: DialogHandle<void> }) {
  // Only builds the tap handler while rendering; neither the close nor the callback runs before
  // the tap.
  const closeThen = (callback: () => void) => () => {
    // Closing comes first, so a page or dialog opened by the callback does not start while the
    // picker is still the open dialog.
    dialog.close();
    callback();
  };
  const image = (src: string) => <img src={src} alt="" style={{ height: dw(40) }} />;
  // The first CloseIcon in the head has no handler: it matches the size of the one in the close
  // button and balances it on the other side of the title.
  return (
    <DialogCard radius={10}>
      <div className={styles.head} style={{ padding: dw(20) }}>
        <span className={styles.balance}>
          <CloseIcon size={dw(36)} />
        </span>
        <span className={styles.title} style={{ fontSize: textSize(dw(28)) }}>选择扫描内容</span>
        <button type="button" aria-label="关闭" onClick={() => dialog.close()} className={styles.close}>
          <CloseIcon color="#535353" size={dw(36)} />
        </button>
      </div>
      <div style={{ height: dw(10) }} />
      <ScanButton icon={image('/assets/images/ui/main/icon_home_idcard.png')} label="扫描居民身份证" onTap={closeThen(onIdCard)} />
      <ScanButton icon={image('/assets/images/ui/main/icon_home_qrcode.png')} label="扫描信息流转单二维码" onTap={closeThen(onQrCode)} />
      <ScanButton icon={<EditRoadIcon color="#FFFFFF" size={dw(40)} />} label="手动查询" onTap={closeThen(onManual)} />
    </DialogCard>
  );
}

/** The choice between the two scans and a manual query; any other close runs none of them. */
export async function showScanPicker(onIdCard: () => void, onQrCode: () => void, onManual: () => void): Promise<void> {
  await showDialog<void>((dialog) => <ScanPicker onIdCard={onIdCard} onQrCode={onQrCode} onManual={onManual} dialog={dialog} />, {
    barrierDismissible: true,
    label: '选择扫描内容',
  });
}
