/*
 * Checks the decoding of speakers, alone and inside the speakers answer. Most texts and the
 * priority fall back to a default when missing or null, while the profile, the metadata, the
 * picture and both dates are required. A default covers absence only: a value of the wrong type
 * still throws a DecodeError. The answer itself is lenient about missing ok and speakers, but
 * strict about every speaker it does contain.
 */
import { buildSettings } from '@/config/env';
import { DecodeError } from '@/network/decode';
import { SpeakersResponse, SpeakerValue } from './speakersModel';
import { speakerJson } from './testing/detailJson';

/**
 * Leaves the original object as it was, so one fixture can serve several removals.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = json;
  return rest;
}

describe('SpeakerValue.fromJson', () => {
  it('reads a speaker, turning the picture into its URL and the dates into date-times', () => {
    const speaker = SpeakerValue.fromJson(speakerJson());
    expect(speaker).toMatchObject({
      profile: {
        name: 'Maya Rao',
        company: 'Northwind',
        designation: 'CTO',
        picture: `${buildSettings.s3BaseUrl}/speaker//maya.png`,
      },
      metaData: { countryCode: '+91', linkedIn: 'https://linkedin.example/maya' },
      id: 'sp1',
      email: 'maya@example.com',
      priority: 2,
    });
    // The dates are compared as instants in UTC, which keeps the expectation the same in whatever
    // time zone the tests run.
    expect(speaker.createdAt.toUTC().toISO()).toBe('2025-01-01T10:00:00.000Z');
    expect(speaker.updatedAt.toUTC().toISO()).toBe('2025-01-02T10:00:00.000Z');
  });

  // Each row gives the key as sent, the field as decoded and the default. The const assertion
  // keeps the field names as literal types, so they can index the decoded speaker.
  it.each([
    ['_id', 'id', ''],
    ['eventRef', 'eventRef', ''],
    ['email', 'email', ''],
    ['phone', 'phone', ''],
    ['description', 'description', ''],
    ['priority', 'priority', 0],
  ] as const)('defaults a missing or null "%s"', (key, field, fallback) => {
    expect(SpeakerValue.fromJson(without(speakerJson(), key))[field]).toBe(fallback);
    expect(SpeakerValue.fromJson(speakerJson({ [key]: null }))[field]).toBe(fallback);
  });

  it.each(['name', 'company', 'designation'] as const)('defaults a missing or null profile "%s"', (key) => {
    // The profile given here replaces the fixture's whole, and it includes a picture because a
    // profile without one would fail before the default could be seen.
    const profile = { name: 'N', company: 'C', designation: 'D', picture: '/p.png' };
    expect(SpeakerValue.fromJson(speakerJson({ profile: without(profile, key) })).profile[key]).toBe('');
    expect(SpeakerValue.fromJson(speakerJson({ profile: { ...profile, [key]: null } })).profile[key]).toBe(
      '',
    );
  });

  it.each(['countryCode', 'linkedIn'] as const)('defaults a missing metadata "%s"', (key) => {
    // Removing one of the two keys leaves the other in place, so the metadata object itself is
    // still present, as it must be.
    const metaData = without({ countryCode: '+1', linkedIn: 'l' }, key);
    expect(SpeakerValue.fromJson(speakerJson({ metaData })).metaData[key]).toBe('');
  });

  // Texts are not converted to numbers: the priority "1" fails although it looks like one, and 1.5
  // fails for not being an integer. The case without a picture changes nothing but the profile.
  it.each([
    ['without a profile', without(speakerJson(), 'profile')],
    ['with a null profile', speakerJson({ profile: null })],
    ['without metadata', without(speakerJson(), 'metaData')],
    ['without a picture', speakerJson({ profile: { name: 'N' } })],
    ['without createdAt', without(speakerJson(), 'createdAt')],
    ['with an updatedAt that is no date', speakerJson({ updatedAt: 'yesterday' })],
    ['with a priority of another type', speakerJson({ priority: '1' })],
    ['with a fractional priority', speakerJson({ priority: 1.5 })],
    ['with an e-mail of another type', speakerJson({ email: 7 })],
  ])('fails for a speaker %s', (_case, json) => {
    expect(() => SpeakerValue.fromJson(json)).toThrow(DecodeError);
  });
});

describe('SpeakersResponse.fromJson', () => {
  // A missing ok reads as false, so speakers can arrive in an answer that does not count as
  // successful. Null acts like a missing key for both fields.
  it.each([
    ['ok and speakers', { ok: true, speakers: [speakerJson()] }, true, 1],
    ['ok without speakers', { ok: true }, true, 0],
    ['speakers without ok', { speakers: [] }, false, 0],
    ['nulls', { ok: null, speakers: null }, false, 0],
  ])('reads %s', (_case, json, ok, count) => {
    const parsed = SpeakersResponse.fromJson(json);
    expect(parsed.ok).toBe(ok);
    expect(parsed.speakers).toHaveLength(count);
  });

  // A single speaker that cannot be read fails the whole answer; it is not skipped to save the
  // others.
  it.each([
    ['a speaker without a picture', { ok: true, speakers: [speakerJson({ profile: { name: 'N' } })] }],
    ['ok of another type', { ok: 'true', speakers: [] }],
    ['speakers that are not a list', { ok: true, speakers: {} }],
    ['a body that is not an object', [1]],
  ])('fails for %s', (_case, json) => {
    expect(() => SpeakersResponse.fromJson(json)).toThrow(DecodeError);
  });

  it('has an empty record for the start and the fallback', () => {
    // Equals what decoding an empty object gives, so the page needs no separate case for it.
    expect(SpeakersResponse.empty()).toEqual({ ok: false, speakers: [] });
  });
});
