import { appLocale, parseInstant } from '@/config/utilities/dateTimeParsing';

const panelPattern = 'MMM d, yyyy, h:mm a';

/** A notification's `lastFired` in the phone's zone ("Mar 5, 2025, 2:30 PM"); "" when it cannot be read. */
export function formatDate(lastFired: string): string {
  const instant = parseInstant(lastFired);
  if (!instant.isValid) return '';
  return instant.toLocal().setLocale(appLocale).toFormat(panelPattern);
}
