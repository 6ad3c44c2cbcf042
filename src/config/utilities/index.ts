// The shared helpers of every page and record: toasts, the error dialog, the stored token,
// names, time formats, zone abbreviations and HTML text. `Utilities` gathers them as static members.

import { showErrorToast, showSuccessToast } from './toasts';
import { showErrorDialog } from './errorDialog';
import { clearToken, getToken, setToken } from './token';
import { getInitials } from './initials';
import { fallbackText } from './fallbackText';
import {
  formatByOnlyTimeLocal,
  formatDateTimeHome,
  formatTimeEventList,
  formatTimeTo12Hour,
} from './timeFormats';
import { timeAgo } from './timeAgo';
import { getEventStatus } from './eventStatus';
import { ensureTimeZoneData, getTimezoneAbbreviation } from './timeZoneAbbreviation';
import { extractTextFromHtml } from './htmlText';

/**
 * The statics hold the imported functions themselves, not wrappers, so a call through the class
 * and one through the named export share the same module state. Replacing a static, with a spy for
 * instance, does not change what users of the named export call.
 */
export class Utilities {
  static readonly showSuccessToast = showSuccessToast;
  static readonly showErrorToast = showErrorToast;
  static readonly showErrorDialog = showErrorDialog;
  static readonly getToken = getToken;
  /**
   * Resolves to false instead of rejecting when the store fails, as `clearToken` does, so callers
   * must look at the answer.
   */
  static readonly setToken = setToken;
  static readonly clearToken = clearToken;
  static readonly getInitials = getInitials;
  static readonly fallbackText = fallbackText;
  /**
   * This one and `formatDateTimeHome` throw on unreadable input; the two between them return
   * "Invalid Time".
   */
  static readonly formatTimeTo12Hour = formatTimeTo12Hour;
  static readonly formatByOnlyTimeLocal = formatByOnlyTimeLocal;
  static readonly formatTimeEventList = formatTimeEventList;
  static readonly formatDateTimeHome = formatDateTimeHome;
  static readonly timeAgo = timeAgo;
  static readonly getEventStatus = getEventStatus;
  /**
   * Await this before `getTimezoneAbbreviation`, or Asia/Kolkata may read "GMT+5:30" instead of
   * "IST".
   */
  static readonly ensureTimeZoneData = ensureTimeZoneData;
  static readonly getTimezoneAbbreviation = getTimezoneAbbreviation;
  static readonly extractTextFromHtml = extractTextFromHtml;
}

/**
 * The same functions for direct import. `isTimeZoneDataLoaded`, `invalidTime` and `EventStatus`
 * below have no static on the class.
 */
export {
  showSuccessToast,
  showErrorToast,
  showErrorDialog,
  getToken,
  setToken,
  clearToken,
  getInitials,
  fallbackText,
  formatTimeTo12Hour,
  formatByOnlyTimeLocal,
  formatTimeEventList,
  formatDateTimeHome,
  timeAgo,
  getEventStatus,
  ensureTimeZoneData,
  getTimezoneAbbreviation,
  extractTextFromHtml,
};
export { isTimeZoneDataLoaded } from './timeZoneAbbreviation';
export { invalidTime } from './timeFormats';
export type { EventStatus } from './eventStatus';
