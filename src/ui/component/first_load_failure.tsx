import { ServerMessage } from './server_message';
import styles from './first_load_failure.module.css';

/** What failed to load the first time (a list's first page, a page's code): the reason and a retry, never an empty placeholder. */
export function FirstLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.root} role="alert">
      <ServerMessage text={message} className={styles.text} />
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
