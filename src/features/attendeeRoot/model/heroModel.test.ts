/*
 * Checks that HeroModel.fromJson flattens the nested landing-content answer into one record, and
 * that the fixed records carry a status and nothing more. Each test starts from one complete
 * answer built by heroJson and changes the single part it is about, so a different result can be
 * traced to that part. The cases separate input that falls back to a default from input that fails
 * the whole parse with a DecodeError. The event's category depends on the current time, so the
 * tests that check it pin luxon's global clock first.
 */
import { Settings } from 'luxon';
import { buildSettings } from '@/config/env';
import { DecodeError } from '@/network/decode';
import { HeroModel, HeroResponseStatus } from './heroModel';

const s3 = buildSettings.s3BaseUrl;

/**
 * The overrides are spread last, so they win, but the merge is shallow. Passing { mainSection: {}
 * } replaces the whole section, and its description goes along with its image. An override of
 * undefined keeps the key in the object with no value.
 */
function heroJson(
  event: Record<string, unknown> = {},
  content: Record<string, unknown> = {},
  ok: unknown = true,
): Record<string, unknown> {
  return {
    ok,
    event: {
      title: 'Tech Summit',
      logo: 'logo.png',
      timeZone: 'Asia/Kolkata',
      start: '2025-03-01T04:00:00.000Z',
      end: '2025-03-02T12:30:00.000Z',
      address: '1 Bay Road',
      landmark: 'Harbour',
      ...event,
    },
    heroContent: {
      mainSection: { imageSrc: 'hero.jpg', eventDescription: '<p>Big <b>day</b></p>' },
      organizer: { imageSrc: 'org.png', content: '<p>Org &amp; co</p>' },
      message: { content: '<p>Hello</p>' },
      aboutUs: { content: '<h1>About</h1>' },
      ...content,
    },
  };
}

/**
 * Takes the key out altogether, unlike an undefined override in heroJson, which leaves the key
 * present.
 */
function withoutKey(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = json;
  return rest;
}

/** Pins luxon's clock, which the event status reads. */
function nowIs(iso: string): void {
  // Parsed once, outside the function, so that every later reading of the clock gives the same
  // instant.
  const at = Date.parse(iso);
  Settings.now = () => at;
}

