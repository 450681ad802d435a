/** The spirometer model's picture, drawn: a mouthpiece on a handle. */
export function DeviceIcon({ size = 40 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <rect x="14" y="4" width="12" height="26" rx="5" fill="#4E80F7" />
      <rect x="16" y="30" width="8" height="7" rx="2" fill="#90A4AE" />
      <circle cx="20" cy="13" r="3" fill="#FFFFFF" />
    </svg>
  );
}
