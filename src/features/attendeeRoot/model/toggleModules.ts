// The event's module switches: which bottom-bar items and side-menu entries the attendee frame shows.
import { parseInstantOrThrow } from '@/config/utilities/dateTimeParsing';
import { boolOr, record, text, textOr, type Decoded } from '@/network/decode';

const off = () => boolOr(false);

export const ToggleModules = record({
  id: textOr('').from('_id'),
  eventRef: textOr(''),
  social: off(),
  floorPlan: off(),
  speakers: off(),
  resources: off(),
  gallery: off(),
  itinerary: off(),
  meetings: off(),
  feedback: off(),
  emergencyContact: off(),
  connect: off(),
  createdAt: text().map(parseInstantOrThrow),
  updatedAt: text().map(parseInstantOrThrow),
});
export type ToggleModules = Decoded<typeof ToggleModules>;

const toggleModulesAnswer = record({
  ok: boolOr(false),
  toggleModules: ToggleModules.optional(),
});
export type ToggleModulesResponse = Decoded<typeof toggleModulesAnswer>;

export const ToggleModulesResponse = {
  fromJson: toggleModulesAnswer.fromJson,

  /** `ok` false and no switches: the read's fallback. */
  empty(): ToggleModulesResponse {
    return { ok: false, toggleModules: undefined };
  },
};
