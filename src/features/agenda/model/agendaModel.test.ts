/*
 * Checks how the agenda answer is decoded, from the whole response down to one speaker's metadata.
 * Most cases start from a JSON builder's session, change or remove one key, and compare the
 * decoded result. Two outcomes are kept apart: optional parts fall back to a default, while any
 * other fault in a session replaces the entire answer with one fixed error record. The decoder for
 * a single session is called directly for conversions and defaults, and the one for the answer
 * where the fixed record is expected. The last block covers the rule that recognises a session
 * without a hall.
 */
import { buildSettings } from '@/config/env';
import { recentDebugLines } from '@/core/debugLog';
import { AgendaResponse, AgendaValues } from './agendaModel';
import { hasNoHall } from './spaceRef';
import { sessionJson, speakerRefJson, speakerSlotJson } from './testing/agendaJson';

/**
 * The one result for every decoding failure. It has no sessions and does not say which key was
 * wrong; that detail goes to the debug log only.
 */
const somethingWentWrong: AgendaResponse = {
  ok: false,
  errors: [{ message: 'Something went wrong!' }],
  agendas: [],
  isPublished: undefined,
};

/**
 * Puts a good session before the one under test, so an empty result proves that the good one is
 * dropped too and not just the bad one skipped.
 */
function answerWith(session: Record<string, unknown>): unknown {
  return { ok: true, agendas: [sessionJson(), session] };
}

