// Reading what the live socket delivers. A payload that cannot be read is dropped with one debug line naming
// the field and the reason, never the payload itself.
import { debugLog } from '@/core/debugLog';
import { NotificationItem } from '@/features/notifications/model/notificationModel';
import { DecodeError } from '@/network/decode';
import { isJsonObject } from '@/network/json';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** One live notification, unseen; undefined for a payload that is not a notification object. */
export function readLiveNotification(payload: unknown): NotificationItem | undefined {
  if (!isJsonObject(payload)) {
    debugLog(`live notification ignored: the payload is ${kindOf(payload)}, not an object`);
    return undefined;
  }
  try {
    return NotificationItem.fromJson(payload);
  } catch (error) {
    const reason = error instanceof DecodeError ? error.message : 'unreadable';
    debugLog(`live notification ignored: ${reason}`);
    return undefined;
  }
}

/** The new link of the live-poll board ("" when the payload has none); undefined for an unreadable payload. */
export function readLiveLink(payload: unknown): string | undefined {
  if (!isJsonObject(payload)) {
    debugLog(`live-poll link ignored: the payload is ${kindOf(payload)}, not an object`);
    return undefined;
  }
  const link = payload.mentiMeterLink;
  if (link === undefined || link === null) return '';
  if (typeof link !== 'string') {
    debugLog(`live-poll link ignored: mentiMeterLink is ${kindOf(link)}, not text`);
    return undefined;
  }
  return link;
}
