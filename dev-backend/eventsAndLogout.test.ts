/*
 * Exercises the user's event list and log-out routes of the dev backend by comparing their answers
 * with the seeded data. A test gets its token through `dev.control`, either freshly minted for a
 * seeded attendee or the seeded expired one, and sends it with `bearer` through `dev.fetch`.
 * Log-out leaves no trace in its own answer beyond a message, so those tests call a second route
 * afterwards to see whether a token still works.
 */
import { describe, expect, it } from 'vitest';
import {
  DANIEL_EMAIL,
  DANIEL_ID,
  FORUM_ID,
  KICKOFF_ID,
  PARTNER_DAY_ID,
  PRIYA_EMAIL,
  SUMMIT_ID,
} from './seed';
import { bearer, useDevBackend } from './testSupport';

const EVENTS = '/api/auth/platform/user';
/**
 * Serves as the probe for a session: 200 while the token is live, 401 once it has ended.
 */
const CHECK = '/api/auth/platform/user/check';

/**
 * Names only the fields that matter here; the answer is cast to it, so nothing but the assertions
 * checks the real shape.
 */
interface EventsAnswer {
  ok: boolean;
  user: { _id: string; email: string; profile: Record<string, string>; __v: number };
  events: { _id: string; identifier: string; status: string; timeZone: string; banner?: string }[];
  banners: { _id: string; eventId: string; banner: string }[];
}

describe("the user's events", () => {
  const dev = useDevBackend();

  // Mints a new token per call, so no test depends on a session another one used. The status is
  // asserted before the body is parsed, so a refusal fails as a wrong status.
  async function eventsOf(email: string): Promise<EventsAnswer> {
    const response = await dev.fetch(EVENTS, bearer(await dev.control.mintToken(email)));
    expect(response.status).toBe(200);
    return (await response.json()) as EventsAnswer;
  }

  it('answers an attendee of one event with that event and its banners', async () => {
    const answer = await eventsOf(PRIYA_EMAIL);
    expect(answer.ok).toBe(true);
    expect(answer.user).toMatchObject({
      email: PRIYA_EMAIL,
      profile: { firstName: 'Priya', lastName: 'Sharma' },
    });
    // An exact list: an event she is not registered for would fail here.
    expect(answer.events.map((event) => event._id)).toEqual([SUMMIT_ID]);
    expect(answer.events[0]).toMatchObject({ status: 'active', timeZone: 'Asia/Kolkata' });
    expect(answer.banners.map((banner) => banner.eventId)).toEqual([SUMMIT_ID, SUMMIT_ID]);
    for (const banner of answer.banners) expect(banner.banner).toMatch(/^\//);
  });

  it('answers an attendee of several events in registration order, one of them no longer active', async () => {
    const answer = await eventsOf(DANIEL_EMAIL);
    expect(answer.user._id).toBe(DANIEL_ID);
    // Order counts in this comparison, and the inactive event must still be listed, in last place.
    expect(answer.events.map((event) => [event._id, event.status])).toEqual([
      [SUMMIT_ID, 'active'],
      [FORUM_ID, 'active'],
      [PARTNER_DAY_ID, 'active'],
      [KICKOFF_ID, 'not_active'],
    ]);
    // Partner Day has neither a banner of its own nor one in the list: the app shows its grey block.
    expect(answer.events[2]?.banner).toBeUndefined();
    expect(answer.banners.some((banner) => banner.eventId === PARTNER_DAY_ID)).toBe(false);
  });

  it('refuses a request without a live token', async () => {
    const state = await dev.control.state();
    // No header at all, an empty token and an expired one must be indistinguishable to the client:
    // same status, same body.
    for (const init of [{}, bearer(''), bearer(state.expiredToken)]) {
      const response = await dev.fetch(EVENTS, init);
      expect(response.status).toBe(401);
      expect(await response.json()).toStrictEqual({ ok: false, msg: 'Unauthorized access' });
    }
  });
});

describe('log-out', () => {
  const dev = useDevBackend();

  // With no event open the event segment is empty, hence the double slash. A `:name` segment in
  // `Router` refuses empty text, so such a parameter cannot match this path.
  it.each([
    ['the open event', '/api/nb-sales-summit/users/logout'],
    ['no event open', '/api//users/logout'],
  ])('with %s ends the session of its token', async (_case, path) => {
    const token = await dev.control.mintToken(DANIEL_EMAIL);
    // A second session of the same attendee shows whether log-out ends one token or all of them.
    const other = await dev.control.mintToken(DANIEL_EMAIL);
    const response = await dev.fetch(path, bearer(token));
    expect(response.status).toBe(200);
    expect(await response.json()).toStrictEqual({ ok: true, msg: 'Logged out successfully' });
    expect((await dev.fetch(CHECK, bearer(token))).status).toBe(401);
    // Only that session ends.
    expect((await dev.fetch(CHECK, bearer(other))).status).toBe(200);
  });

  it.each([
    ['an unknown event', '/api/no-such-event/users/logout', 404, 'Event not found'],
    [
      'an event the attendee is not registered for',
      '/api/nb-leadership-forum/users/logout',
      403,
      'You are not registered for this event',
    ],
  ])('refuses %s and keeps the session', async (_case, path, status, message) => {
    const token = await dev.control.mintToken(PRIYA_EMAIL);
    const response = await dev.fetch(path, bearer(token));
    expect(response.status).toBe(status);
    expect(await response.json()).toStrictEqual({ ok: false, errors: [{ message }] });
    // The refusal must come before the token is revoked, so it still has to work here.
    expect((await dev.fetch(CHECK, bearer(token))).status).toBe(200);
  });

  it('answers an expired token with 401', async () => {
    const { expiredToken } = await dev.control.state();
    const response = await dev.fetch('/api/nb-sales-summit/users/logout', bearer(expiredToken));
    expect(response.status).toBe(401);
  });
});
