import { Button, ErrorBlock } from 'antd-mobile';
import styles from './start_error_page.module.css';

/** Shown instead of a blank screen when the device store cannot open. */
export function StartErrorPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div className={styles.page}>
      <ErrorBlock status="default" title="无法打开本地存储" description={error instanceof Error ? error.message : String(error)} />
      <Button color="primary" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
