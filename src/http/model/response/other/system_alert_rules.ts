import type { SystemAlert } from './system_alert_response';

/** Above this many read ids the oldest are dropped before the next is added. */
const READ_IDS_LIMIT = 100;
const READ_IDS_DROPPED = 50;

/** Whether the notice was closed before on this device and is not shown again. */
export function isAlertRead(readIds: readonly string[] | undefined, alert: SystemAlert): boolean {
  return alert.alertId !== undefined && (readIds ?? []).includes(alert.alertId);
}

/**
 * The read ids after a notice shown once has been closed. A notice without an
 * id cannot be recognised later, so nothing is recorded for it.
 */
export function recordReadAlert(readIds: readonly string[] | undefined, alert: SystemAlert): string[] {
  const ids = [...(readIds ?? [])];
  if (!alert.showOnce || alert.alertId === undefined) return ids;
  const kept = ids.length > READ_IDS_LIMIT ? ids.slice(READ_IDS_DROPPED) : ids;
  return [...kept, alert.alertId];
}

/** Closing the dialog may be done by the back key or a tap outside only when the notice allows it. */
export function isAlertDismissable(alert: SystemAlert): boolean {
  return alert.closeable === true;
}

export function quitsAppOnClose(alert: SystemAlert): boolean {
  return alert.closeAndQuitApp === true;
}
