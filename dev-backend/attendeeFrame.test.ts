/*
 * Checks the development backend's routes for the caller's profile, the event's hero content and
 * the module switches. Tokens are minted through the control API, and requests then go over HTTP
 * with that token, except where the missing token is the point. Image paths found in an answer are
 * requested from the storage as well, so a path that leads nowhere fails the test. Two events are
 * used: Daniel's requests go to the forum and Priya's to the summit, and Priya is refused at the
 * forum.
 */
import { describe, expect, it } from 'vitest';
import { DANIEL_EMAIL, DANIEL_ID, PRIYA_EMAIL, PRIYA_ID } from './seed';
import { bearer, jsonRequest, useDevBackend } from './testSupport';

const SUMMIT = 'nb-sales-summit';
const FORUM = 'nb-leadership-forum';

/**
 * The part of the answer these tests read. The casts to it check nothing at run time; the
 * expectations do.
 */
interface ProfileAnswer {
  ok: boolean;
  user: {
    _id: string;
    qrCode: string;
    profile: { firstName: string; picture: string; company: string };
    metaData: { countryCode: string };
  };
}

describe('the attendee frame routes', () => {
  const dev = useDevBackend();

  async function tokenOf(email: string): Promise<string> {
    return dev.control.mintToken(email);
  }

  describe('profile', () => {
    it('answers the caller with a picture and a QR code that the storage serves', async () => {
      const token = await tokenOf(PRIYA_EMAIL);
      const response = await dev.fetch(`/api/${SUMMIT}/users/me`, bearer(token));
      expect(response.status).toBe(200);
      const answer = (await response.json()) as ProfileAnswer;
      // toMatchObject ignores extra fields, so the absence of eventIds needs its own expectation
      // below.
      expect(answer).toMatchObject({ ok: true, user: { _id: PRIYA_ID, profile: { firstName: 'Priya' } } });
      expect(answer.user).not.toHaveProperty('eventIds');

      // Both values are paths with a leading slash, joined directly to the storage prefix: /a.png
      // would be fetched as /storage/a.png.
      for (const stored of [answer.user.profile.picture, answer.user.qrCode]) {
        expect(stored.startsWith('/')).toBe(true);
        const image = await dev.fetch(`/storage${stored}`);
        expect(image.status).toBe(200);
        expect(image.headers.get('content-type')).toBe('image/png');
      }
    });

    it.each([
      ['no token', `/api/${SUMMIT}/users/me`, undefined, 401],
      ['an event the caller is not registered for', `/api/${FORUM}/users/me`, PRIYA_EMAIL, 403],
      ['an unknown event', '/api/no-such-event/users/me', PRIYA_EMAIL, 404],
    ])('refuses %s', async (_case, path, email, status) => {
      // A row without an e-mail sends no Authorization header. The other two use a valid token, so
      // their 403 and 404 come from the event and not from the sign-in.
      const init = email === undefined ? {} : bearer(await tokenOf(email));
      expect((await dev.fetch(path, init)).status).toBe(status);
    });

    it('takes the change map and hands out an upload URL for an announced picture', async () => {
      const token = await tokenOf(DANIEL_EMAIL);
      // picture set to true announces an upload, and profilePicture carries the file extension,
      // which comes back in the stored path with its capitals kept.
      const changes = {
        firstName: 'Dan',
        lastName: 'Moreau',
        company: 'Northbridge',
        designation: 'Director',
        department: 'Partners',
        phone: '600000000',
        countryCode: '+33',
        picture: true,
        profilePicture: 'PNG',
      };
      // The headers written after the spread replace any that the helper set, so the content type
      // has to be repeated next to the token.
      const edited = await dev.fetch(`/api/${FORUM}/users/profile`, {
        ...jsonRequest('PATCH', changes),
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      });
      expect(edited.status).toBe(200);
      const answer = (await edited.json()) as { ok: boolean; s3URL: string };
      expect(answer.ok).toBe(true);

      // The upload URL is complete, so plain fetch is used, and no token is sent with it. The
      // three bytes are not a real image; they only need to come back unchanged.
      const upload = await fetch(answer.s3URL, { method: 'PUT', body: new Uint8Array([1, 2, 3]) });
      expect(upload.status).toBe(200);

      // Reads the profile again to prove that the edit was stored and not merely acknowledged.
      const profile = (await (
        await dev.fetch(`/api/${FORUM}/users/me`, bearer(token))
      ).json()) as ProfileAnswer;
      expect(profile.user._id).toBe(DANIEL_ID);
      expect(profile.user.profile).toMatchObject({ firstName: 'Dan', company: 'Northbridge' });
      expect(profile.user.metaData.countryCode).toBe('+33');
      expect(profile.user.profile.picture).toMatch(/\.PNG$/);
      // Follows the new picture path to the storage, which ties the upload to the profile that
      // announced it.
      const picture = await dev.fetch(`/storage${profile.user.profile.picture}`);
      expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    });

    it('answers no upload URL when no picture was picked', async () => {
      const token = await tokenOf(PRIYA_EMAIL);
      const edited = await dev.fetch(`/api/${SUMMIT}/users/profile`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ firstName: 'Priya', picture: false, profilePicture: null }),
      });
      // The strict comparison allows no further keys, so an s3URL in this answer would fail the
      // test.
      expect(await edited.json()).toStrictEqual({ ok: true, msg: 'Profile updated' });
    });
  });

  describe('hero content', () => {
    it('is answered without a token, with the event and its sections', async () => {
      const response = await dev.fetch(`/api/${SUMMIT}/info`);
      expect(response.status).toBe(200);
      const answer = (await response.json()) as {
        ok: boolean;
        event: { logo: string; timeZone: string; start: string; end: string };
        heroContent: { mainSection: { imageSrc: string } };
      };
      expect(answer.ok).toBe(true);
      // The logo must be a path with a leading slash, because the next request appends it directly
      // to the hero-content prefix.
      expect(answer.event).toMatchObject({ timeZone: 'Asia/Kolkata', logo: expect.stringMatching(/^\//) });
      expect((await dev.fetch(`/storage/hero-content${answer.event.logo}`)).status).toBe(200);
      expect(
        (await dev.fetch(`/storage/hero-content${answer.heroContent.mainSection.imageSrc}`)).status,
      ).toBe(200);
    });
  });

  describe('module switches', () => {
    it('answers the seeded switches and follows the control API', async () => {
      const token = await tokenOf(DANIEL_EMAIL);
      // Each call sends a new request with the same token, so a change made through the control
      // API must show without signing in again.
      const read = async () =>
        (await (await dev.fetch(`/api/${FORUM}/event/toggle-modules`, bearer(token))).json()) as {
          ok: boolean;
          toggleModules: Record<string, unknown>;
        };

      const seeded = await read();
      expect(seeded.ok).toBe(true);
      expect(seeded.toggleModules).toMatchObject({ itinerary: false, meetings: false, social: true });
      expect(seeded.toggleModules).toHaveProperty('createdAt');

      // Only the named switches change: social goes from true to false and meetings from false to
      // true, while itinerary keeps its seeded false.
      await dev.control.setToggleModules({ eventId: FORUM, modules: { social: false, meetings: true } });
      expect((await read()).toggleModules).toMatchObject({ social: false, meetings: true, itinerary: false });
    });

    it('changes the first seeded event when no event is named', async () => {
      const token = await tokenOf(PRIYA_EMAIL);
      // Without an eventId the change must land on the summit, the event read back below. Social
      // staying true shows that the other switches are left alone.
      await dev.control.setToggleModules({ modules: { connect: false } });
      const answer = (await (
        await dev.fetch(`/api/${SUMMIT}/event/toggle-modules`, bearer(token))
      ).json()) as {
        toggleModules: Record<string, unknown>;
      };
      expect(answer.toggleModules).toMatchObject({ connect: false, social: true });
    });

    it('refuses an unknown switch name', async () => {
      // Posts to the control route directly instead of through the client, so the test can read
      // the status itself. The name "chat" is not a known switch.
      const response = await dev.fetch(
        '/__control/toggle-modules',
        jsonRequest('POST', { modules: { chat: true } }),
      );
      expect(response.status).toBe(400);
    });
  });
});
