import { Fragment, useRef, type ReactNode, type TouchEvent } from 'react';
import { GlobalValue } from '@/constant/global_value';
import { dw } from '@/util/design_units';
import styles from './filter_sheet.module.css';

/** The grab bar's height in design units; lists keep this much room below their last row. */
export const GRAB_BAR_HEIGHT = 167;
const DRAG_THRESHOLD_PX = 30;

interface FilterSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The editors' titles on the grab bar, such as "按时间" and "按任务类型". */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected editor. */
  children: ReactNode;
}

/**
 * A bottom sheet whose grab bar rests over the page: a tap on the bar opens
 * it to 60 % of the height, a title picks the editor, a drag moves it
 * between its two rests.
 */
export function FilterSheet({ open, onOpenChange, titles, selected, onSelect, children }: FilterSheetProps) {
  const dragStart = useRef<number | undefined>(undefined);
  const openIfClosed = () => {
    if (!open) onOpenChange(true);
  };
  const onTouchStart = (event: TouchEvent) => {
    dragStart.current = event.touches[0]?.clientY;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = dragStart.current;
    const to = event.changedTouches[0]?.clientY;
    dragStart.current = undefined;
    if (from === undefined || to === undefined) return;
    if (to - from > DRAG_THRESHOLD_PX && open) onOpenChange(false);
    if (from - to > DRAG_THRESHOLD_PX && !open) onOpenChange(true);
  };
  return (
    <div className={styles.panel} style={{ height: open ? '60vh' : dw(GRAB_BAR_HEIGHT) }} data-open={open}>
      <div
        className={styles.grab}
        style={{ background: GlobalValue.mainColor, minHeight: dw(GRAB_BAR_HEIGHT) }}
        onClick={openIfClosed}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <div className={styles.titles} role="tablist">
          {titles.map((title, index) => (
            <Fragment key={title}>
              {index > 0 && <span className={styles.rule} />}
              <button
                type="button"
                role="tab"
                aria-selected={open && index === selected}
                className={open && index !== selected ? `${styles.title} ${styles.titleAside}` : styles.title}
                onClick={() => onSelect(index)}
              >
                {title}
              </button>
            </Fragment>
          ))}
        </div>
        {!open && <div className={styles.handle} />}
      </div>
      {open && <div className={styles.body}>{children}</div>}
    </div>
  );
}

/** "重置" and "确认" under each editor. */
export function FilterSheetButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.reset} style={{ color: GlobalValue.mainColor }} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirm} style={{ background: GlobalValue.mainColor }} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}
