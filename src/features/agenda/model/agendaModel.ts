// The agenda answer: every session of the open event with its date, times, hall and speakers.
import { debugLog } from '@/core/debugLog';
import { formatTimeTo12Hour } from '@/config/utilities/timeFormats';
import { bool, int, list, listOr, raw, record, text, textOr, type Decoded } from '@/network/decode';
import { mediaUrls } from '@/network/mediaUrl';
import { formatDateShow } from './formatDateShow';
import { missingHallMarker, SpaceRef } from './spaceRef';

/** The agenda answer's own error item (the other answers use ErrorDetailDA, which has the same shape). */
export const AgendaError = record({ message: text() });
export type AgendaError = Decoded<typeof AgendaError>;

// Inside the agenda list every key of a speaker is required (the speakers list is more forgiving).
export const ProfileAgenda = record({
  name: text(),
  company: text(),
  designation: text(),
  picture: text().map(mediaUrls.speaker),
});
export type ProfileAgenda = Decoded<typeof ProfileAgenda>;

export const MetaDataAgenda = record({
  countryCode: text(),
  linkedIn: text(),
});
export type MetaDataAgenda = Decoded<typeof MetaDataAgenda>;

export const SpeakerRef = record({
  profile: ProfileAgenda,
  metaData: MetaDataAgenda,
  id: text().from('_id'),
  eventRef: text(),
  email: text(),
  phone: text(),
  description: text(),
  priority: int(),
  createdAt: text(),
  updatedAt: text(),
});
export type SpeakerRef = Decoded<typeof SpeakerRef>;

/** One speaker slot of a listed session; `type` is the speaker's role in it. */
export const Speaker = record({
  speakerRef: SpeakerRef.optional(),
  type: text(),
  id: text().from('_id'),
});
export type Speaker = Decoded<typeof Speaker>;

export const AgendaValues = record({
  id: text().from('_id'),
  eventRef: text(),
  title: text(),
  description: text(),
  /** Shown form, "05 Mar 2025". */
  date: text().map(formatDateShow),
  /** The date as sent, "2025-03-05", for parsing it again. */
  eventDateFormat: text().from('date'),
  /** "02:05 PM". */
  startTime: text().map(formatTimeTo12Hour),
  endTime: text().map(formatTimeTo12Hour),
  speakers: list(Speaker),
  spaceRef: SpaceRef.orElse(missingHallMarker),
  resources: list(raw().nullable()),
  createdAt: text(),
  updatedAt: text(),
  location: textOr(''),
});
export type AgendaValues = Decoded<typeof AgendaValues>;

const agendaAnswer = record({
  ok: bool().optional(),
  errors: list(AgendaError).optional(),
  agendas: listOr(AgendaValues),
  isPublished: bool().optional(),
});
export type AgendaResponse = Decoded<typeof agendaAnswer>;

function withError(message: string): AgendaResponse {
  return { ok: false, errors: [{ message }], agendas: [], isPublished: undefined };
}

export const AgendaResponse = {
  /** Never fails: one bad session turns the whole answer into the "Something went wrong!" record. */
  fromJson(json: unknown): AgendaResponse {
    try {
      return agendaAnswer.fromJson(json);
    } catch (error) {
      debugLog(`AgendaResponse.fromJson error: ${String(error)}`);
      debugLog(error instanceof Error ? (error.stack ?? '') : '');
      return withError('Something went wrong!');
    }
  },

  /** No items; `ok` absent unless given (the agenda tab starts absent, the home tab false). */
  empty(ok?: boolean): AgendaResponse {
    return { ok, errors: undefined, agendas: [], isPublished: undefined };
  },

  /** The read's answer when something other than the transport failed. */
  unexpectedError(): AgendaResponse {
    return withError('An unexpected error occurred');
  },
};
