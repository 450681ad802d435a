import { ServerMessage } from './server_message';
import styles from './first_load_failure.module.css';

/**
 * What failed to load the first time (a list's first page, a page's code): the
 * reason and a retry, never an empty placeholder. `retrying` holds the retry
 * while one is out, for a view that keeps the reason shown meanwhile.
 */
export function FirstLoadFailure({ message, onRetry, retrying = false }: { message: string; onRetry: () => void; retrying?: boolean }) {
  return (
    <div className={styles.root} role="alert">
      <ServerMessage text={message} className={styles.text} />
      <button type="button" className={styles.retry} disabled={retrying} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
