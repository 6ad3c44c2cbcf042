/*
 * Covers the event-scoped calls for the attendee's profile, the landing content and the module
 * switches, each against a mock HTTP server. A test registers one answer, makes the call, then
 * checks the resulting record and, where it matters, the request's token, method or body. Failures
 * resolve to a record or map instead of rejecting, but the calls differ in whether they read the
 * body of an error answer: the landing content ignores it, the others use it when it fits.
 */
import { http } from 'msw';
import { buildSettings } from '@/config/env';
import { session } from '@/core/session';
import { HeroResponseStatus } from '@/features/attendeeRoot/model/heroModel';
import {
  fileExtension,
  profileChanges,
  type ProfileTexts,
} from '@/features/attendeeRoot/model/profileChanges';
import { ProfileResponseModel } from '@/features/attendeeRoot/model/profileResponseModel';
import { ApiService } from './ApiService';
import { apiServer, apiUrl, seenRequests, startApiServer } from './testing/apiServer';
import { json, noAnswer, plain } from './testing/answers';

startApiServer();

const api = new ApiService();

// The space in the identifier has to reach the URL as %20, which is why the handlers below listen
// on expo%2025.
beforeEach(() => {
  session.eventIdentifier = 'expo 25';
  session.authToken = 'tok-1';
});

/**
 * Has no designation and does have a password: the first must be read as an empty text, the second
 * must not appear in the record. The picture and QR code are stored as paths and get the storage
 * base URL in front.
 */
const profileJson = {
  ok: true,
  user: {
    _id: 'u1',
    email: 'ann@example.com',
    phone: '98450',
    qrCode: '/users/u1/qr.png',
    password: 'secret',
    profile: { firstName: 'Ann', lastName: 'Lee', company: 'Acme', picture: '/users/u1/me.png' },
    metaData: { country: 'India', countryCode: '+91' },
  },
};

describe('getProfile', () => {
  it('reads the signed-in attendee from the event-scoped URL, with the bearer token', async () => {
    apiServer.use(http.get(apiUrl('expo%2025/users/me'), json(profileJson)));
    const profile = await api.getProfile();
    // On success errors holds one empty text instead of being an empty list, so code that reads
    // the first error gets a string in this case too.
    expect(profile).toMatchObject({
      ok: true,
      id: 'u1',
      firstName: 'Ann',
      designation: '',
      picture: `${buildSettings.s3BaseUrl}/users/u1/me.png`,
      qrCode: `${buildSettings.s3BaseUrl}/users/u1/qr.png`,
      errors: [''],
    });
    expect(profile).not.toHaveProperty('password');
    expect(seenRequests[0]?.headers.get('authorization')).toBe('Bearer tok-1');
  });

  // Errors have to be plain texts here. A list of objects with a message, the form the agenda call
  // accepts, does not fit and gives the fallback, so the backend's message is lost.
  it.each([
    [
      'an error answer with a body that fits: that body',
      json({ ok: false, errors: ['Not registered'] }, 403),
      { ...ProfileResponseModel.failed(), errors: ['Not registered'] },
    ],
    [
      'an error answer whose errors are objects: the fallback',
      json({ ok: false, errors: [{ message: 'Not registered' }] }, 403),
      ProfileResponseModel.failed(),
    ],
    ['an answer that is not JSON: the fallback', plain('<html>', 200), ProfileResponseModel.failed()],
    ['no answer: the fallback', noAnswer, ProfileResponseModel.failed()],
  ])('gives, for %s', async (_case, answer, expected) => {
    apiServer.use(http.get(apiUrl('expo%2025/users/me'), answer));
    await expect(api.getProfile()).resolves.toEqual(expected);
  });

  // The cases above compare with failed() itself and would pass whatever it held, so its contents
  // are pinned here.
  it('has "unKnown error" and empty texts in its fallback', () => {
    expect(ProfileResponseModel.failed()).toMatchObject({
      ok: false,
      id: '',
      firstName: '',
      errors: ['unKnown error'],
    });
  });
});

