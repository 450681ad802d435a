/*
 * Draws the caption strip of the filter sheet without state of its own: open and currentTab come
 * in as props, and taps go out through callbacks. A tap on a caption calls onTab and then bubbles
 * to the strip, which calls onOpen if the sheet is closed.
 */
import { Fragment } from 'react';
import { GlobalValue } from '@/constant/global_value';
import styles from './grab_section.module.css';

const TABS = ['筛选地区', '筛选人群', '筛选服务'] as const;

interface GrabSectionProps {
  open: boolean;
  isFromPatient: boolean;
  currentTab: number;
  onOpen: () => void;
  onTab: (index: number) => void;
}

/** The filter sheet's handle: the tab captions; a tap opens the sheet when it is closed. */
export function GrabSection({ open, isFromPatient, currentTab, onOpen, onTab }: GrabSectionProps) {
  // Indexes are attached before filtering, so hiding the first tab does not renumber the rest:
  // 筛选服务 is still reported as 2 when isFromPatient is set.
  const shown = TABS.map((label, index) => ({ label, index })).filter(({ index }) => !(isFromPatient && index === 0));
  const openIfClosed = () => {
    if (!open) onOpen();
  };
  return (
    <div className={styles.section} style={{ background: GlobalValue.mainColor }} onClick={openIfClosed}>
      <div className={styles.tabs} role="tablist">
        {shown.map(({ label, index }, position) => (
          <Fragment key={label}>
            {position > 0 && <span className={styles.bar} />}
            <button
              type="button"
              role="tab"
              aria-selected={open && index === currentTab}
              className={open && index !== currentTab ? `${styles.tab} ${styles.dimmed}` : styles.tab}
              onClick={() => onTab(index)}
            >
              {label}
            </button>
          </Fragment>
        ))}
      </div>
      {!open && <div className={styles.pill} />}
    </div>
  );
}
