// Notifications: the list answer and one notification, also the payload of a live socket notification.
import { bool, int, list, record, text, type Decoded } from '@/network/decode';
import { ErrorDetailDA } from '@/network/ErrorDetailDA';

export const Redirect = record({
  url: text(),
  label: text(),
});
export type Redirect = Decoded<typeof Redirect>;

/**
 * One notification. Marking it seen or a live repeat of it gives a new value with another `isSeen` or `lastFired`
 * (see notificationsState); the parsed record itself never changes.
 */
export interface NotificationItem {
  readonly redirect: Redirect;
  readonly id: string;
  readonly title: string;
  readonly content: string;
  readonly type: string;
  readonly isActive: boolean;
  readonly endDate: string | undefined;
  /** ISO 8601. */
  readonly lastFired: string;
  readonly timeout: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** Local only: false when parsed. */
  readonly isSeen: boolean;
}

export const NotificationItem = record(
  {
    redirect: Redirect,
    id: text().from('_id'),
    title: text(),
    content: text(),
    type: text(),
    isActive: bool(),
    endDate: text().optional(),
    lastFired: text(),
    timeout: int(),
    createdAt: text(),
    updatedAt: text(),
  },
  (fields): NotificationItem => ({ ...fields, isSeen: false }),
);

const notificationAnswer = record(
  {
    ok: bool(),
    notifications: list(NotificationItem),
    // Checked, not kept.
    errors: list(ErrorDetailDA).optional(),
  },
  ({ errors: _errors, ...answer }) => answer,
);
export type NotificationResponse = Decoded<typeof notificationAnswer>;

export const NotificationResponse = {
  fromJson: notificationAnswer.fromJson,

  /** `ok` false and no notifications: the read's fallback. */
  empty(): NotificationResponse {
    return { ok: false, notifications: [] };
  },
};
