/**
 * Reduces samples to their median, NaN when there are none, and formats byte counts as text.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Decimal kilobytes, not 1024: 2048 gives "2.0 kB".
 */
export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
