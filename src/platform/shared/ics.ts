// One calendar entry as an iCalendar file (RFC 5545), for the web, where no device calendar is reachable.
import type { CalendarEntry } from '../ports';

const lineBreak = '\r\n';
const firstLineOctets = 75;
// A continuation line starts with one blank, which counts towards its 75 octets.
const continuationOctets = 74;

/** TEXT value escaping: backslash, semicolon, comma and line breaks. Other control characters cannot appear in TEXT. */
export function escapeIcsText(value: string): string {
  return (
    value
      .replace(/\\/g, '\\\\')
      .replace(/;/g, '\\;')
      .replace(/,/g, '\\,')
      .replace(/\r\n|\r|\n/g, '\\n')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '')
  );
}

const encoder = new TextEncoder();

/** Folds a content line into lines of at most 75 octets, never inside a UTF-8 sequence. */
export function foldIcsLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  let limit = firstLineOctets;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > limit) {
      lines.push(current);
      current = '';
      octets = 0;
      limit = continuationOctets;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines.join(`${lineBreak} `);
}

/** UTC date-time form: 20250305T040000Z. Throws a RangeError on an invalid date. */
export function icsUtcDateTime(date: Date): string {
  return date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

export interface IcsOptions {
  /** Unique and stable for the entry, e.g. "<session id>@<host>". */
  readonly uid: string;
  /** When the file is made (DTSTAMP). */
  readonly now: Date;
}

export function toIcs(event: CalendarEntry, { uid, now }: IcsOptions): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Attendee//Agenda//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(uid)}`,
    `DTSTAMP:${icsUtcDateTime(now)}`,
    `DTSTART:${icsUtcDateTime(event.start)}`,
    `DTEND:${icsUtcDateTime(event.end)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    `DESCRIPTION:${escapeIcsText(event.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join(lineBreak) + lineBreak;
}
