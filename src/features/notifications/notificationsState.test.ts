/*
 * Pins the pure list functions that `NotificationCenter` builds its state from: ordering, merging
 * a live arrival, seen flags, and the marks sent when everything is reported seen. Lists are
 * compared in a short text form that shows order, time and flag together. Several cases also check
 * that the input is left alone, since the functions answer with new lists.
 */
import { NotificationItem } from './model/notificationModel';
import { notificationJson } from './model/testing/notificationJson';
import {
  addSeenIds,
  markSeen,
  mergeLive,
  sortNewestFirst,
  unseenCount,
  unseenMarks,
  withSeenFlags,
} from './notificationsState';

/**
 * The flag is set after parsing because parsing gives false whatever the payload says. The title
 * is derived from the id, so a case can tell whose record survived a merge.
 */
function item(id: string, lastFired: string, isSeen = false): NotificationItem {
  return {
    ...NotificationItem.fromJson(notificationJson({ _id: id, lastFired, title: `title ${id}` })),
    isSeen,
  };
}

/**
 * One line per item, such as "mid@2025-03-05T09:00:00.000Z seen"; an unseen item has no suffix.
 */
const shape = (items: readonly NotificationItem[]) =>
  items.map((n) => `${n.id}@${n.lastFired}${n.isSeen ? ' seen' : ''}`);