/**
 * Returns a copy without the key, leaving the given object as it was. An absent key is a separate
 * case from one set to null, and the tests below check both.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = json;
  return rest;
}

describe('AgendaResponse.fromJson', () => {
  it('reads a full answer', () => {
    const parsed = AgendaResponse.fromJson({ ok: true, agendas: [sessionJson()], isPublished: true });
    expect(parsed.ok).toBe(true);
    expect(parsed.isPublished).toBe(true);
    expect(parsed.errors).toBeUndefined();
    expect(parsed.agendas).toHaveLength(1);
  });

  // Null and absent read alike at the top level: the flags and errors become undefined and the
  // sessions an empty list. An answer with `ok` false is still a readable answer, so its own
  // errors are kept.
  it.each([
    ['an empty object', {}, { ok: undefined, errors: undefined, agendas: [], isPublished: undefined }],
    ['nulls', { ok: null, errors: null, agendas: null, isPublished: null }, AgendaResponse.empty()],
    [
      'ok false with errors',
      { ok: false, errors: [{ message: 'X' }] },
      { ...AgendaResponse.empty(false), errors: [{ message: 'X' }] },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(AgendaResponse.fromJson(json)).toEqual(expected);
  });

  // One malformed error item is enough to lose the server's own errors: the answer with `errors:
  // [{}]` gives the fixed record, not a partly read list. The last three cases are bodies that are
  // not objects at all.
  it.each([
    ['ok of another type', { ok: 'yes' }],
    ['isPublished of another type', { isPublished: 1 }],
    ['agendas that are not a list', { agendas: {} }],
    ['an error item without a message', { ok: false, errors: [{}] }],
    ['an error message of another type', { ok: false, errors: [{ message: 3 }] }],
    ['a null session', { agendas: [null] }],
    ['a body that is a list', []],
    ['a body that is a text', 'oops'],
    ['no body', null],
  ])('gives the "Something went wrong!" record for %s', (_case, json) => {
    expect(AgendaResponse.fromJson(json)).toEqual(somethingWentWrong);
  });

  // Decoding writes two entries, the message and then the stack. The stack is therefore the last
  // line, while the message is searched for by its prefix and must name the key that was removed.
  it('writes the failure and its stack to the debug log', () => {
    AgendaResponse.fromJson({ agendas: [without(sessionJson(), 'title')] });
    const lines = recentDebugLines();
    expect(
      lines.some((line) => line.startsWith('AgendaResponse.fromJson error: ') && line.includes('title')),
    ).toBe(true);
    expect(lines.at(-1)).toMatch(/DecodeError/);
  });

  it('hands out fresh fixed records', () => {
    expect(AgendaResponse.empty()).toEqual({
      ok: undefined,
      errors: undefined,
      agendas: [],
      isPublished: undefined,
    });
    expect(AgendaResponse.empty(false).ok).toBe(false);
    expect(AgendaResponse.unexpectedError()).toEqual({
      ok: false,
      errors: [{ message: 'An unexpected error occurred' }],
      agendas: [],
      isPublished: undefined,
    });
    // Each call builds a new list, so a caller that changes its own empty answer cannot alter
    // another's.
    expect(AgendaResponse.empty().agendas).not.toBe(AgendaResponse.empty().agendas);
  });
});

describe('AgendaValues.fromJson', () => {
  it('reads a session, converting date, times and pictures', () => {
    // The `date` key is read twice, once into the shown form and once unchanged, so "2025-03-05"
    // also appears as "05 Mar 2025". Times change to the 12-hour form: 14:05 loses twelve hours
    // and becomes "02:05 PM", and 00:30 becomes "12:30 AM". The picture path is put behind the
    // media address, and the doubled slash is part of the expected text.
    expect(AgendaValues.fromJson(sessionJson({ startTime: '14:05', endTime: '00:30' }))).toEqual({
      id: 'ag1',
      eventRef: 'ev1',
      title: 'Opening keynote',
      description: '<p>Welcome</p>',
      date: '05 Mar 2025',
      eventDateFormat: '2025-03-05',
      startTime: '02:05 PM',
      endTime: '12:30 AM',
      speakers: [
        {
          speakerRef: {
            profile: {
              name: 'Maya Rao',
              company: 'Northwind',
              designation: 'CTO',
              picture: `${buildSettings.s3BaseUrl}/speaker//maya.png`,
            },
            metaData: { countryCode: '+91', linkedIn: 'https://linkedin.example/maya' },
            id: 'sp1',
            eventRef: 'ev1',
            email: 'maya@example.com',
            phone: '5550100',
            description: 'Builds things.',
            priority: 1,
            createdAt: '2025-01-01T10:00:00.000Z',
            updatedAt: '2025-01-02T10:00:00.000Z',
          },
          type: 'Keynote',
          id: 'slot1',
        },
      ],
      spaceRef: { id: 'hall1', name: 'Main Hall' },
      resources: [],
      createdAt: '2025-01-01T10:00:00.000Z',
      updatedAt: '2025-01-02T10:00:00.000Z',
      location: 'Floor 2',
    });
  });

  // The edges of the 12-hour clock: hour 0 is written as 12 AM, hour 12 stays 12 but is PM, and 23
  // becomes 11 PM. A one-digit hour is accepted and padded, so "9:05" gives "09:05 AM".
  it.each([
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['9:05', '09:05 AM'],
    ['23:59', '11:59 PM'],
  ])('writes the time %s as %s', (sent, shown) => {
    expect(AgendaValues.fromJson(sessionJson({ startTime: sent })).startTime).toBe(shown);
  });

  // Each row holds a function that changes the JSON, because removing a key cannot be written as
  // an override value. The marker's name is the text "null", not a null value, and that text is
  // what `hasNoHall` recognises.
  it.each([
    ['missing', (json: Record<string, unknown>) => without(json, 'spaceRef')],
    ['null', (json: Record<string, unknown>) => ({ ...json, spaceRef: null })],
  ])('gives a session whose hall is %s the missing-hall marker', (_case, change) => {
    const parsed = AgendaValues.fromJson(change(sessionJson()));
    expect(parsed.spaceRef).toEqual({ id: 'id', name: 'null' });
    expect(hasNoHall(parsed.spaceRef)).toBe(true);
  });

  it.each([
    ['missing', (json: Record<string, unknown>) => without(json, 'location')],
    ['null', (json: Record<string, unknown>) => ({ ...json, location: null })],
  ])('gives a session whose location is %s ""', (_case, change) => {
    expect(AgendaValues.fromJson(change(sessionJson())).location).toBe('');
  });

  // Only the list itself is required; its items are not checked, so objects, texts, numbers and
  // nulls pass through in their order.
  it('keeps the resources as sent, nulls included', () => {
    const resources = [{ title: 'Slides' }, 'x', 3, null];
    expect(AgendaValues.fromJson(sessionJson({ resources })).resources).toEqual(resources);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a slot whose speaker record is %s as a slot without a speaker', (_case, speakerRef) => {
    // Undefined in the table means that the key is taken out altogether; null is sent as a value.
    // Both must keep the slot with its type and id, so a session can list a slot whose speaker is
    // unknown.
    const slot =
      speakerRef === undefined ? without(speakerSlotJson(), 'speakerRef') : speakerSlotJson({ speakerRef });
    const [parsed] = AgendaValues.fromJson(sessionJson({ speakers: [slot] })).speakers;
    expect(parsed).toEqual({ speakerRef: undefined, type: 'Keynote', id: 'slot1' });
  });
});

describe('one bad session empties the whole agenda', () => {
  // The hall and the location are left out because they have defaults when absent or null; the
  // separate cases further down show that a wrong type there still fails.
  const requiredSessionKeys = [
    '_id',
    'eventRef',
    'title',
    'description',
    'date',
    'startTime',
    'endTime',
    'speakers',
    'resources',
    'createdAt',
    'updatedAt',
  ];

  it.each(requiredSessionKeys)('when "%s" is missing, null or of another type', (key) => {
    // The value `true` suits every key in the list, since each expects either a text or a list and
    // a boolean is neither.
    for (const session of [
      without(sessionJson(), key),
      sessionJson({ [key]: null }),
      sessionJson({ [key]: true }),
    ]) {
      expect(AgendaResponse.fromJson(answerWith(session))).toEqual(somethingWentWrong);
    }
  });

  // Having the right type is not enough for dates and times: "2025-02-30" has the right shape but
  // names no real day, and "24:10" lies past the last hour. The hall cases show the limit of its
  // default, which covers an absent or null hall but not one that is present and malformed.
  it.each([
    ['a date that is not year-month-day', { date: '05/03/2025' }],
    ['a date that does not exist', { date: '2025-02-30' }],
    ['a start time that is not hours and minutes', { startTime: '9am' }],
    ['an end time past the day', { endTime: '24:10' }],
    ['a hall of another type', { spaceRef: 'Main Hall' }],
    ['a hall without a name', { spaceRef: { _id: 'h' } }],
    ['a location of another type', { location: 5 }],
    ['a slot without a type', { speakers: [without(speakerSlotJson(), 'type')] }],
    ['a slot without an id', { speakers: [without(speakerSlotJson(), '_id')] }],
    ['a speaker record of another type', { speakers: [speakerSlotJson({ speakerRef: 'sp1' })] }],
  ])('for %s', (_case, changes) => {
    expect(AgendaResponse.fromJson(answerWith(sessionJson(changes)))).toEqual(somethingWentWrong);
  });

  // A slot may come without a speaker record, but a record that is present must be complete. One
  // absent key here fails the whole answer instead of turning the slot into one without a speaker.
  const requiredSpeakerKeys = [
    'profile',
    'metaData',
    '_id',
    'eventRef',
    'email',
    'phone',
    'description',
    'priority',
    'createdAt',
    'updatedAt',
  ];

  it.each(requiredSpeakerKeys)('when the speaker record lacks "%s"', (key) => {
    const session = sessionJson({
      speakers: [speakerSlotJson({ speakerRef: without(speakerRefJson(), key) })],
    });
    expect(AgendaResponse.fromJson(answerWith(session))).toEqual(somethingWentWrong);
  });

  // These faults lie deeper, inside the profile or in a number's form: a priority of 1.5 is a
  // number but not a whole one, so it is refused.
  it.each([
    [
      'a profile without a name',
      speakerRefJson({ profile: { company: 'C', designation: 'D', picture: '/p.png' } }),
    ],
    [
      'a profile without a picture',
      speakerRefJson({ profile: { name: 'N', company: 'C', designation: 'D' } }),
    ],
    ['a priority with a fraction', speakerRefJson({ priority: 1.5 })],
  ])('for a speaker record with %s', (_case, speakerRef) => {
    const session = sessionJson({ speakers: [speakerSlotJson({ speakerRef })] });
    expect(AgendaResponse.fromJson(answerWith(session))).toEqual(somethingWentWrong);
  });

  // Starts from a complete pair and removes one key at a time, so each failure is due to that key
  // alone.
  it.each(['countryCode', 'linkedIn'])('when the speaker metadata lacks "%s"', (key) => {
    const metaData = without({ countryCode: '+1', linkedIn: 'l' }, key);
    const session = sessionJson({
      speakers: [speakerSlotJson({ speakerRef: speakerRefJson({ metaData }) })],
    });
    expect(AgendaResponse.fromJson(answerWith(session))).toEqual(somethingWentWrong);
  });
});

// The name decides, not the id: "NULL" under the id "h" counts as no hall. The whole name must
// match in any letter case, so "nullable" is a hall, and so is an empty name. An undefined hall is
// accepted and counts as none.
describe('hasNoHall', () => {
  it.each([
    [{ id: 'id', name: 'null' }, true],
    [{ id: 'h', name: 'NULL' }, true],
    [{ id: 'h', name: 'Null' }, true],
    [undefined, true],
    [{ id: 'h', name: 'Main Hall' }, false],
    [{ id: 'h', name: '' }, false],
    [{ id: 'h', name: 'nullable' }, false],
  ])('%j has no hall: %s', (space, expected) => {
    expect(hasNoHall(space)).toBe(expected);
  });
});
