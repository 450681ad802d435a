import type { CSSProperties, ReactNode } from 'react';
import { GlobalValue } from '@/constant/global_value';
import { dw } from '@/util/design_units';
import { textSize } from '@/util/text_size';
import styles from './dialog_look.module.css';

export const CANCEL_TEXT_COLOR = '#484848';

/** The white card of the common dialog look; no inner margin. */
export function DialogCard({ children, radius = 0, style }: { children: ReactNode; radius?: number; style?: CSSProperties }) {
  return <div className={styles.card} style={{ borderRadius: radius ? dw(radius) : undefined, ...style }}>{children}</div>;
}

export function DialogRule() {
  return <div className={styles.rule} style={{ height: dw(1) }} />;
}

export interface RowButton {
  text: string;
  color: string;
  onClick: () => void;
  /** Shown dimmed and inert (while the work a button sent is out). */
  disabled?: boolean;
}

/** Equal white buttons on a grey row, so the 1-unit gaps show as separators. */
export function DialogButtonRow({ buttons }: { buttons: readonly RowButton[] }) {
  return (
    <div className={styles.buttonRow} style={{ gap: dw(1) }}>
      {buttons.map((button, index) => (
        <DialogButton key={index} {...button} />
      ))}
    </div>
  );
}

export function DialogButton({ text, color, onClick, disabled = false }: RowButton) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className={styles.button}
      style={{ color, fontSize: textSize(dw(28)), padding: dw(25) }}
    >
      {text}
    </button>
  );
}

/** The theme colour as it is now: a dialog built after an edition switch shows the new one. */
export function themeColor(): string {
  return GlobalValue.mainColor;
}

/** A title line shown only for a non-blank title (the update and notice dialogs). */
export function DialogTitle({ text, color = '#333333', size = 28, space = 30 }: { text: string; color?: string; size?: number; space?: number }) {
  return (
    <div className={styles.title} style={{ color, fontSize: textSize(dw(size)), padding: `${dw(space)} ${dw(20)} 0` }}>
      {text}
    </div>
  );
}
