/*
 * Collects a memo for a suggested referral, sends it, and closes its own dialog only when the
 * server accepts. `showTransferSheet` opens the widget in a bottom dialog and passes it the dialog
 * handle, which both the close icon and a successful send use. The memo lives in the widget's
 * state, so it outlasts a refused send but is gone once the sheet closes.
 */
import { useState } from 'react';
import { GlobalValue } from '@/constant/global_value';
import { EasyLoading } from '@/easyloading/easy_loading';
import type { ReferralInfo } from '@/http/model/response/resident/referral_info';
import { callServer, outcomeText } from '@/http/server_call';
import { CloseIcon } from '@/ui/component/icons';
import { toast } from '@/ui/component/toast';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { showDialog, type DialogHandle } from '@/ui/dialog/modal_layer';
import { dw } from '@/util/design_units';
import { acceptedMemo } from './memo_text';
import styles from './transfer_widget.module.css';

interface TransferWidgetProps {
  referral: ReferralInfo;
  residentId: string;
  sheet: DialogHandle<void>;
}

const MEMO_ROWS = 12;
const PANEL_HEIGHT = 1200;

/** The province edition's referral sheet: the suggested hospital, a short memo, and "确定" to refer. */
export function TransferWidget({ referral, residentId, sheet }: TransferWidgetProps) {
  const [memo, setMemo] = useState('');
  // `sending.busy` disables "确定" while this callback runs, so a double tap sends one referral.
  const sending = useOneAtATime(async () => {
    EasyLoading.show();
    // The memo goes out exactly as typed, possibly empty, and a referral without a hospital id
    // sends an empty string.
    const outcome = await callServer((api) => api.residentReferral({ memo, hospitalId: referral.hospitalId ?? '', residentId }));
    // Awaited first, so the loading overlay is gone before the sheet closes or the toast appears.
    await EasyLoading.dismiss();
    if (outcome.kind === 'success') sheet.close();
    // Refused: the sheet stays with the memo as typed, so "确定" can send it again.
    else toast(outcomeText(outcome, '转诊失败'));
  });
  return (
    <div
      className={styles.panel}
      style={{ height: dw(PANEL_HEIGHT) }}
      onClick={(event) => {
        // Clicks from the whole panel bubble up to here. One outside the memo takes the focus away
        // from it, which also puts an on-screen keyboard away.
        if (!(event.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div className={styles.head}>
        <span className={styles.title}>{referral.title ?? ''}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => sheet.close()}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.hospital}>{referral.hospitalName ?? ''}</div>
      <div className={styles.label}>转诊备注</div>
      <textarea
        className={styles.memo}
        aria-label="转诊备注"
        rows={MEMO_ROWS}
        value={memo}
        onChange={(event) => setMemo((previous) => acceptedMemo(previous, event.target.value))}
      />
      <button type="button" className={styles.submit} style={{ background: GlobalValue.mainColor }} disabled={sending.busy} onClick={() => void sending.run()}>
        确定
      </button>
    </div>
  );
}

/** Opens the referral sheet over the page; resolves when it has closed, however that came about. */
export async function showTransferSheet(referral: ReferralInfo, residentId: string): Promise<void> {
  // The dialog carries no result, so a caller cannot tell a sent referral from a dismissed sheet.
  await showDialog<void>((sheet) => <TransferWidget referral={referral} residentId={residentId} sheet={sheet} />, {
    placement: 'bottom',
    barrierDismissible: true,
    label: '转诊',
  });
}
