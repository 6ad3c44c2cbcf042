// A session's live polls. `myAnswer` is the `value` of the option the attendee chose.
import { parseInstantOrThrow } from '@/config/utilities/dateTimeParsing';
import { bool, int, list, record, text, type Decoded } from '@/network/decode';
import { ErrorDetailDA } from '@/network/ErrorDetailDA';

/** One answer of a poll: `value` is shown and is also the text sent as the vote. */
export const Option = record({
  value: text(),
  count: int(),
  id: text().from('_id'),
});
export type Option = Decoded<typeof Option>;

export const PollValue = record({
  id: text().from('_id'),
  eventRef: text(),
  /** The session's id. */
  agendaRef: text(),
  question: text(),
  options: list(Option),
  active: bool(),
  createdAt: text().map(parseInstantOrThrow),
  updatedAt: text().map(parseInstantOrThrow),
  myAnswer: text().optional(),
});
export type PollValue = Decoded<typeof PollValue>;

const pollsAnswer = record(
  {
    ok: bool(),
    polls: list(PollValue),
    // Checked, not kept.
    errors: list(ErrorDetailDA).optional(),
  },
  ({ errors: _errors, ...answer }) => answer,
);
export type PollsResponse = Decoded<typeof pollsAnswer>;

export const PollsResponse = {
  fromJson: pollsAnswer.fromJson,

  /** `ok` false, no polls: the read's fallback (without an error item). */
  empty(): PollsResponse {
    return { ok: false, polls: [] };
  },
};
