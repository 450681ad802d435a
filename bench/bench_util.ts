/** A figure beside its floor: both absolute, their ratio, and the goal it must meet. */
export function ratioLine(label: string, value: number, floor: number, goal: number): string {
  const ratio = value / floor;
  const verdict = ratio <= goal ? 'meets' : 'MISSES';
  return `${label}: ${value.toFixed(1)} ms vs floor ${floor.toFixed(1)} ms → ${ratio.toFixed(2)}× (goal ≤ ${goal}×, ${verdict})`;
}

/** An absolute figure beside its goal. */
export function goalLine(label: string, value: number, goal: number, unit = 'ms'): string {
  return `${label}: ${value.toFixed(1)} ${unit} (goal ≤ ${goal} ${unit}, ${value <= goal ? 'meets' : 'MISSES'})`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
