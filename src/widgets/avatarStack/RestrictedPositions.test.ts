/*
 * Checks the layout rule by its numbers alone, with nothing rendered, and then the equality and
 * hash codes of the slots it returns. Most cases use a row of 300 × 48, where the capacity is
 * trunc(300 / 33.6) = 8, so eight avatars is the last count without an info item.
 */
import { InfoItemPosition, ItemPosition } from './ItemPosition';
import { RestrictedPositions } from './RestrictedPositions';

/**
 * Size and count must be set before calculate, which reads both from the rule's fields. A new rule
 * for each call keeps cases independent.
 */
function layout(count: number, width = 300, height = 48): ItemPosition[] {
  const rule = new RestrictedPositions();
  rule.setSize({ width, height });
  rule.setFullAmountItems(count);
  return rule.calculate();
}

interface Slot {
  number: number;
  x: number;
  info?: number;
}

/**
 * Rounds x to three decimals so that floating point noise, as in 2 × 43.2, does not break the
 * exact comparison. The info key is left out for plain slots, so a slot of the wrong kind fails
 * too.
 */
function slotsOf(positions: ItemPosition[]): Slot[] {
  return positions.map((p) => ({
    number: p.number,
    x: Math.round(p.x * 1000) / 1000,
    ...(p instanceof InfoItemPosition ? { info: p.additionalItems } : {}),
  }));
}

/**
 * Numbers the slots by their place in the list: at(0, 36) gives slot 0 at x 0 and slot 1 at x 36.
 */
const at = (...xs: number[]): Slot[] => xs.map((x, number) => ({ number, x }));

describe('RestrictedPositions on the agenda card row (300 × 48)', () => {
  // Three avatars would leave gaps of (300 − 144) / 2 = 78, but the gap is capped at −4.8, so the
  // step is 43.2. Eight need (300 − 384) / 7 = −12, a step of 36. With nine, one does not fit and
  // the info item covers another, hence info 2.
  it.each([
    ['no avatars', 0, []],
    ['1 avatar', 1, at(0)],
    ['3 avatars', 3, at(0, 43.2, 86.4)],
    ['8 avatars', 8, at(0, 36, 72, 108, 144, 180, 216, 252)],
    ['9 avatars', 9, [...at(0, 36, 72, 108, 144, 180, 216), { number: 7, x: 252, info: 2 }]],
    ['10 avatars', 10, [...at(0, 36, 72, 108, 144, 180, 216), { number: 7, x: 252, info: 3 }]],
  ])('lays out %s', (_case, count, expected) => {
    const positions = layout(count);
    expect(slotsOf(positions)).toEqual(expected);
    expect(positions.every((p) => p.y === 0 && p.size === 48)).toBe(true);
  });

  it('puts the info item on top of all', () => {
    expect(layout(12).at(-1)).toBeInstanceOf(InfoItemPosition);
  });

  it.each([8, 9, 30])(
    'ends the last of %i avatars exactly on the right edge when they overlap more than the minimum',
    (count) => {
      const last = layout(count).at(-1)!;
      // All three counts lay out eight slots, so the last ends at 7 × 36 + 48 = 300.
      expect(last.x + last.size).toBeCloseTo(300, 9);
    },
  );

  // calculate returns early for these sizes; without that, a height of zero would divide the width
  // by zero.
  it.each([
    ['no width', 0, 48],
    ['no height', 300, 0],
    ['a negative width', -10, 48],
  ])('draws nothing with %s', (_case, width, height) => {
    expect(layout(5, width, height)).toEqual([]);
  });

  it('overlaps by at least a tenth of the height even where the row has room', () => {
    const [first, second] = layout(2, 1000, 48);
    expect(second!.x - first!.x).toBeCloseTo(48 - 4.8, 9);
  });
});

describe('ItemPosition equality', () => {
  it.each([
    ['the same slot', new ItemPosition(1, 36, 0, 48), new ItemPosition(1, 36, 0, 48), true],
    ['another number', new ItemPosition(1, 36, 0, 48), new ItemPosition(2, 36, 0, 48), false],
    ['another x', new ItemPosition(1, 36, 0, 48), new ItemPosition(1, 37, 0, 48), false],
    ['another y', new ItemPosition(1, 36, 0, 48), new ItemPosition(1, 36, 1, 48), false],
    ['another size', new ItemPosition(1, 36, 0, 48), new ItemPosition(1, 36, 0, 40), false],
    [
      'the same info slot',
      new InfoItemPosition(7, 252, 0, 48, 2),
      new InfoItemPosition(7, 252, 0, 48, 2),
      true,
    ],
    ['another count', new InfoItemPosition(7, 252, 0, 48, 2), new InfoItemPosition(7, 252, 0, 48, 3), false],
    [
      'an info slot and a plain one',
      new InfoItemPosition(7, 252, 0, 48, 2),
      new ItemPosition(7, 252, 0, 48),
      false,
    ],
    [
      'a plain slot and an info one',
      new ItemPosition(7, 252, 0, 48),
      new InfoItemPosition(7, 252, 0, 48, 2),
      false,
    ],
  ])('%s: equal is %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked both ways because an info slot is also an ItemPosition: only the constructor
    // comparison in the base equals stops a plain slot from matching an info one.
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells apart hash codes of neighbouring slots', () => {
    const hashes = new Set(layout(10).map((p) => p.hashCode()));
    // Ten avatars give eight slots, seven plain and one info, and no two may share a hash code.
    expect(hashes.size).toBe(8);
  });
});
