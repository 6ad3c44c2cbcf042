// One session in detail: overview, speakers by role, hall, handouts.
// Unlike the agenda list there is no missing-hall marker: a detail without a hall does not parse.
import { formatTimeTo12Hour } from '@/config/utilities/timeFormats';
import { boolOr, list, listOr, record, text, textOr, type Decoded } from '@/network/decode';
import { ErrorDetailDA } from '@/network/ErrorDetailDA';
import { SpaceRef } from './spaceRef';
import { SpeakerValue } from './speakersModel';

export const DetailedAgendaSpeaker = record({
  speakerRef: SpeakerValue.optional(),
  /** The speaker's role, by which the session page groups its speakers. */
  type: textOr(''),
  id: textOr('').from('_id'),
});
export type DetailedAgendaSpeaker = Decoded<typeof DetailedAgendaSpeaker>;

/** One handout link. */
export const DeatailedAgendaResource = record({
  title: text(),
  url: text(),
  id: text().from('_id'),
});
export type DeatailedAgendaResource = Decoded<typeof DeatailedAgendaResource>;

// "" is no time: formatTimeTo12Hour refuses it, so a session without start or end does not parse.
const time12 = () => textOr('').map(formatTimeTo12Hour);

export const AgendaValueda = record(
  {
    id: textOr('').from('_id'),
    eventRef: textOr(''),
    title: textOr(''),
    /** The overview, an HTML fragment. */
    description: text(),
    /** As sent, "yyyy-MM-dd". */
    date: textOr(''),
    startTime: time12(),
    endTime: time12(),
    speakers: listOr(DetailedAgendaSpeaker),
    // Required here; the type also allows the empty session, which has no hall.
    spaceRef: SpaceRef.map((space): SpaceRef | undefined => space),
    resources: listOr(DeatailedAgendaResource),
    createdAt: textOr(''),
    updatedAt: textOr(''),
    // Checked, not kept.
    category: text().optional(),
    workshopRef: text().optional(),
  },
  ({ category: _category, workshopRef: _workshopRef, ...session }) => session,
);
export type AgendaValueda = Decoded<typeof AgendaValueda>;

/** The session the page shows before the detail has loaded: no texts, no speakers, no handouts, no hall. */
export function emptySession(): AgendaValueda {
  return {
    id: '',
    eventRef: '',
    title: '',
    description: '',
    date: '',
    startTime: '',
    endTime: '',
    speakers: [],
    spaceRef: undefined,
    resources: [],
    createdAt: '',
    updatedAt: '',
  };
}

const detailAnswer = record({
  ok: boolOr(false),
  agenda: AgendaValueda,
  errors: list(ErrorDetailDA).optional(),
});
export type DetailedAgendaResponse = Decoded<typeof detailAnswer>;

export const DetailedAgendaResponse = {
  fromJson: detailAnswer.fromJson,

  /** `ok` false, no errors and the empty session unless given. */
  create({
    ok = false,
    errors,
    agenda = emptySession(),
  }: Partial<DetailedAgendaResponse> = {}): DetailedAgendaResponse {
    return { ok, agenda, errors };
  },

  /** The read's fallback when the answer is missing or does not parse. */
  failed(): DetailedAgendaResponse {
    return DetailedAgendaResponse.create({ errors: [{ message: 'An unexpected error occurred' }] });
  },
};
