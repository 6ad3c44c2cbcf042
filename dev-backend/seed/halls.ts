/*
 * Builds the two hall records of the summit; their ids derive from fixed labels, so they stay
 * equal between runs.
 */
import { SUMMIT_ID } from './events';
import { seedId } from './ids';
import type { HallRecord } from './types';

export const GRAND_BALLROOM_ID = seedId('hall:grand-ballroom');
export const LOTUS_HALL_ID = seedId('hall:lotus-hall');

export function seedHalls(): HallRecord[] {
  return [
    { _id: GRAND_BALLROOM_ID, eventRef: SUMMIT_ID, name: 'Grand Ballroom' },
    { _id: LOTUS_HALL_ID, eventRef: SUMMIT_ID, name: 'Lotus Hall' },
  ];
}
