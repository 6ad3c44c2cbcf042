// Shrinks a text's font size in steps of 1 until it fits its box, but not below a floor.

export interface FitOptions {
  readonly startSize: number;
  readonly minSize: number;
  /** One line: overflow is measured across; several lines: down. */
  readonly singleLine: boolean;
}

function overflows(element: HTMLElement, singleLine: boolean): boolean {
  return singleLine ? element.scrollWidth > element.clientWidth : element.scrollHeight > element.clientHeight;
}

/** Sets the element's font size to the largest size from `startSize` down to `minSize` that fits. */
export function fitFontSize(element: HTMLElement, { startSize, minSize, singleLine }: FitOptions): number {
  let size = startSize;
  element.style.fontSize = `${size}px`;
  while (size > minSize && overflows(element, singleLine)) {
    size = Math.max(minSize, size - 1);
    element.style.fontSize = `${size}px`;
  }
  return size;
}
