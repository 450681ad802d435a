import type { CSSProperties, ReactNode } from 'react';
import { GlobalValue } from '../../constant/global_value';
import { dw } from '../../util/design_units';
import { textSize } from '../../util/text_size';

export const RULE_COLOR = '#E0E0E0';
export const CANCEL_TEXT_COLOR = '#484848';

/** The white card of the common dialog look; no inner margin. */
export function DialogCard({ children, radius = 0, style }: { children: ReactNode; radius?: number; style?: CSSProperties }) {
  return <div style={{ background: '#FFFFFF', borderRadius: radius ? dw(radius) : undefined, overflow: 'hidden', width: '80vw', ...style }}>{children}</div>;
}

export function DialogRule() {
  return <div style={{ height: dw(1), background: RULE_COLOR }} />;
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
    <div style={{ display: 'flex', gap: dw(1), background: RULE_COLOR }}>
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
      style={{
        opacity: disabled ? 0.5 : 1,
        flex: 1,
        border: 'none',
        background: '#FFFFFF',
        color,
        fontSize: textSize(dw(28)),
        fontWeight: 'bold',
        padding: dw(25),
        textAlign: 'center',
        cursor: disabled ? 'default' : 'pointer',
      }}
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
  return <div style={{ color, fontSize: textSize(dw(size)), fontWeight: 'bold', textAlign: 'center', padding: `${dw(space)} ${dw(20)} 0` }}>{text}</div>;
}