describe('editProfile', () => {
  // The spaces around the first name are there to show that the texts are sent untrimmed.
  const texts: ProfileTexts = {
    firstName: ' Ann ',
    lastName: 'Lee',
    company: 'Acme',
    designation: 'CTO',
    department: 'R&D',
    phone: '98450',
    countryCode: '+91',
  };

  it('patches the change map as it is and hands back the answer', async () => {
    // The file name adds two values to the texts: picture becomes true and profilePicture "JPG",
    // the extension with its case kept.
    const changes = profileChanges(texts, 'IMG_01.JPG');
    apiServer.use(
      http.patch(apiUrl('expo%2025/users/profile'), json({ ok: true, s3URL: 'https://up.example/x' })),
    );
    await expect(api.editProfile(changes)).resolves.toEqual({ ok: true, s3URL: 'https://up.example/x' });
    const [sent] = seenRequests;
    expect(sent?.method).toBe('PATCH');
    expect(sent?.headers.get('authorization')).toBe('Bearer tok-1');
    // The check is repeated until the body has been recorded. While it is undefined, the text
    // "null" parses to null, which fails that try without ending the test.
    await vi.waitFor(() => {
      expect(JSON.parse(sent?.body ?? 'null')).toEqual({ ...texts, picture: true, profilePicture: 'JPG' });
    });
  });

  // The backend's own map wins whenever the error answer has one; an empty 502 and a lost
  // connection cannot be told apart by the caller.
  it.each([
    [
      'an error answer with a body: that body',
      json({ ok: false, msg: 'Too long' }, 400),
      { ok: false, msg: 'Too long' },
    ],
    [
      'an error answer without a body: the profile-edit map',
      plain('', 502),
      { ok: false, msg: 'unknown error happened' },
    ],
    ['no answer: the profile-edit map', noAnswer, { ok: false, msg: 'unknown error happened' }],
  ])('gives, for %s', async (_case, answer, expected) => {
    apiServer.use(http.patch(apiUrl('expo%2025/users/profile'), answer));
    await expect(api.editProfile(profileChanges(texts))).resolves.toEqual(expected);
  });

  describe('the change map', () => {
    it('announces no picture as false with a null extension', () => {
      // The extension is null and not undefined because JSON keeps a null but drops an undefined
      // key, so the server still receives profilePicture.
      expect(profileChanges(texts)).toEqual({ ...texts, picture: false, profilePicture: null });
    });

    // Takes what follows the last dot, so "archive.tar.gz" gives "gz". A name without a dot comes
    // back whole, not as an empty text.
    it.each([
      ['photo.png', 'png'],
      ['IMG_01.JPG', 'JPG'],
      ['archive.tar.gz', 'gz'],
      ['noextension', 'noextension'],
    ])('takes the extension of %s as %s', (name, extension) => {
      expect(fileExtension(name)).toBe(extension);
    });
  });
});

describe('getHeroContent', () => {
  // A complete landing answer; the failure table sends it with status 500 as well, to show that
  // the status alone is enough to fail.
  const heroJson = {
    ok: true,
    event: {
      logo: '/logo.png',
      timeZone: 'Asia/Kolkata',
      start: '2025-03-01T04:00:00.000Z',
      end: '2025-03-02T12:00:00.000Z',
      title: 'Expo',
    },
    heroContent: { mainSection: { imageSrc: '/hero.png' }, organizer: {} },
  };
  const landing = apiUrl('expo%2025/info');

  it('reads the landing content without the bearer token', async () => {
    apiServer.use(http.get(landing, json(heroJson)));
    const hero = await api.getHeroContent();
    // The logo address has two slashes because the "hero-content/" folder is put before a path
    // that itself begins with a slash.
    expect(hero).toMatchObject({
      status: HeroResponseStatus.success,
      ok: true,
      eventLogo: `${buildSettings.s3BaseUrl}/hero-content//logo.png`,
      eventName: 'Expo',
    });
    const [sent] = seenRequests;
    expect(sent?.headers.has('authorization')).toBe(false);
    expect(sent?.url.search).toBe('');
  });

  // Unlike the profile call, this one does not read an error body even when it is complete. A
  // successful answer also fails when its event part is missing.
  it.each([
    ['an error answer with a complete body', json(heroJson, 500)],
    ['an answer without "event"', json({ ok: true, heroContent: {} })],
    ['an answer that is not JSON', plain('oops', 200)],
    ['no answer', noAnswer],
  ])('gives the failed record for %s', async (_case, answer) => {
    apiServer.use(http.get(landing, answer));
    const hero = await api.getHeroContent();
    expect(hero.status).toBe(HeroResponseStatus.failure);
    expect(hero.ok).toBe(false);
    // No logo in the record shows that nothing of the 500 answer's complete body was carried over.
    expect(hero.eventLogo).toBeUndefined();
  });
});

describe('getToggleModules', () => {
  // The gallery switch is left out on purpose of the first test below, which expects it to be read
  // as off.
  const switches = {
    _id: 't1',
    eventRef: 'e1',
    social: true,
    connect: false,
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-02T00:00:00.000Z',
  };
  const path = apiUrl('expo%2025/event/toggle-modules');

  it('reads the switches with the bearer token; a missing switch is off', async () => {
    apiServer.use(http.get(path, json({ ok: true, toggleModules: switches })));
    const answer = await api.getToggleModules();
    expect(answer.ok).toBe(true);
    expect(answer.toggleModules).toMatchObject({
      social: true,
      connect: false,
      gallery: false,
      eventRef: 'e1',
    });
    expect(seenRequests[0]?.headers.get('authorization')).toBe('Bearer tok-1');
  });

  // A missing switch is tolerated but a missing createdAt is not: it discards all the switches and
  // turns ok false, although the answer said true. Callers must therefore expect toggleModules to
  // be undefined.
  it.each([
    [
      'an error answer with a body: that body',
      json({ ok: false }, 403),
      { ok: false, toggleModules: undefined },
    ],
    [
      'switches without "createdAt": no switches',
      json({ ok: true, toggleModules: { ...switches, createdAt: undefined } }),
      { ok: false, toggleModules: undefined },
    ],
    ['no answer: no switches', noAnswer, { ok: false, toggleModules: undefined }],
  ])('gives, for %s', async (_case, answer, expected) => {
    apiServer.use(http.get(path, answer));
    await expect(api.getToggleModules()).resolves.toEqual(expected);
  });
});
