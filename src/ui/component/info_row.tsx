import type { ReactNode } from 'react';
import { ChevronRightIcon } from './icons';
import styles from './info_row.module.css';

interface InfoRowProps {
  label: string;
  children: ReactNode;
  /** "profile": the doctor's own rows; "record": a resident's ruled rows inside a card. */
  look?: 'profile' | 'record';
  onTap?: () => void;
  /** A grey chevron after the value: the row opens something. */
  arrow?: boolean;
}

/** A label and its value on one line; the row is a button when it can be tapped. */
export function InfoRow({ label, children, look = 'record', onTap, arrow = false }: InfoRowProps) {
  return (
    <div className={`${styles.row} ${styles[look]}`} role={onTap ? 'button' : undefined} onClick={onTap} data-row={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} data-part="value">
        {children}
      </span>
      {arrow && <ChevronRightIcon color="#BBBBBB" />}
    </div>
  );
}
