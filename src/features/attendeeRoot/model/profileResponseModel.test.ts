/*
 * Checks that ProfileResponseModel.fromJson lifts the nested user fields to one level and fills
 * whatever is absent with defaults. The cases draw a line between missing or null input, which is
 * tolerated, and input of the wrong type, which throws a DecodeError. The same set of empty texts
 * serves as the expected result for an absent user and for the fallback record.
 */
import { buildSettings } from '@/config/env';
import { DecodeError } from '@/network/decode';
import { ProfileResponseModel } from './profileResponseModel';

const s3 = buildSettings.s3BaseUrl;

/**
 * An undefined user leaves the key out entirely, while null is sent as null, so both forms of
 * absence can be tested.
 */
function answer(user: unknown, rest: Record<string, unknown> = { ok: true }) {
  return user === undefined ? rest : { ...rest, user };
}

const fullUser = {
  _id: 'u1',
  email: 'ann@example.com',
  phone: '5550100',
  qrCode: '/qr/u1.png',
  password: 'secret',
  profile: {
    firstName: 'Ann',
    lastName: 'Lee',
    designation: 'CTO',
    company: 'Northwind',
    department: 'R&D',
    title: 'Dr',
    picture: '/ann.png',
  },
  metaData: { country: 'India', countryCode: '+91' },
};

/**
 * These are the 13 text fields of the record; ok and errors are left out because their values
 * differ between the tests that spread this.
 */
const emptyTexts = {
  firstName: '',
  lastName: '',
  designation: '',
  company: '',
  department: '',
  title: '',
  picture: '',
  country: '',
  countryCode: '',
  id: '',
  email: '',
  phone: '',
  qrCode: '',
};

describe('ProfileResponseModel.fromJson', () => {
  it('flattens the user, joining the picture and QR code to the storage base', () => {
    // An empty errors list is kept as sent. The default [''] stands in only when the list is
    // missing or null.
    expect(ProfileResponseModel.fromJson(answer(fullUser, { ok: true, errors: [] }))).toEqual({
      ok: true,
      firstName: 'Ann',
      lastName: 'Lee',
      designation: 'CTO',
      company: 'Northwind',
      department: 'R&D',
      title: 'Dr',
      picture: `${s3}/ann.png`,
      country: 'India',
      countryCode: '+91',
      id: 'u1',
      email: 'ann@example.com',
      phone: '5550100',
      qrCode: `${s3}/qr/u1.png`,
      errors: [],
    });
  });

  it('keeps no password', () => {
    // Searches the whole serialized record, so the password's value would be found under whatever
    // field name it had been copied to.
    expect(JSON.stringify(ProfileResponseModel.fromJson(answer(fullUser)))).not.toContain('secret');
  });

  it.each([
    ['no user', answer(undefined)],
    ['a null user', answer(null)],
    ['a user without profile and metadata', answer({})],
    ['null profile and metadata', answer({ profile: null, metaData: null })],
    ['empty profile and metadata', answer({ profile: {}, metaData: {} })],
  ])('reads %s as every text empty', (_case, json) => {
    expect(ProfileResponseModel.fromJson(json)).toEqual({ ok: true, ...emptyTexts, errors: [''] });
  });

  it('gives a picture sent as "" the storage base, and a missing one ""', () => {
    // The storage base is joined to any text that is present, even an empty one, and the default
    // applies only when there is no value to join. Here qrCode is sent and picture is not, so the
    // two end up different.
    const parsed = ProfileResponseModel.fromJson(answer({ qrCode: '', profile: {} }));
    expect(parsed.qrCode).toBe(s3);
    expect(parsed.picture).toBe('');
  });

  it.each([
    ['missing', {}, false],
    ['null', { ok: null }, false],
    ['false', { ok: false }, false],
  ])('reads ok %s as %s', (_case, rest, ok) => {
    // These answers hold no user at all, so ok is read independently of the user's fields.
    expect(ProfileResponseModel.fromJson(rest).ok).toBe(ok);
  });

  it.each([
    ['missing', {}, ['']],
    ['null', { errors: null }, ['']],
    ['texts', { errors: ['a', 'b'] }, ['a', 'b']],
  ])('reads errors %s', (_case, rest, errors) => {
    expect(ProfileResponseModel.fromJson(rest).errors).toEqual(errors);
  });

  // Defaults cover absence, not wrong types: a single bad field, however deep, fails the whole
  // answer.
  it.each([
    ['errors of objects', { errors: [{ message: 'x' }] }],
    ['errors that are a text', { errors: 'x' }],
    ['ok of another type', { ok: 1 }],
    ['a user of another type', { user: 'u1' }],
    ['a profile of another type', { user: { profile: [] } }],
    ['a first name of another type', { user: { profile: { firstName: 1 } } }],
    ['a picture of another type', { user: { profile: { picture: {} } } }],
    ['a country of another type', { user: { metaData: { country: false } } }],
    ['an id of another type', { user: { _id: 5 } }],
    ['a QR code of another type', { user: { qrCode: 5 } }],
    ['a body that is not an object', null],
  ])('fails for %s', (_case, json) => {
    expect(() => ProfileResponseModel.fromJson(json)).toThrow(DecodeError);
  });

  it('has the fallback record with "unKnown error"', () => {
    expect(ProfileResponseModel.failed()).toEqual({ ok: false, ...emptyTexts, errors: ['unKnown error'] });
  });
});
