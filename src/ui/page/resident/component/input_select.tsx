/** One choice chip of a group: filled blue while chosen. */
export function InputSelect({ position, text, chosen, onSelect }: { position: number; text: string; chosen: number; onSelect: (position: number) => void }) {
  const selected = chosen === position;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onSelect(position)}
      style={{ border: 'none', borderRadius: 4, padding: '6px 16px', marginRight: 8, marginTop: 8, background: selected ? '#4E80F7' : '#F0F5FF', color: selected ? '#fff' : '#4E80F7' }}
    >
      {text}
    </button>
  );
}
