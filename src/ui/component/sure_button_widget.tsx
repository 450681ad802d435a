import { GlobalValue } from '@/constant/global_value';
import styles from './sure_button_widget.module.css';

interface SureButtonWidgetProps {
  label: string;
  onTap: () => void;
  disabled?: boolean;
  /** Kept at the page's foot (default), or a rounded button in the page's flow. */
  place?: 'foot' | 'inline';
}

/** The wide confirm button; grey and inert while disabled. */
export function SureButtonWidget({ label, onTap, disabled = false, place = 'foot' }: SureButtonWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[place]}`}
      aria-disabled={disabled}
      style={{ background: disabled ? '#EFEFEF' : GlobalValue.mainColor }}
      onClick={() => {
        if (!disabled) onTap();
      }}
    >
      {label}
    </button>
  );
}