describe('sortNewestFirst', () => {
  it('puts the latest lastFired first and keeps equal times in their order', () => {
    const list = [
      item('a', '2025-03-05T08:00:00.000Z'),
      item('b', '2025-03-05T10:00:00.000Z'),
      item('c', '2025-03-05T09:00:00.000Z'),
      item('d', '2025-03-05T10:00:00.000Z'),
    ];
    // "b" and "d" tie at 10:00 and stay in their given order, ahead of "c" at 09:00 and "a" at
    // 08:00.
    expect(sortNewestFirst(list).map((n) => n.id)).toEqual(['b', 'd', 'c', 'a']);
    // The given list keeps its order, so the sort must work on a copy.
    expect(list.map((n) => n.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('compares the texts as they are, character by character', () => {
    // "Z" (90) sorts above "+" (43): text order, not time order, as the backend's one format makes it safe.
    const list = [item('plus', '2025-03-05T09:00:00+05:30'), item('zulu', '2025-03-05T09:00:00Z')];
    expect(sortNewestFirst(list).map((n) => n.id)).toEqual(['zulu', 'plus']);
  });
});

describe('mergeLive', () => {
  // All three start as seen, so an item that loses its suffix in a result was reset by the merge.
  // The cases share this list, and a merge that changed it would affect the others.
  const loaded = [
    item('late', '2025-03-05T10:00:00.000Z', true),
    item('mid', '2025-03-05T09:00:00.000Z', true),
    item('early', '2025-03-05T08:00:00.000Z', true),
  ];

  // A new id makes the list one longer and skips the time order; a repeat keeps the length. In the
  // second case "early" moves from 08:00 to 09:30 and so lands between 10:00 and 09:00.
  it.each([
    [
      'a new id goes first, even with an older time',
      item('new', '2025-03-01T00:00:00.000Z'),
      [
        'new@2025-03-01T00:00:00.000Z',
        'late@2025-03-05T10:00:00.000Z seen',
        'mid@2025-03-05T09:00:00.000Z seen',
        'early@2025-03-05T08:00:00.000Z seen',
      ],
    ],
    [
      'a known id takes the new time, becomes unseen and moves to its place',
      item('early', '2025-03-05T09:30:00.000Z'),
      [
        'late@2025-03-05T10:00:00.000Z seen',
        'early@2025-03-05T09:30:00.000Z',
        'mid@2025-03-05T09:00:00.000Z seen',
      ],
    ],
    [
      'a known id fired again latest moves to the top',
      item('mid', '2025-03-05T11:00:00.000Z'),
      [
        'mid@2025-03-05T11:00:00.000Z',
        'late@2025-03-05T10:00:00.000Z seen',
        'early@2025-03-05T08:00:00.000Z seen',
      ],
    ],
  ])('%s', (_case, incoming, expected) => {
    expect(shape(mergeLive(loaded, incoming))).toEqual(expected);
  });

  it('keeps the known record and takes only the time from the repeat', () => {
    const repeat = { ...item('mid', '2025-03-05T11:00:00.000Z'), title: 'changed title' };
    // At 11:00 the repeat is the latest, so the merged record is the first element.
    const [merged] = mergeLive(loaded, repeat);
    expect(merged?.title).toBe('title mid');
  });

  it('adds to an empty list (nothing loaded yet) and leaves the given list alone', () => {
    const empty: NotificationItem[] = [];
    expect(shape(mergeLive(empty, item('x', '2025-03-05T08:00:00.000Z')))).toEqual([
      'x@2025-03-05T08:00:00.000Z',
    ]);
    expect(empty).toEqual([]);
    expect(shape(loaded)[0]).toBe('late@2025-03-05T10:00:00.000Z seen');
  });

  // Sorting by time would put "one" (12:00) ahead of "two" (07:00); for new ids the order of
  // arrival decides instead.
  it('puts the later of two new arrivals first, whatever their times', () => {
    const first = mergeLive([], item('one', '2025-03-05T12:00:00.000Z'));
    const both = mergeLive(first, item('two', '2025-03-05T07:00:00.000Z'));
    expect(both.map((n) => n.id)).toEqual(['two', 'one']);
  });
});

describe('seen flags and the unseen count', () => {
  const list = [
    item('a', '2025-03-05T10:00:00.000Z'),
    item('b', '2025-03-05T09:00:00.000Z', true),
    item('c', '2025-03-05T08:00:00.000Z'),
  ];

  // Flags are overwritten in both directions: "b" starts as seen and becomes unseen when the ids
  // are empty. An id that matches no item, "zzz", has no effect.
  it('sets each flag from the seen ids', () => {
    expect(withSeenFlags(list, ['b', 'c', 'zzz']).map((n) => n.isSeen)).toEqual([false, true, true]);
    expect(withSeenFlags(list, []).map((n) => n.isSeen)).toEqual([false, false, false]);
  });

  it.each([
    [[], 0],
    [list, 2],
    [withSeenFlags(list, ['a', 'b', 'c']), 0],
  ])('counts the unseen ones (%#)', (items, count) => {
    expect(unseenCount(items)).toBe(count);
  });
});

describe('marking seen', () => {
  it('reports the unseen ones in list order', () => {
    // Short texts serve as times here because lastFired is decoded as plain text, with no date
    // check.
    const list = [item('a', 't3'), item('b', 't2', true), item('c', 't1')];
    expect(unseenMarks(list)).toEqual([
      { id: 'a', lastFired: 't3' },
      { id: 'c', lastFired: 't1' },
    ]);
  });

  // The marks hold "a" at 10:00 and "b" at 09:00. By the time they are applied "b" stands at
  // 12:00, so its mark no longer matches and it stays unseen; "new" has no mark at all. Matching
  // by id alone would hide the second firing of "b".
  it('marks only what was reported, not what arrived or was fired again since', () => {
    const shown = [item('a', '2025-03-05T10:00:00.000Z'), item('b', '2025-03-05T09:00:00.000Z')];
    const marks = unseenMarks(shown);
    let now = mergeLive(shown, item('new', '2025-03-05T11:00:00.000Z'));
    now = mergeLive(now, item('b', '2025-03-05T12:00:00.000Z'));
    expect(shape(markSeen(now, marks))).toEqual([
      'b@2025-03-05T12:00:00.000Z',
      'new@2025-03-05T11:00:00.000Z',
      'a@2025-03-05T10:00:00.000Z seen',
    ]);
  });

  it('adds new seen ids once, after the known ones', () => {
    // "a" is already known and "c" comes twice in the new ids; both end up in the result once, and
    // the known ids keep their place.
    expect(addSeenIds(['a', 'b'], ['c', 'a', 'd', 'c'])).toEqual(['a', 'b', 'c', 'd']);
    expect(addSeenIds([], [])).toEqual([]);
  });
});
