// Where the rows of a windowed list lie: their tops from measured heights (or estimates until measured), and
// which of them meet a window of the list.

export interface RowLayout {
  /** The top of each row, from the list's top. */
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  /** The list's whole height, gaps included. */
  readonly total: number;
}

export function layoutRows(heights: readonly number[], gap: number): RowLayout {
  const tops: number[] = [];
  let y = 0;
  heights.forEach((height, index) => {
    if (index > 0) y += gap;
    tops.push(y);
    y += height;
  });
  return { tops, heights, total: y };
}

/** The rows that meet [from, to] (list coordinates), as a half-open index range; empty when none does. */
export function rowsInWindow(layout: RowLayout, from: number, to: number): { start: number; end: number } {
  const { tops, heights } = layout;
  // The first row whose bottom reaches `from`.
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((tops[middle] ?? 0) + (heights[middle] ?? 0) < from) low = middle + 1;
    else high = middle;
  }
  let end = low;
  while (end < tops.length && (tops[end] ?? 0) <= to) end += 1;
  return { start: low, end };
}
