/*
 * Checks the decoding of live polls, first one poll and then the answer that carries a list of
 * them. The rule throughout is strictness: apart from the attendee's own answer and the errors
 * list, a missing, null or wrongly typed field throws a DecodeError instead of taking a default.
 * Inputs are variations of pollJson, each off in one place.
 */
import { DecodeError } from '@/network/decode';
import { PollsResponse, PollValue } from './pollsModel';
import { pollJson } from './testing/detailJson';

/**
 * Returns a copy, so the fixture passed in keeps its key.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = json;
  return rest;
}

describe('PollValue.fromJson', () => {
  it('reads a poll with its options and the chosen answer', () => {
    const poll = PollValue.fromJson(pollJson());
    expect(poll).toMatchObject({
      id: 'p1',
      eventRef: 'ev1',
      agendaRef: 'ag1',
      question: 'Coffee or tea?',
      options: [
        { value: 'Coffee', count: 3, id: 'o1' },
        { value: 'Tea', count: 1, id: 'o2' },
      ],
      active: true,
      myAnswer: 'Tea',
    });
    // Converting to UTC first makes the expected text independent of the zone the parsed date-time
    // carries.
    expect(poll.createdAt.toUTC().toISO()).toBe('2025-03-05T09:00:00.000Z');
  });

  it.each([
    ['missing', without(pollJson(), 'myAnswer')],
    ['null', pollJson({ myAnswer: null })],
  ])('has no answer when "myAnswer" is %s', (_case, json) => {
    // Undefined means the attendee has not voted; null from the backend is folded into the same
    // value.
    expect(PollValue.fromJson(json).myAnswer).toBeUndefined();
  });

  it.each(['_id', 'eventRef', 'agendaRef', 'question', 'options', 'active', 'createdAt', 'updatedAt'])(
    'fails when "%s" is missing, null or of another type',
    (key) => {
      // The number 12 is a wrong type for every key listed, as these hold texts, a list and a
      // boolean. Adding a numeric field to the list would need another wrong value.
      for (const json of [without(pollJson(), key), pollJson({ [key]: null }), pollJson({ [key]: 12 })]) {
        expect(() => PollValue.fromJson(json)).toThrow(DecodeError);
      }
    },
  );

  // Options are as strict as the poll: a count of 0.5 is a number but not an integer, so it fails
  // the poll that holds it.
  it.each([
    ['a date that is not ISO 8601', pollJson({ createdAt: 'March 5' })],
    ['an option without a count', pollJson({ options: [{ value: 'A', _id: 'o' }] })],
    ['an option with a fractional count', pollJson({ options: [{ value: 'A', count: 0.5, _id: 'o' }] })],
    ['an option without a value', pollJson({ options: [{ count: 1, _id: 'o' }] })],
    ['an option without an id', pollJson({ options: [{ value: 'A', count: 1 }] })],
    ['an answer of another type', pollJson({ myAnswer: 1 })],
  ])('fails for %s', (_case, json) => {
    expect(() => PollValue.fromJson(json)).toThrow(DecodeError);
  });
});

describe('PollsResponse.fromJson', () => {
  it.each([
    ['polls', { ok: true, polls: [pollJson()] }, { ok: true, count: 1 }],
    ['no polls', { ok: true, polls: [] }, { ok: true, count: 0 }],
    [
      'an error body with polls',
      { ok: false, polls: [], errors: [{ message: 'X' }] },
      { ok: false, count: 0 },
    ],
  ])('reads %s', (_case, json, expected) => {
    const parsed = PollsResponse.fromJson(json);
    expect({ ok: parsed.ok, count: parsed.polls.length }).toEqual(expected);
    // Errors are validated and then dropped, so the third case must end with the same two keys as
    // the others. The comparison also fixes their order.
    expect(Object.keys(parsed)).toEqual(['ok', 'polls']);
  });

  // Unlike the speakers answer, a missing ok or polls key is an error here and not an empty
  // result.
  it.each([
    ['no polls key', { ok: true }],
    ['null polls', { ok: true, polls: null }],
    ['no ok', { polls: [] }],
    ['a poll without options', { ok: true, polls: [without(pollJson(), 'options')] }],
    ['errors that are texts', { ok: false, polls: [], errors: ['X'] }],
    ['errors that are not a list', { ok: false, polls: [], errors: { message: 'X' } }],
  ])('fails for %s', (_case, json) => {
    expect(() => PollsResponse.fromJson(json)).toThrow(DecodeError);
  });

  it('has the fallback without an error item', () => {
    // The fallback has the shape of a decoded answer, so callers can treat both alike.
    expect(PollsResponse.empty()).toEqual({ ok: false, polls: [] });
  });
});
