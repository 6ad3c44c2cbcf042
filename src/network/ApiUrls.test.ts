/*
 * Checks the path and URL builders, first by their text and then by what a server receives. The
 * identifier is read from the global session at call time, so tests that need one set it just
 * before building a path. The server group sends paths through `mapCall` to a catch-all handler
 * and reads the recorded URL, which shows how URL parsing treats the encoded values.
 */
import { http, HttpResponse } from 'msw';
import { buildSettings } from '@/config/env';
import { session } from '@/core/session';
import { ApiUrls } from './ApiUrls';
import { mapCall } from './callFrame';
import { fixedMaps } from './fixedMaps';
import { apiServer, seenRequests, startApiServer } from './testing/apiServer';

startApiServer();

describe('path forms', () => {
  it('builds each form from the event open at the time of the call', () => {
    session.eventIdentifier = 'expo-2025';
    expect(ApiUrls.event`notifications`).toBe('expo-2025/event/notifications');
    expect(ApiUrls.eventRoot`/agenda?checkAccess=false`).toBe('expo-2025/agenda?checkAccess=false');
    expect(ApiUrls.absolute`/users/logout`).toBe(`${buildSettings.apiBaseUrl}expo-2025/users/logout`);
    // The same tag gives a new prefix once the session changes, so the identifier must not be
    // captured when the class loads.
    session.eventIdentifier = 'summit';
    expect(ApiUrls.event`notifications`).toBe('summit/event/notifications');
  });

  it('joins the base URL straight to the rest when no event is open', () => {
    // No identifier is set here, so the test relies on the session no longer holding 'summit' from
    // the test above.
    expect(ApiUrls.absolute`/users/logout`).toBe(`${buildSettings.apiBaseUrl}/users/logout`);
  });

  it('names the account paths', () => {
    expect([ApiUrls.loginOtp, ApiUrls.login, ApiUrls.user, ApiUrls.userCheck]).toEqual([
      'auth/platform/login/otp',
      'auth/platform/login',
      'auth/platform/user',
      'auth/platform/user/check',
    ]);
  });

  // Dots stay as they are; encoding the slashes is enough to keep '..' from being a segment of its
  // own.
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a climb', 'x/../y', 'x%2F..%2Fy'],
    ['a query', 'e?admin=1', 'e%3Fadmin%3D1'],
    ['a fragment and blanks', 'my event#1', 'my%20event%231'],
  ])('percent-encodes an event identifier with %s', (_case, identifier, encoded) => {
    session.eventIdentifier = identifier;
    expect(ApiUrls.event`agenda/${'id 1/2'}`).toBe(`${encoded}/event/agenda/id%201%2F2`);
  });
});

describe('values reach the server as one value', () => {
  beforeEach(() => {
    apiServer.use(http.all('*', () => HttpResponse.json({ ok: true })));
  });

  it('keeps "&", "=" and blanks of a search text inside its query value', async () => {
    session.eventIdentifier = 'ev 1';
    await mapCall(
      { path: ApiUrls.event`networking/recommendations?page=${2}&search=${'R&D lead = yes'}` },
      fixedMaps.msg,
    );
    const [sent] = seenRequests;
    // `pathname` stays percent-encoded, while `searchParams` decodes: the number 2 arrives as the
    // text '2', and a raw '&' would have cut the search at 'R'.
    expect(sent?.url.pathname).toBe('/api/ev%201/event/networking/recommendations');
    expect([...(sent?.url.searchParams.entries() ?? [])]).toEqual([
      ['page', '2'],
      ['search', 'R&D lead = yes'],
    ]);
  });

  it('keeps an identifier with "/" and ".." inside one path segment', async () => {
    session.eventIdentifier = 'a/../b';
    await mapCall({ path: ApiUrls.event`notifications` }, fixedMaps.msg);
    // Unencoded, 'a/../b' would be resolved by URL parsing to '/api/b/event/notifications', the
    // path of another event.
    expect(seenRequests.map((sent) => sent.url.pathname)).toEqual(['/api/a%2F..%2Fb/event/notifications']);
  });
});

describe('map links', () => {
  it('builds the static map image and the search link with the place encoded', () => {
    const place = 'Hall A & B, Marina Bay';
    // The image URL uses the place twice, as centre and as marker; a raw '&' would end the
    // `center` value after 'Hall A '.
    const at = 'Hall%20A%20%26%20B%2C%20Marina%20Bay';
    expect(ApiUrls.mapImageUrl(place)).toBe(
      `${buildSettings.mapsImageBaseUrl}/maps/api/staticmap?center=${at}&zoom=15&size=300x200` +
        `&markers=color:red%7C${at}&key=${encodeURIComponent(buildSettings.mapsKey)}`,
    );
    expect(ApiUrls.mapDirectionUrl(place)).toBe(
      `${buildSettings.mapsSearchBaseUrl}/maps/search/?api=1&query=${at}`,
    );
  });
});

describe('storage folders', () => {
  it('puts each folder after the storage base', () => {
    // The folder values bring a slash on both sides, so a storage base that ended with one would
    // give a double slash.
    expect(ApiUrls.s3Gallery).toBe(`${buildSettings.s3BaseUrl}/gallery/`);
    expect(ApiUrls.s3Speakers).toBe(`${buildSettings.s3BaseUrl}/speaker/`);
    expect(ApiUrls.s3HeroContent).toBe(`${buildSettings.s3BaseUrl}/hero-content/`);
  });
});
