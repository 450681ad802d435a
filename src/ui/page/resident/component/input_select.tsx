import styles from './input_select.module.css';

/** One choice chip of a group: filled blue while chosen. */
export function InputSelect({ position, text, chosen, onSelect }: { position: number; text: string; chosen: number; onSelect: (position: number) => void }) {
  const selected = chosen === position;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onSelect(position)}
      className={selected ? `${styles.chip} ${styles.chosen}` : styles.chip}
    >
      {text}
    </button>
  );
}
