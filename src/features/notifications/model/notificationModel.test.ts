/*
 * Pins what the decoder accepts and refuses, first for one notification and then for the list
 * answer. The single-notification cases start from the complete payload of `notificationJson` and
 * change at most one key, so a failure points at one field. A refusal is a thrown `DecodeError`,
 * and one bad entry refuses the whole answer.
 */
import { DecodeError } from '@/network/decode';
import { NotificationItem, NotificationResponse } from './notificationModel';
import { notificationJson } from './testing/notificationJson';

/**
 * Returns a copy lacking the key and leaves the given payload as it was.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = json;
  return rest;
}

describe('NotificationItem.fromJson', () => {
  it('reads a notification, unseen', () => {
    expect(NotificationItem.fromJson(notificationJson())).toEqual({
      redirect: { url: 'https://example.com/agenda', label: 'Open' },
      id: 'n1',
      title: 'Keynote moved',
      content: 'Now in Hall B',
      type: 'info',
      isActive: true,
      endDate: '2025-03-06T00:00:00.000Z',
      lastFired: '2025-03-05T09:00:00.000Z',
      timeout: 30,
      createdAt: '2025-03-05T08:00:00.000Z',
      updatedAt: '2025-03-05T08:30:00.000Z',
      isSeen: false,
    });
  });

  // A missing key and a null both become undefined, so code reading the end date has one absent
  // value to handle.
  it.each([
    ['missing', without(notificationJson(), 'endDate')],
    ['null', notificationJson({ endDate: null })],
  ])('has no end date when it is %s', (_case, json) => {
    expect(NotificationItem.fromJson(json).endDate).toBeUndefined();
  });

  // The flag is local: the decoder sets it to false itself, so a payload cannot arrive already
  // counted as seen.
  it('ignores an "isSeen" in the payload', () => {
    expect(NotificationItem.fromJson(notificationJson({ isSeen: true })).isSeen).toBe(false);
  });

  // These are payload keys, hence "_id" and not "id". "endDate" is absent because it is the
  // optional one.
  it.each([
    'redirect',
    '_id',
    'title',
    'content',
    'type',
    'isActive',
    'lastFired',
    'timeout',
    'createdAt',
    'updatedAt',
  ])('fails when "%s" is missing or null', (key) => {
    expect(() => NotificationItem.fromJson(without(notificationJson(), key))).toThrow(DecodeError);
    expect(() => NotificationItem.fromJson(notificationJson({ [key]: null }))).toThrow(DecodeError);
  });

  // Nothing is converted: "30" is not read as 30, nor "true" as true. Optional covers absence
  // only, so an end date of 0 still fails.
  it.each([
    ['a redirect without a url', { redirect: { label: 'Open' } }],
    ['a redirect without a label', { redirect: { url: 'u' } }],
    ['a redirect that is a text', { redirect: 'https://example.com' }],
    ['isActive as a text', { isActive: 'true' }],
    ['a fractional time-out', { timeout: 1.5 }],
    ['a time-out as a text', { timeout: '30' }],
    ['an end date of another type', { endDate: 0 }],
    ['a title of another type', { title: ['x'] }],
  ])('fails for %s', (_case, changes) => {
    expect(() => NotificationItem.fromJson(notificationJson(changes))).toThrow(DecodeError);
  });
});

describe('NotificationResponse.fromJson', () => {
  it('reads the list in order, dropping errors', () => {
    const parsed = NotificationResponse.fromJson({
      ok: true,
      notifications: [notificationJson({ _id: 'a' }), notificationJson({ _id: 'b' })],
      errors: [{ message: 'x' }],
    });
    expect(parsed.ok).toBe(true);
    expect(parsed.notifications.map((item) => item.id)).toEqual(['a', 'b']);
    // Looks at the keys themselves, because `toEqual` treats a key holding undefined as absent and
    // would not notice a leftover "errors".
    expect(Object.keys(parsed)).toEqual(['ok', 'notifications']);
  });

  it('reads an empty list as a success', () => {
    expect(NotificationResponse.fromJson({ ok: true, notifications: [] })).toEqual({
      ok: true,
      notifications: [],
    });
  });

  // A good first notification does not save the list when the second is bad. The errors are
  // checked although they are dropped from the result.
  it.each([
    ['no ok', { notifications: [] }],
    ['no notifications', { ok: true }],
    ['null notifications', { ok: false, notifications: null }],
    [
      'a notification without a redirect',
      { ok: true, notifications: [notificationJson(), without(notificationJson(), 'redirect')] },
    ],
    [
      'a notification without a time-out',
      { ok: true, notifications: [without(notificationJson(), 'timeout')] },
    ],
    ['errors of texts', { ok: false, notifications: [], errors: ['x'] }],
    ['an error message of another type', { ok: false, notifications: [], errors: [{ message: 1 }] }],
  ])('fails for %s', (_case, json) => {
    expect(() => NotificationResponse.fromJson(json)).toThrow(DecodeError);
  });

  // With `ok` false, this differs from a successful answer that has no notifications.
  it('has the fallback record', () => {
    expect(NotificationResponse.empty()).toEqual({ ok: false, notifications: [] });
  });
});
