import { GlobalValue } from '../../../../constant/global_value';

/** The wide confirm bar at a page's foot; grey and inert while disabled. */
export function SureButtonWidget({ label, onTap, disabled = false }: { label: string; onTap: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      className="sure-button"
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
