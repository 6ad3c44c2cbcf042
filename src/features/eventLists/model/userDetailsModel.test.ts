/*
 * Pins down how the backend's JSON becomes the event list's models: which fields are required,
 * which have defaults, and which values are derived, such as media URLs and time zone
 * abbreviations. Each case starts from a complete event and changes or removes one thing, so a
 * failure points at one field. Wrong data must raise DecodeError, and one bad event or banner
 * fails the whole answer. Abbreviations need zone data that is loaded asynchronously, so it is
 * loaded once before the tests.
 */
import { buildSettings } from '@/config/env';
import { formatTimeEventList } from '@/config/utilities/timeFormats';
import { ensureTimeZoneData } from '@/config/utilities/timeZoneAbbreviation';
import { DecodeError } from '@/network/decode';
import { AppEvent, BannerModel, User, UserDetails } from './userDetailsModel';

/**
 * Read from the build settings, so the expected URLs hold for whichever base the build uses.
 */
const s3 = buildSettings.s3BaseUrl;

/**
 * The raw backend form, with _id and without the abbreviation, which the model derives from
 * timeZone. The changes are spread last and so override the defaults.
 */
function eventJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'e1',
    identifier: 'tech-summit',
    title: 'Tech Summit',
    logo: '/logo.png',
    start: '2025-03-05T03:30:00.000Z',
    end: '2025-03-07T12:30:00.000Z',
    timeZone: 'Asia/Kolkata',
    timeFormat: '12h',
    eventType: 'conference',
    address: '1 Bay Road',
    status: 'active',
    landmark: 'Harbour',
    banner: '/banner.png',
    ...changes,
  };
}

