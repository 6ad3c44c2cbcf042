// The layout rule of the overlapping avatar row: as many items as fit the width, overlapping by at
// least a tenth of the height, and an info item in place of the last one when not all fit.

import { InfoItemPosition, ItemPosition } from './ItemPosition';

export type StackAlign = 'left';
export type LayoutDirection = 'horizontal';

export class RestrictedPositions {
  /** The capacity counts one item per (1 − maxCoverage) × height of width. */
  readonly maxCoverage = 0.3;
  /** Neighbours always overlap by at least minCoverage × height. */
  readonly minCoverage = 0.1;
  readonly align: StackAlign = 'left';
  /** No extra room for the info item. */
  readonly infoIndent = 0;
  /** Every item is laid from the first to the last; none is laid backwards. */
  readonly layFirstToLast = true;
  readonly layoutDirection: LayoutDirection = 'horizontal';

  private width = 0;
  private height = 0;
  private fullAmountItems = 0;
  private capacity = 0;
  private allowedAmountItems = 0;
  private spaceBetweenItems = 0;
  private offsetStep = 0;
  private alignmentOffset = 0;

  setSize(size: { readonly width: number; readonly height: number }): void {
    this.width = size.width;
    this.height = size.height;
  }

  /** The number of items to lay out. */
  setFullAmountItems(count: number): void {
    this.fullAmountItems = count;
  }

  calculate(): ItemPosition[] {
    if (this.width <= 0 || this.height <= 0) return [];
    this.capacity = this.calculateMaxCapacityItems();
    this.allowedAmountItems = this.getAmountItems();
    this.spaceBetweenItems = this.calculateSpaceBetweenItems();
    this.offsetStep = this.calculateOffsetStep();
    this.alignmentOffset = this.getAlignmentOffset();

    const hidden = this.fullAmountItems - this.allowedAmountItems;
    const positions: ItemPosition[] = [];
    for (let i = 0; i < this.itemToFill(hidden); i++) {
      positions.push(new ItemPosition(i, i * this.offsetStep + this.alignmentOffset, 0, this.height));
    }
    if (this.isInfoItem(hidden)) {
      const last = this.allowedAmountItems - 1;
      positions.push(
        new InfoItemPosition(last, last * this.offsetStep + this.alignmentOffset, 0, this.height, hidden + 1),
      );
    }
    return positions;
  }

  private calculateMaxCapacityItems(): number {
    return Math.trunc(this.width / (this.height - this.maxCoverage * this.height));
  }

  private getAmountItems(): number {
    return Math.min(this.capacity, this.fullAmountItems);
  }

  private calculateSpaceBetweenItems(): number {
    const allowed = this.allowedAmountItems;
    if (allowed <= 1) return 0;
    return Math.min((this.width - this.height * allowed) / (allowed - 1), -this.minCoverage * this.height);
  }

  private calculateOffsetStep(): number {
    return this.height + this.spaceBetweenItems;
  }

  private getAlignmentOffset(): number {
    return 0;
  }

  private isInfoItem(hidden: number): boolean {
    return hidden > 0;
  }

  private itemToFill(hidden: number): number {
    return this.isInfoItem(hidden) ? this.allowedAmountItems - 1 : this.allowedAmountItems;
  }
}