describe('HeroModel.fromJson', () => {
  // Settings belongs to the whole luxon module, so a pinned clock would carry over into later
  // tests if it were not put back.
  afterEach(() => {
    Settings.now = () => Date.now();
  });

  it('flattens the answer with URLs, plain texts and times in the event zone', () => {
    nowIs('2025-02-01T00:00:00Z');
    // Asia/Kolkata is 5 hours 30 minutes ahead of UTC: 04:00Z becomes 09:30AM and 12:30Z becomes
    // 06:00PM. The raw start and end stay in UTC as sent, next to the formatted texts.
    expect(HeroModel.fromJson(heroJson())).toEqual({
      status: HeroResponseStatus.success,
      heroImage: `${s3}/hero-content/hero.jpg`,
      eventCategory: 'upcoming',
      eventLogo: `${s3}/hero-content/logo.png`,
      eventName: 'Tech Summit',
      eventDescription: 'Big day',
      startTime: '1st Mar 2025, 09:30AM',
      endTime: '2nd Mar 2025, 06:00PM',
      start: '2025-03-01T04:00:00.000Z',
      end: '2025-03-02T12:30:00.000Z',
      timeZone: 'Asia/Kolkata',
      address: '1 Bay Road',
      landmark: 'Harbour',
      messageContent: '<p>Hello</p>',
      aboutEvent: 'About',
      organizerLogo: `${s3}/hero-content/org.png`,
      organizerDescription: 'Org & co',
      ok: true,
    });
  });

  // The second row sits exactly on the start instant, so the start counts as part of the event.
  it.each([
    ['2025-03-01T12:00:00Z', 'live'],
    ['2025-03-01T04:00:00Z', 'live'],
    ['2025-03-03T00:00:00Z', 'completed'],
  ])('at %s the event is %s', (now, category) => {
    nowIs(now);
    expect(HeroModel.fromJson(heroJson()).eventCategory).toBe(category);
  });

  it('parses a complete answer with ok false as a failure with every field filled', () => {
    const parsed = HeroModel.fromJson(heroJson({}, {}, false));
    expect(parsed.status).toBe(HeroResponseStatus.failure);
    expect(parsed.ok).toBe(false);
    expect(parsed.eventLogo).toBe(`${s3}/hero-content/logo.png`);
  });

  // The two images differ when absent: the hero image ends as "", while the organizer's logo stays
  // undefined. An image of the wrong type is read as absent and does not fail the parse.
  it.each([
    ['an empty hero image', { mainSection: { imageSrc: '' } }, 'heroImage', ''],
    ['no hero image', { mainSection: {} }, 'heroImage', ''],
    ['a hero image of another type', { mainSection: { imageSrc: 3 } }, 'heroImage', ''],
    ['no main section', { mainSection: undefined }, 'heroImage', ''],
    ['a null main section', { mainSection: null }, 'eventDescription', ''],
    ['an organizer without a logo', { organizer: { content: 'x' } }, 'organizerLogo', undefined],
    ['an organizer with an empty logo', { organizer: { imageSrc: '' } }, 'organizerLogo', undefined],
    ['no organizer', { organizer: undefined }, 'organizerDescription', ''],
    ['no message', { message: undefined }, 'messageContent', ''],
    ['a message without content', { message: {} }, 'messageContent', ''],
    ['no about text', { aboutUs: undefined }, 'aboutEvent', ''],
  ])('reads %s', (_case, content, field, expected) => {
    expect(HeroModel.fromJson(heroJson({}, content))).toHaveProperty(field, expected);
  });

  it.each([
    ['title', 'eventName', undefined],
    ['address', 'address', ''],
    ['landmark', 'landmark', ''],
  ])('reads an event without "%s"', (key, field, expected) => {
    expect(HeroModel.fromJson(heroJson({ [key]: undefined }))).toHaveProperty(field, expected);
  });

  // Dates, zone and logo have no default, so losing one fails the record. The last row shows that
  // a description is checked for its type, although a missing one is allowed.
  it.each([
    ['no event', withoutKey(heroJson(), 'event')],
    ['no hero content', withoutKey(heroJson(), 'heroContent')],
    ['no ok', withoutKey(heroJson(), 'ok')],
    ['ok of another type', heroJson({}, {}, 'true')],
    ['an event without a logo', heroJson({ logo: undefined })],
    ['an event without a zone', heroJson({ timeZone: null })],
    ['a zone the database does not know', heroJson({ timeZone: 'Mars/Olympus_Mons' })],
    ['a start that is no date', heroJson({ start: 'soon' })],
    ['an end missing', heroJson({ end: undefined })],
    ['a main section of another type', heroJson({}, { mainSection: 'x' })],
    ['a description of another type', heroJson({}, { mainSection: { eventDescription: 1 } })],
  ])('fails for %s', (_case, json) => {
    expect(() => HeroModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('HeroModel fixed records', () => {
  it.each([
    ['initial', HeroModel.initial(), HeroResponseStatus.initial],
    ['failed', HeroModel.failed(), HeroResponseStatus.failure],
  ])('%s has status %s, ok false and nothing else', (_case, model, status) => {
    // Status and ok are split off so that the rest can be checked as a group.
    const { status: actualStatus, ok, ...rest } = model;
    expect(actualStatus).toBe(status);
    expect(ok).toBe(false);
    expect(Object.values(rest).every((value) => value === undefined)).toBe(true);
    // Keys set to undefined still count here. The record has 18 fields, and 16 remain without
    // status and ok, so a new field has to be added to this number too.
    expect(Object.keys(rest)).toHaveLength(16);
  });
});
