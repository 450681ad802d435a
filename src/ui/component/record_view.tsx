import type { ReactNode } from 'react';
import { FirstLoadFailure } from './first_load_failure';
import styles from './record_view.module.css';

interface RecordViewProps<T> {
  /** The record once a reply has brought it. */
  record: T | undefined;
  /** Why it could not be had, while no record is held. */
  failure: string | undefined;
  onRetry: () => void;
  /** What the page shows of the record. */
  children: (record: T) => ReactNode;
}

/**
 * The part of a page that shows one record: until it is held, a loading line
 * or, when it could not be had, the reason with a retry, never the record's
 * fields made up of defaults.
 */
export function RecordView<T>({ record, failure, onRetry, children }: RecordViewProps<T>) {
  if (record !== undefined) return <>{children(record)}</>;
  return (
    <div className={styles.box}>
      {failure === undefined ? (
        <p role="status" className={styles.loading}>
          加载中…
        </p>
      ) : (
        <FirstLoadFailure message={failure} onRetry={onRetry} />
      )}
    </div>
  );
}
