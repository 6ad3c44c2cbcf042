/*
 * Feeds raw payloads to the two live readers and checks both what they return and what they leave
 * in the debug log. Output goes to a sink that discards it, and the assertions read the recent
 * lines the log keeps. A readable payload must leave that record empty. An unreadable one must
 * give undefined and exactly one line.
 */
import { clearDebugLines, recentDebugLines, setDebugSink } from '@/core/debugLog';
import { notificationJson } from '@/features/notifications/model/testing/notificationJson';
import { readLiveLink, readLiveNotification } from './livePayloads';

let restoreSink: () => void;
beforeEach(() => {
  restoreSink = setDebugSink(() => undefined);
  // The tests compare the whole record, so a line left by an earlier test would make them fail.
  clearDebugLines();
});
afterEach(() => {
  restoreSink();
});

describe('readLiveNotification', () => {
  it('reads a notification payload, unseen', () => {
    expect(readLiveNotification(notificationJson({ _id: 'n7' }))).toMatchObject({ id: 'n7', isSeen: false });
    expect(recentDebugLines()).toEqual([]);
  });

  // The first five rows fail the object check, where the kind is worded by `kindOf`: "a list" and
  // "null" are its own words, "string" and "number" plain `typeof`. The other rows are objects
  // that fail while being decoded, so the line carries the decoder's message with the field's
  // path, as in `redirect.label`.
  it.each([
    [
      'a text',
      JSON.stringify(notificationJson()),
      'live notification ignored: the payload is string, not an object',
    ],
    ['a list', [notificationJson()], 'live notification ignored: the payload is a list, not an object'],
    ['null', null, 'live notification ignored: the payload is null, not an object'],
    ['nothing', undefined, 'live notification ignored: the payload is undefined, not an object'],
    ['a number', 42, 'live notification ignored: the payload is number, not an object'],
    [
      'an object without an id',
      notificationJson({ _id: undefined }),
      'live notification ignored: _id: missing',
    ],
    [
      'an id of another type',
      notificationJson({ _id: 7 }),
      'live notification ignored: _id: expected text, got a number',
    ],
    [
      'a time of another type',
      notificationJson({ lastFired: 1741165200000 }),
      'live notification ignored: lastFired: expected text, got a number',
    ],
    [
      'a text time-out',
      notificationJson({ timeout: '30' }),
      'live notification ignored: timeout: expected a whole number, got text',
    ],
    [
      'no redirect',
      notificationJson({ redirect: undefined }),
      'live notification ignored: redirect: missing',
    ],
    [
      'a redirect without a label',
      notificationJson({ redirect: { url: 'u' } }),
      'live notification ignored: redirect.label: missing',
    ],
  ])('ignores %s with a debug line', (_case, payload, line) => {
    expect(readLiveNotification(payload)).toBeUndefined();
    expect(recentDebugLines()).toEqual([line]);
  });

  it('never writes the payload to the log', () => {
    // The text time-out makes decoding fail, so a line is written at all; with a readable payload
    // the log would be empty and the check would prove nothing.
    readLiveNotification(notificationJson({ _id: 'secret-id', title: 'Private title', timeout: 'x' }));
    expect(recentDebugLines().join('\n')).not.toMatch(/secret-id|Private title/);
  });
});

describe('readLiveLink', () => {
  // An absent, null or empty link all read as "", which is an answer: the board has no link.
  // Undefined is kept for payloads that were ignored.
  it.each([
    ['a link', { mentiMeterLink: 'https://polls.example/abc' }, 'https://polls.example/abc'],
    ['no link', {}, ''],
    ['a null link', { mentiMeterLink: null }, ''],
    ['an empty link', { mentiMeterLink: '' }, ''],
  ])('reads %s', (_case, payload, link) => {
    expect(readLiveLink(payload)).toBe(link);
    expect(recentDebugLines()).toEqual([]);
  });

  it.each([
    [
      'a text payload',
      'https://polls.example/abc',
      'live-poll link ignored: the payload is string, not an object',
    ],
    [
      'a link of another type',
      { mentiMeterLink: 5 },
      'live-poll link ignored: mentiMeterLink is number, not text',
    ],
    ['a list payload', [], 'live-poll link ignored: the payload is a list, not an object'],
  ])('ignores %s with a debug line', (_case, payload, line) => {
    expect(readLiveLink(payload)).toBeUndefined();
    expect(recentDebugLines()).toEqual([line]);
  });
});
