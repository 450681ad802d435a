import type { CSSProperties, ReactNode } from 'react';
import { dw } from '@/util/design_units';
import { CloseIcon } from '@/ui/component/icons';
import styles from './bottom_sheet_frame.module.css';
import type { DialogHandle } from './modal_layer';

interface BottomSheetFrameProps {
  sheet: DialogHandle<void>;
  /** The sheet's height, in design units' lengths. */
  height: string;
  title: ReactNode;
  children: ReactNode;
  className?: string;
}

/** A white sheet rounded at the top: its title beside a close button, then its content. */
export function BottomSheetFrame({ sheet, height, title, children, className }: BottomSheetFrameProps) {
  const frame: CSSProperties = { height, borderRadius: `${dw(16)} ${dw(16)} 0 0`, paddingTop: dw(34) };
  return (
    <div className={className ? `${styles.sheet} ${className}` : styles.sheet} style={frame}>
      <div className={styles.head} style={{ paddingLeft: dw(34) }}>
        {title}
        <button type="button" aria-label="关闭" onClick={() => sheet.close()} className={styles.close} style={{ padding: dw(20) }}>
          <CloseIcon size={dw(40)} />
        </button>
      </div>
      {children}
    </div>
  );
}
