// The computed slots of an overlapping row: where one item goes, and the slot of the info item.

function hashOf(values: readonly number[]): number {
  let hash = 17;
  for (const value of values) {
    const text = String(value);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}

export class ItemPosition {
  constructor(
    /** The index of the item it shows. */
    readonly number: number,
    readonly x: number,
    readonly y: number,
    /** The side of its square. */
    readonly size: number,
  ) {}

  /** Equal to another plain position with the same number, place and size. */
  equals(other: unknown): boolean {
    return (
      other instanceof ItemPosition &&
      other.constructor === this.constructor &&
      other.number === this.number &&
      other.x === this.x &&
      other.y === this.y &&
      other.size === this.size
    );
  }

  hashCode(): number {
    return hashOf([this.number, this.x, this.y, this.size]);
  }
}

export class InfoItemPosition extends ItemPosition {
  constructor(
    number: number,
    x: number,
    y: number,
    size: number,
    /** The count the info item shows. */
    readonly additionalItems: number,
  ) {
    super(number, x, y, size);
  }

  /** Equal only to another info position with the same fields and count. */
  override equals(other: unknown): boolean {
    return (
      other instanceof InfoItemPosition &&
      super.equals(other) &&
      other.additionalItems === this.additionalItems
    );
  }

  override hashCode(): number {
    return hashOf([this.number, this.x, this.y, this.size, this.additionalItems]);
  }
}
