/*
 * Runs the notification calls of ApiService against a mock HTTP server and checks both what is
 * sent and what comes back. The request tests install a handler for a URL, call the shared `api`,
 * then compare the result and, where it matters, the request recorded in `seenRequests`. The event
 * identifier and token live in the global session and are set before each test, because URLs and
 * headers are built from them at call time. The list call gives a parsed record, the other two a
 * plain map, so their fallbacks differ.
 */
import { http } from 'msw';
import { session } from '@/core/session';
import { NotificationResponse } from '@/features/notifications/model/notificationModel';
import { notificationJson } from '@/features/notifications/model/testing/notificationJson';
import { ApiService } from './ApiService';
import { ApiUrls } from './ApiUrls';
import { fixedMaps } from './fixedMaps';
import { apiServer, apiUrl, seenRequests, startApiServer } from './testing/apiServer';
import { json, noAnswer, plain } from './testing/answers';

startApiServer();

const api = new ApiService();

// The blank in the identifier makes the encoding visible: 'expo 25' must appear in paths as
// 'expo%2025', that is %20 followed by 25.
beforeEach(() => {
  session.eventIdentifier = 'expo 25';
  session.authToken = 'tok-1';
});

describe('notification URLs', () => {
  it('are event-scoped', () => {
    expect([
      ApiUrls.generateFetchAllNotificationsUrl(),
      ApiUrls.generateSeenNotificationsUrl(),
      ApiUrls.generateMarkAllNotificationsUrl(),
    ]).toEqual([
      'expo%2025/event/notifications',
      'expo%2025/event/notifications/seen',
      'expo%2025/event/notifications/mark-all-seen',
    ]);
  });
});

describe('fetchAllNotifications', () => {
  // Written out in encoded form, since describe bodies run before beforeEach has set the
  // identifier.
  const listUrl = apiUrl('expo%2025/event/notifications');

  it('reads the list in the answer order, with the bearer token', async () => {
    apiServer.use(
      http.get(
        listUrl,
        json({ ok: true, notifications: [notificationJson({ _id: 'a' }), notificationJson({ _id: 'b' })] }),
      ),
    );
    const answer = await api.fetchAllNotifications();
    expect(answer.ok).toBe(true);
    expect(answer.notifications.map((item) => [item.id, item.isSeen])).toEqual([
      ['a', false],
      ['b', false],
    ]);
    expect(seenRequests[0]?.method).toBe('GET');
    expect(seenRequests[0]?.headers.get('authorization')).toBe('Bearer tok-1');
  });

  // The HTTP status does not decide: the 403 body fits and is kept, whereas the 200 with HTML
  // gives the fallback. One notification that cannot be read costs the whole list. toEqual
  // disregards class types, so a plain literal can stand for the expected record.
  it.each([
    [
      'an ok answer with an empty list: an empty success',
      json({ ok: true, notifications: [] }),
      {
        ok: true,
        notifications: [],
      },
    ],
    [
      'an error answer whose body fits: that body',
      json({ ok: false, notifications: [], errors: [{ message: 'Closed' }] }, 403),
      { ok: false, notifications: [] },
    ],
    [
      'a notification without a redirect: the fallback',
      json({ ok: true, notifications: [notificationJson({ redirect: undefined })] }),
      NotificationResponse.empty(),
    ],
    [
      'an error body without the list: the fallback',
      json({ ok: false, msg: 'x' }, 500),
      NotificationResponse.empty(),
    ],
    ['an answer that is not JSON: the fallback', plain('<html>', 200), NotificationResponse.empty()],
    ['no answer: the fallback', noAnswer, NotificationResponse.empty()],
  ])('gives, for %s', async (_case, answer, expected) => {
    apiServer.use(http.get(listUrl, answer));
    await expect(api.fetchAllNotifications()).resolves.toEqual(expected);
  });
});

describe('seenNotifications and markAllSeen', () => {
  const seenUrl = apiUrl('expo%2025/event/notifications/seen');
  const markUrl = apiUrl('expo%2025/event/notifications/mark-all-seen');
  // The calls are wrapped in functions so that they run inside the tests, after the token is set;
  // `as const` keeps 'get' and 'post' as literal types for `http[method]`.
  const operations = [
    ['seenNotifications', 'get', seenUrl, () => api.seenNotifications()],
    ['markAllSeen', 'post', markUrl, () => api.markAllSeen({ notificationIds: ['a'] })],
  ] as const;

  it('seenNotifications gets the map as it is', async () => {
    apiServer.use(http.get(seenUrl, json({ ok: true, seenNotifications: ['a', 'b'] })));
    await expect(api.seenNotifications()).resolves.toEqual({ ok: true, seenNotifications: ['a', 'b'] });
    expect(seenRequests[0]?.headers.get('authorization')).toBe('Bearer tok-1');
  });

  it('markAllSeen posts the ids, also an empty list', async () => {
    apiServer.use(http.post(markUrl, json({ ok: true })));
    await expect(api.markAllSeen({ notificationIds: ['a', 'b'] })).resolves.toEqual({ ok: true });
    await expect(api.markAllSeen({ notificationIds: [] })).resolves.toEqual({ ok: true });
    // Retries until both bodies are recorded, in call order. An empty body is parsed as null, so
    // it shows up as a mismatch and not as a syntax error.
    await vi.waitFor(() => {
      expect(seenRequests.map((request) => JSON.parse(request.body || 'null') as unknown)).toEqual([
        { notificationIds: ['a', 'b'] },
        { notificationIds: [] },
      ]);
    });
    expect(seenRequests[0]?.headers.get('authorization')).toBe('Bearer tok-1');
    expect(seenRequests[0]?.headers.get('content-type')).toContain('application/json');
  });

  describe.each(operations)('%s', (_name, method, url, call) => {
    // A list is valid JSON, yet the 200 with ['a'] falls back, because these calls promise a JSON
    // object.
    it.each([
      [
        'an error answer with a body: that body',
        json({ ok: false, errors: [{ message: 'No' }] }, 400),
        {
          ok: false,
          errors: [{ message: 'No' }],
        },
      ],
      [
        'an answer that is not JSON: the short error-list map',
        plain('oops', 502),
        fixedMaps.shortErrorList(),
      ],
      ['a JSON list: the short error-list map', json(['a'], 200), fixedMaps.shortErrorList()],
      ['no answer: the short error-list map', noAnswer, fixedMaps.shortErrorList()],
    ])('gives, for %s', async (_case, answer, expected) => {
      apiServer.use(http[method](url, answer));
      await expect(call()).resolves.toEqual(expected);
    });
  });

  // Pins the literal text, as the rows above compare against the same function and would pass
  // whatever wording it returned.
  it('short error-list map reads "Unexpected error occurred"', () => {
    expect(fixedMaps.shortErrorList()).toEqual({
      ok: false,
      errors: [{ message: 'Unexpected error occurred' }],
    });
  });
});
