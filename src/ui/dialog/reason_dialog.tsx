import type { Api } from '@/http/api';
import type { CommonResponse } from '@/http/model/common/common_response';
import { TaskTerminalRequest } from '@/http/model/request/user/task_terminal_request';
import { callServer } from '@/http/server_call';
import { Log } from '@/log/log';
import { dw } from '@/util/design_units';
import { escapeHtml } from '@/ui/component/safe_html';
import { showCommonDialog } from './common_dialog';
import { showDialog, type DialogHandle } from './modal_layer';
import { toast } from '@/ui/component/toast';
import { textSize } from '@/util/text_size';
import styles from './reason_dialog.module.css';

export type TerminateTask = (request: TaskTerminalRequest, api: Api) => Promise<CommonResponse<unknown>>;

const terminateThroughApi: TerminateTask = (request, api) => api.taskTerminate(request);

function ReasonChoice({ reasons, dialog }: { reasons: readonly string[]; dialog: DialogHandle<string> }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.title} style={{ fontSize: textSize(dw(36)), padding: `${dw(30)} 0` }}>任务终止原因</div>
      {reasons.map((reason, index) => (
        <button
          key={index}
          type="button"
          onClick={() => dialog.close(reason)}
          className={styles.reason}
          style={{ marginTop: dw(1), padding: dw(30), borderRadius: dw(5), fontSize: textSize(dw(32)) }}
        >
          <span className={styles.lead}>此居民</span>
          <span className={styles.reasonText}>{reason}</span>
        </button>
      ))}
    </div>
  );
}

/** The reason is the server's text: it goes into the warning as text, never as markup. */
export function terminationWarning(reason: string): string {
  return `一旦您选择<font>此居民${escapeHtml(reason)}</font>，此居民将被系统记录，并且无法再进行其他任何任务，您确认要进行这个操作么？`;
}

/** A second tap while the request is out is ignored, so the task is ended once. */
function confirmOnce(taskId: string, reason: string, terminate: TerminateTask) {
  let sending = false;
  return async (dialog: DialogHandle<boolean>) => {
    if (sending) return;
    sending = true;
    const request = TaskTerminalRequest.create((b) => {
      b.reason = reason;
      b.residentDiseaseTaskId = taskId;
    });
    const outcome = await callServer((api) => terminate(request, api));
    toast(outcome.kind === 'success' ? '终止任务成功' : outcome.message);
    dialog.close(outcome.kind === 'success');
  };
}

/**
 * Ends a resident's task for good: the doctor picks one of the server's
 * reasons, confirms a red warning, and the server is told. True only when the
 * server accepted.
 */
export async function showReasonDialog(taskId: string, reasons: readonly string[], terminate: TerminateTask = terminateThroughApi): Promise<boolean | undefined> {
  const reason = await showDialog<string>((dialog) => <ReasonChoice reasons={reasons} dialog={dialog} />, { barrierDismissible: true, label: '任务终止原因' });
  Log.d('>>>>>>终止任务');
  if (reason === undefined) {
    Log.d('没有选择终止原因');
    return false;
  }
  return showCommonDialog<boolean>(terminationWarning(reason), {
    title: '警告!',
    autoPop: false,
    textAlign: 'left',
    confirmColor: '#FA0202',
    onCancel: (dialog) => dialog.close(false),
    onConfirm: confirmOnce(taskId, reason, terminate),
  });
}

