/*
 * Lists the recorded HTTP exchanges and redraws as the traffic log changes. The log owns the data;
 * this page subscribes to it, holds no copy in state, and leaves closing to its caller.
 */
import { useSyncExternalStore } from 'react';
import { trafficLog } from '@/http/interceptor/traffic_log';
import styles from './test_page.module.css';

/** The HTTP exchanges of this run, newest first, with their (masked) bodies. */
export function TrafficLogPage({ onClose }: { onClose: () => void }) {
  // React compares snapshots by identity: `entries` must stay the same object between changes and
  // become a new one on a change, or the page would loop or miss updates.
  const entries = useSyncExternalStore(
    (change) => trafficLog.subscribe(change),
    () => trafficLog.entries,
  );
  // `reverse()` works in place, so the list is copied first to leave the log's own order alone. An
  // exchange without a status shows "…", and a duration of 0 still prints as "0 ms".
  return (
    <div className={styles.overlay}>
      <div className={styles.overlayBar}>
        <span>Request Log</span>
        <button type="button" className={styles.close} onClick={onClose}>
          关闭
        </button>
      </div>
      <div className={styles.overlayBody}>
        {[...entries].reverse().map((exchange) => (
          <details key={exchange.id} className={styles.exchange}>
            <summary>
              {exchange.method} {exchange.status ?? '…'} {exchange.url} {exchange.durationMs !== undefined ? `${exchange.durationMs} ms` : ''}
            </summary>
            <pre>{JSON.stringify({ request: exchange.requestBody, response: exchange.responseBody }, null, 2)}</pre>
          </details>
        ))}
      </div>
    </div>
  );
}
