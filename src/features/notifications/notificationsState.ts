// The notification list's rules, as pure functions: each takes a list and gives a new one, so the controller can
// replace its observable list whole.
import type { NotificationItem } from './model/notificationModel';

/**
 * Newest `lastFired` first. The texts are compared character by character, which orders the backend's ISO 8601
 * times of one format by time; equal texts keep their order.
 */
export function sortNewestFirst(items: readonly NotificationItem[]): NotificationItem[] {
  return [...items].sort((a, b) => (a.lastFired === b.lastFired ? 0 : a.lastFired < b.lastFired ? 1 : -1));
}

/**
 * A notification that came in live. A new id goes first, without re-sorting (the latest arrival leads whatever
 * its time). A known id takes the new `lastFired`, becomes unseen again, and the list is re-sorted.
 */
export function mergeLive(
  items: readonly NotificationItem[],
  incoming: NotificationItem,
): NotificationItem[] {
  const known = items.findIndex((item) => item.id === incoming.id);
  if (known < 0) return [incoming, ...items];
  return sortNewestFirst(
    items.map((item, index) =>
      index === known ? { ...item, lastFired: incoming.lastFired, isSeen: false } : item,
    ),
  );
}

/** Each notification seen exactly when its id is among `seenIds`. */
export function withSeenFlags(
  items: readonly NotificationItem[],
  seenIds: readonly string[],
): NotificationItem[] {
  const seen = new Set(seenIds);
  return items.map((item) => (item.isSeen === seen.has(item.id) ? item : { ...item, isSeen: !item.isSeen }));
}

export function unseenCount(items: readonly NotificationItem[]): number {
  return items.reduce((count, item) => (item.isSeen ? count : count + 1), 0);
}

/** One notification as it was when it was reported seen. */
export interface SeenMark {
  readonly id: string;
  readonly lastFired: string;
}

/** The unseen notifications, in list order, as they are now. */
export function unseenMarks(items: readonly NotificationItem[]): SeenMark[] {
  return items.filter((item) => !item.isSeen).map(({ id, lastFired }) => ({ id, lastFired }));
}

/**
 * Marks seen what was reported seen. A notification that arrived afterwards, or was fired again since (another
 * `lastFired`), was never shown as seen and stays unseen.
 */
export function markSeen(items: readonly NotificationItem[], marks: readonly SeenMark[]): NotificationItem[] {
  const reported = new Map(marks.map((mark) => [mark.id, mark.lastFired]));
  return items.map((item) =>
    !item.isSeen && reported.get(item.id) === item.lastFired ? { ...item, isSeen: true } : item,
  );
}

/** `seenIds` followed by those of `ids` it lacks, in their order. */
export function addSeenIds(seenIds: readonly string[], ids: readonly string[]): string[] {
  const known = new Set(seenIds);
  const added = ids.filter((id) => {
    if (known.has(id)) return false;
    known.add(id);
    return true;
  });
  return [...seenIds, ...added];
}