/**
 * Returns a copy in which the key is truly absent, a different case from a key that holds null.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = json;
  return rest;
}

beforeAll(async () => {
  // AppEvent.fromJson is synchronous and cannot wait for the zone data itself.
  await ensureTimeZoneData();
});

describe('AppEvent.fromJson', () => {
  it('reads an event with its media URLs and the zone abbreviation', () => {
    expect(AppEvent.fromJson(eventJson())).toEqual({
      id: 'e1',
      identifier: 'tech-summit',
      title: 'Tech Summit',
      logo: `${s3}/logo.png`,
      start: '2025-03-05T03:30:00.000Z',
      end: '2025-03-07T12:30:00.000Z',
      timeZone: 'Asia/Kolkata',
      timeFormat: '12h',
      eventType: 'conference',
      address: '1 Bay Road',
      status: 'active',
      landmark: 'Harbour',
      banner: `${s3}/banner.png`,
      timeZoneAbbreviation: 'IST',
    });
  });

  it.each([
    ['status', 'missing', undefined, 'status', 'not_active'],
    ['status', 'null', null, 'status', 'not_active'],
    ['banner', 'missing', undefined, 'banner', s3],
    ['banner', 'null', null, 'banner', s3],
  ])('defaults "%s" when %s', (key, _how, value, field, expected) => {
    // An undefined value in the table stands for "remove the key". A missing banner ends up as the
    // bare base URL, with nothing appended. A missing status becomes "not_active", so the event
    // list gives that event no card.
    const json = value === undefined ? without(eventJson(), key) : eventJson({ [key]: value });
    expect(AppEvent.fromJson(json)).toHaveProperty(field, expected);
  });

  it.each([
    ['Asia/Singapore', 'SGT'],
    ['Asia/Kolkata', 'IST'],
    ['Mars/Olympus_Mons', 'UNKNOWN'],
    ['', 'UNKNOWN'],
  ])('gives the zone %j the abbreviation %s', (timeZone, abbreviation) => {
    // A zone that cannot be resolved yields a marker text instead of an error, so it does not cost
    // the attendee the event.
    expect(AppEvent.fromJson(eventJson({ timeZone })).timeZoneAbbreviation).toBe(abbreviation);
  });

  it('keeps an event with an unknown zone whole; only its shown times read "Invalid Time"', () => {
    const answer = UserDetails.fromJson({
      ok: true,
      events: [eventJson({ timeZone: 'Mars/Olympus_Mons' }), eventJson({ _id: 'e2' })],
    });
    const [odd, fine] = answer.events;
    expect(odd).toMatchObject({ id: 'e1', title: 'Tech Summit', timeZoneAbbreviation: 'UNKNOWN' });
    expect(formatTimeEventList(odd!.start, odd!.timeZone)).toBe('Invalid Time');
    // 03:30 UTC plus the 5:30 hours of Asia/Kolkata is 9:00 in the morning. The odd zone before it
    // in the same answer has no effect on this event.
    expect(formatTimeEventList(fine!.start, fine!.timeZone)).toBe('9:00AM');
    expect(fine!.timeZoneAbbreviation).toBe('IST');
  });

  it.each([
    '_id',
    'identifier',
    'title',
    'logo',
    'start',
    'end',
    'timeZone',
    'timeFormat',
    'eventType',
    'address',
    'landmark',
  ])('fails when "%s" is missing, null or of another type', (key) => {
    // Three ways to be wrong for each required field: absent, null, and a number where text
    // belongs. None of them falls back to a default.
    for (const json of [without(eventJson(), key), eventJson({ [key]: null }), eventJson({ [key]: 1 })]) {
      expect(() => AppEvent.fromJson(json)).toThrow(DecodeError);
    }
  });

  // Both values are falsy on purpose. The defaults are for missing and null only, so 0 or false
  // must fail instead of being taken for "not given".
  it.each([
    ['status', 0],
    ['banner', false],
  ])('fails when the optional "%s" is of another type', (key, value) => {
    expect(() => AppEvent.fromJson(eventJson({ [key]: value }))).toThrow(DecodeError);
  });
});

describe('BannerModel.fromJson', () => {
  it('reads a banner in the hero-content folder', () => {
    // The file name comes without a leading slash here; the folder part of the URL supplies it,
    // unlike an event's logo, which brings its own.
    expect(BannerModel.fromJson({ _id: 'b1', eventId: 'e1', banner: 'top.png' })).toEqual({
      id: 'b1',
      eventId: 'e1',
      imageSrc: `${s3}/hero-content/top.png`,
    });
  });

  it.each([
    [
      'eventRef instead of eventId',
      { _id: 'b1', eventRef: 'e1', banner: 'b.png' },
      { id: 'b1', eventId: '' },
    ],
    ['no id', { eventId: 'e1', banner: 'b.png' }, { id: '', eventId: 'e1' }],
    ['null texts', { _id: null, eventId: null, banner: 'b.png' }, { id: '', eventId: '' }],
  ])('reads a banner with %s', (_case, json, expected) => {
    // The ids of a banner are optional, and eventRef is not read as a substitute for eventId: the
    // banner still decodes, but its link to the event is lost. Only the listed fields are
    // compared, so the image URL is left out.
    expect(BannerModel.fromJson(json)).toMatchObject(expected);
  });

  // The image is the one field a banner cannot do without. An id may be missing, but one that is
  // present must be text.
  it.each([
    ['no image', { _id: 'b1' }],
    ['a null image', { banner: null }],
    ['an image of another type', { banner: 3 }],
    ['an id of another type', { _id: 3, banner: 'b.png' }],
  ])('fails for a banner with %s', (_case, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('User.fromJson', () => {
  it('reads every field', () => {
    expect(
      User.fromJson({
        _id: 'u1',
        email: 'a@b.c',
        profile: { firstName: 'Ann', lastName: 'Lee', company: 'C', designation: 'D' },
        createdAt: 'c',
        updatedAt: 'u',
        __v: 0,
      }),
    ).toEqual({
      id: 'u1',
      email: 'a@b.c',
      profile: { firstName: 'Ann', lastName: 'Lee', company: 'C', designation: 'D' },
      createdAt: 'c',
      updatedAt: 'u',
      v: 0,
    });
  });

  it('reads missing and null fields as none', () => {
    const none = {
      id: undefined,
      email: undefined,
      profile: undefined,
      createdAt: undefined,
      updatedAt: undefined,
      v: undefined,
    };
    // toEqual treats an undefined property like an absent one, so this checks the values and not
    // whether the keys exist.
    expect(User.fromJson({})).toEqual(none);
    expect(User.fromJson({ _id: null, email: null, profile: null, __v: null })).toEqual(none);
    // An empty profile stays an object with unset fields; only a missing or null profile becomes
    // undefined.
    expect(User.fromJson({ profile: {} }).profile).toEqual({
      firstName: undefined,
      lastName: undefined,
      company: undefined,
      designation: undefined,
    });
  });

  // Every user field is optional, yet a value that is present must have the right type. For __v
  // that means a whole number, so 1.5 fails.
  it.each([
    ['an id of another type', { _id: 1 }],
    ['a fractional version', { __v: 1.5 }],
    ['a profile of another type', { profile: 'Ann' }],
    ['a first name of another type', { profile: { firstName: 1 } }],
  ])('fails for %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(DecodeError);
  });
});

describe('UserDetails.fromJson', () => {
  it('reads the answer in order', () => {
    const answer = UserDetails.fromJson({
      ok: true,
      msg: 'Fetched',
      user: { _id: 'u1' },
      events: [eventJson({ _id: 'a' }), eventJson({ _id: 'b' })],
      banners: [{ banner: 'x.png' }, { banner: 'y.png' }],
    });
    expect(answer.ok).toBe(true);
    expect(answer.msg).toBe('Fetched');
    expect(answer.user?.id).toBe('u1');
    // The order matters to the event list, which shows events as they came and takes the first
    // matching banner for a card.
    expect(answer.events.map((event) => event.id)).toEqual(['a', 'b']);
    expect(answer.banners.map((banner) => banner.imageSrc)).toEqual([
      `${s3}/hero-content/x.png`,
      `${s3}/hero-content/y.png`,
    ]);
  });

  it.each([
    ['no banners', { ok: true, events: [] }],
    ['null banners, msg and user', { ok: true, events: [], banners: null, msg: null, user: null }],
  ])('reads an answer with %s', (_case, json) => {
    // Banners may be left out and become an empty list, while events must be a list even when
    // there are none.
    expect(UserDetails.fromJson(json)).toEqual({
      ok: true,
      msg: undefined,
      user: undefined,
      events: [],
      banners: [],
    });
  });

  // The text "true" is not converted to a boolean. The usual error body fails as well, because it
  // has no events: it throws instead of giving an answer whose ok is false.
  it.each([
    ['no events', { ok: true }],
    ['null events', { ok: true, events: null }],
    ['no ok', { events: [] }],
    ['ok of another type', { ok: 'true', events: [] }],
    ['a msg of another type', { ok: true, msg: 1, events: [] }],
    ['an event without a title', { ok: true, events: [without(eventJson(), 'title')] }],
    ['a banner without an image', { ok: true, events: [], banners: [{}] }],
    ['the usual error body', { ok: false, errors: [{ message: 'Unauthorized access' }] }],
  ])('fails for %s', (_case, json) => {
    expect(() => UserDetails.fromJson(json)).toThrow(DecodeError);
  });

  it('loads the zone data before parsing when asked to', async () => {
    vi.resetModules(); // a module graph in which the zone data has not been loaded yet
    const fresh = await import('./userDetailsModel');
    // The load done before the tests does not reach this new module graph, so the abbreviation can
    // only be right if this call loads the zone data before it parses.
    const answer = await fresh.UserDetails.fromJsonLoadingZones({
      ok: true,
      events: [eventJson({ timeZone: 'Asia/Kolkata' })],
    });
    expect(answer.events[0]?.timeZoneAbbreviation).toBe('IST');
  });

  it('has the fallback record', () => {
    // The event list's controller starts from this record. Because ok is false, loading it as an
    // answer opens nothing and leaves the list alone.
    expect(UserDetails.empty()).toEqual({
      ok: false,
      msg: undefined,
      user: undefined,
      events: [],
      banners: [],
    });
  });
});
