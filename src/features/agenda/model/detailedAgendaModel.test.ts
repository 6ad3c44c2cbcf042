/*
 * Checks how the detail answer of one session is decoded and which records the app builds itself.
 * Each decoding case starts from the valid body of detailJson, changes or removes one part and
 * runs it through DetailedAgendaResponse.fromJson, so a failure can be traced to that part. The
 * cases split the fields into those that fall back to a default and those that make the whole
 * answer fail with a DecodeError. The last group covers create and failed, which build their
 * records without decoding and share the empty session.
 */
import { buildSettings } from '@/config/env';
import { DecodeError } from '@/network/decode';
import { DetailedAgendaResponse, emptySession } from './detailedAgendaModel';
import { detailJson, speakerJson } from './testing/detailJson';

/**
 * Copies everything but one key, leaving the argument untouched. The key is then truly absent,
 * which is a different input from a key holding null.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = json;
  return rest;
}

/**
 * Wraps a session in an answer. The agenda is spread in last, so it wins over an agenda key in the
 * other values; passing those values replaces the default ok of true altogether.
 */
function parse(agenda: unknown, rest: Record<string, unknown> = { ok: true }) {
  return DetailedAgendaResponse.fromJson({ ...rest, agenda });
}

describe('DetailedAgendaResponse.fromJson', () => {
  it('reads a session in detail', () => {
    const parsed = parse(detailJson());
    expect(parsed.ok).toBe(true);
    expect(parsed.errors).toBeUndefined();
    // The times go in as "09:30" and "14:15" and come out on the 12-hour clock: 14 minus 12 gives
    // "02:15 PM". The date stays as sent.
    expect(parsed.agenda).toMatchObject({
      id: 'ag1',
      title: 'Opening keynote',
      description: '<p>Overview</p>',
      date: '2025-03-05',
      startTime: '09:30 AM',
      endTime: '02:15 PM',
      spaceRef: { id: 'hall1', name: 'Main Hall' },
      resources: [{ title: 'Slides', url: 'https://files.example/slides.pdf', id: 'r1' }],
    });
    expect(parsed.agenda.speakers[0]?.type).toBe('Keynote');
    // The fixture's picture path already starts with a slash and is joined behind "speaker/" as it
    // is, which gives the double slash.
    expect(parsed.agenda.speakers[0]?.speakerRef?.profile.picture).toBe(
      `${buildSettings.s3BaseUrl}/speaker//maya.png`,
    );
  });

  it('keeps neither category nor workshop', () => {
    const agenda = parse(detailJson()).agenda;
    // A partial match ignores surplus keys, so dropped fields have to be looked for among the keys
    // themselves. The fixture sends both, so their absence comes from the record's final mapping.
    expect(Object.keys(agenda)).not.toContain('category');
    expect(Object.keys(agenda)).not.toContain('workshopRef');
  });

  it.each(['_id', 'eventRef', 'title', 'date', 'createdAt', 'updatedAt'])(
    'defaults a missing or null "%s" to ""',
    (key) => {
      // The identifier is sent as "_id" but read back as "id"; the other keys keep their names.
      const field = key === '_id' ? 'id' : key;
      expect(parse(without(detailJson(), key)).agenda).toHaveProperty(field, '');
      expect(parse(detailJson({ [key]: null })).agenda).toHaveProperty(field, '');
    },
  );

  it.each([
    ['missing', (json: Record<string, unknown>) => without(json, 'speakers')],
    ['null', (json: Record<string, unknown>) => ({ ...json, speakers: null, resources: null })],
  ])('gives empty lists for speakers and handouts that are %s', (_case, change) => {
    // Handouts are removed first and the case is applied afterwards, so the first case has both
    // lists absent and the second has both set to null.
    const agenda = parse(change(without(detailJson(), 'resources'))).agenda;
    expect(agenda.speakers).toEqual([]);
    expect(agenda.resources).toEqual([]);
  });

  it.each([
    [
      'without a speaker record',
      { type: 'Panelist', _id: 's' },
      { speakerRef: undefined, type: 'Panelist', id: 's' },
    ],
    ['with a null speaker record', { speakerRef: null }, { speakerRef: undefined, type: '', id: '' }],
  ])('reads a slot %s', (_case, slot, expected) => {
    // An absent and a null speaker record both end as undefined, and the slot itself stays in the
    // list with its own type and id.
    expect(parse(detailJson({ speakers: [slot] })).agenda.speakers).toEqual([expected]);
  });

  it('accepts a speaker record without an e-mail', () => {
    const slot = { speakerRef: without(speakerJson(), 'email'), type: 'Host', _id: 's' };
    expect(parse(detailJson({ speakers: [slot] })).agenda.speakers[0]?.speakerRef?.email).toBe('');
  });

  it.each([
    ['no "ok"', { agenda: detailJson() }, false],
    ['"ok" null', { ok: null, agenda: detailJson() }, false],
  ])('reads %s as ok %s', (_case, json, ok) => {
    expect(DetailedAgendaResponse.fromJson(json).ok).toBe(ok);
  });

  it('reads errors when present', () => {
    // An error item without a message is kept with an empty text, so the list does not shrink.
    expect(parse(detailJson(), { ok: false, errors: [{ message: 'X' }, {}] }).errors).toEqual([
      { message: 'X' },
      { message: '' },
    ]);
  });

  // One bad part fails the whole answer, even a single handout or speaker. A missing start time
  // first becomes "" and is then refused by the time formatter, whose error surfaces as a
  // DecodeError. Category and workshop may be missing, but if present they must be texts although
  // they are not kept. An error answer without an agenda fails too, however well formed its errors
  // are.
  it.each([
    ['no agenda', { ok: false, errors: [{ message: 'X' }] }],
    ['a null agenda', { ok: true, agenda: null }],
    ['no description', { ok: true, agenda: without(detailJson(), 'description') }],
    ['no hall', { ok: true, agenda: without(detailJson(), 'spaceRef') }],
    ['a null hall', { ok: true, agenda: detailJson({ spaceRef: null }) }],
    ['no start time ("" is no time)', { ok: true, agenda: without(detailJson(), 'startTime') }],
    ['an end time that is not hours and minutes', { ok: true, agenda: detailJson({ endTime: 'noon' }) }],
    ['a handout without a title', { ok: true, agenda: detailJson({ resources: [{ url: 'u', _id: 'r' }] }) }],
    ['a handout without a url', { ok: true, agenda: detailJson({ resources: [{ title: 't', _id: 'r' }] }) }],
    ['a handout without an id', { ok: true, agenda: detailJson({ resources: [{ title: 't', url: 'u' }] }) }],
    [
      'a speaker without a picture',
      { ok: true, agenda: detailJson({ speakers: [{ speakerRef: speakerJson({ profile: {} }) }] }) },
    ],
    ['a category of another type', { ok: true, agenda: detailJson({ category: 1 }) }],
    ['a workshop of another type', { ok: true, agenda: detailJson({ workshopRef: {} }) }],
    ['ok of another type', { ok: 'yes', agenda: detailJson() }],
    ['errors of texts', { ok: false, agenda: detailJson(), errors: ['X'] }],
  ])('fails for %s', (_case, json) => {
    expect(() => DetailedAgendaResponse.fromJson(json)).toThrow(DecodeError);
  });
});

describe('DetailedAgendaResponse records made by the app', () => {
  it('starts with ok false, no errors and the empty session without a hall', () => {
    // The empty session is the one way to have a record without a hall, since decoding requires
    // one.
    const initial = DetailedAgendaResponse.create();
    expect(initial).toEqual({ ok: false, errors: undefined, agenda: emptySession() });
    expect(initial.agenda.spaceRef).toBeUndefined();
    expect(initial.agenda).toMatchObject({ title: '', startTime: '', speakers: [], resources: [] });
  });

  it('takes named values', () => {
    expect(DetailedAgendaResponse.create({ ok: true }).ok).toBe(true);
  });

  it('has the fallback with one "An unexpected error occurred" item', () => {
    // Only the errors are passed to create, so ok and the agenda come from its defaults.
    expect(DetailedAgendaResponse.failed()).toEqual({
      ok: false,
      errors: [{ message: 'An unexpected error occurred' }],
      agenda: emptySession(),
    });
  });
});
