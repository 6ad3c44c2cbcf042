// The hall of a session.
import { record, text, type Decoded } from '@/network/decode';

export const SpaceRef = record({
  id: text().from('_id'),
  name: text(),
});
export type SpaceRef = Decoded<typeof SpaceRef>;

/** What a listed session without a hall carries; pages recognise it by the name "null". */
export function missingHallMarker(): SpaceRef {
  return { id: 'id', name: 'null' };
}

/** A session has no hall when it has none at all or when its hall is named "null" in any letter case. */
export function hasNoHall(space: SpaceRef | undefined): boolean {
  return space === undefined || space.name.toLowerCase() === 'null';
}
