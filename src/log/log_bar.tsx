import type { ReactNode } from 'react';
import styles from './log_bar.module.css';

/** The bar that frames the console's top and bottom rows. */
export function LogBar({ children, dark = true }: { children: ReactNode; dark?: boolean }) {
  return (
    <div className={dark ? `${styles.bar} ${styles.dark}` : styles.bar}>
      {children}
    </div>
  );
}
