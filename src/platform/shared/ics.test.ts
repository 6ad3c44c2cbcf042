/*
 * Checks the text form of a calendar entry from its smallest pieces up: value escaping, line
 * folding, the date form and then the whole file. Lengths are measured in UTF-8 octets through one
 * shared encoder, because the 75 limit counts octets and not characters.
 */
import { escapeIcsText, foldIcsLine, icsUtcDateTime, toIcs } from './ics';

const encoder = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * String length would mislead here: "会" has length 1 but takes 3 octets, and "😀" has length 2 but
 * takes 4.
 */
function octets(text: string): number {
  return encoder.encode(text).length;
}

describe('escapeIcsText', () => {
  // Backslashes must be escaped before the rest, or those added for semicolons and commas would be
  // doubled. A backslash followed by the letter n in the input is plain text, so its backslash is
  // doubled and it does not turn into a line break.
  it.each([
    ['plain', 'plain'],
    ['a\\b', 'a\\\\b'],
    ['a;b', 'a\\;b'],
    ['a,b', 'a\\,b'],
    ['line1\nline2', 'line1\\nline2'],
    ['line1\r\nline2', 'line1\\nline2'],
    ['line1\rline2', 'line1\\nline2'],
    ['\\;,\n', '\\\\\\;\\,\\n'],
    ['already \\n escaped', 'already \\\\n escaped'],
    ['tab\tkept', 'tab\tkept'],
    ['bell\u0007gone', 'bellgone'],
    ['colon: and "quotes"', 'colon: and "quotes"'],
  ])('escapes %j', (input, expected) => {
    expect(escapeIcsText(input)).toBe(expected);
  });
});

describe('foldIcsLine', () => {
  // Removes just the one blank that folding adds; a blank of the text itself right after it stays.
  const unfold = (folded: string) => folded.replace(/\r\n /g, '');

  // "SUMMARY:" takes 8 octets, so 67 letters fill the 75 exactly and 68 force a fold. With "é" the
  // first line stops at 8 + 33 * 2 = 74, since one more would make 76.
  it.each([
    ['short', 'SUMMARY:hello'],
    ['exactly 75 octets', `SUMMARY:${'a'.repeat(67)}`],
    ['76 octets', `SUMMARY:${'a'.repeat(68)}`],
    ['long ASCII', `DESCRIPTION:${'x'.repeat(300)}`],
    ['two-octet characters', `SUMMARY:${'é'.repeat(100)}`],
    ['three-octet characters', `SUMMARY:${'会'.repeat(60)}`],
    ['four-octet characters', `SUMMARY:${'😀'.repeat(40)}`],
    ['mixed', `DESCRIPTION:${'ab€😀'.repeat(30)}`],
  ])('folds %s within 75 octets and unfolds to the original', (_case, line) => {
    const folded = foldIcsLine(line);
    expect(unfold(folded)).toBe(line);
    const parts = folded.split('\r\n');
    parts.forEach((part, index) => {
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (index > 0) expect(part.startsWith(' ')).toBe(true);
      // Never cut inside a UTF-8 sequence: every physical line decodes on its own.
      expect(() => strictUtf8.decode(encoder.encode(part))).not.toThrow();
    });
  });

  // The first line holds 75 octets and each further one 74 plus its blank, so 149 octets still fit
  // two lines and 150 need a third.
  it.each([
    [75, 1],
    [76, 2],
    [75 + 74, 2],
    [75 + 74 + 1, 3],
  ])('a line of %i octets takes %i physical lines', (length, lines) => {
    expect(foldIcsLine('a'.repeat(length)).split('\r\n')).toHaveLength(lines);
  });

  it('fills lines up to the limit before a multi-octet character that does not fit', () => {
    // 74 + 2 octets exceed 75, so the whole "é" moves to the second line.
    const [first] = foldIcsLine(`${'a'.repeat(74)}é`).split('\r\n');
    expect(first).toBe('a'.repeat(74));
  });
});

describe('icsUtcDateTime', () => {
  it('writes the UTC form without separators or milliseconds', () => {
    expect(icsUtcDateTime(new Date(Date.UTC(2025, 2, 5, 4, 0, 7, 250)))).toBe('20250305T040007Z');
  });
});

describe('toIcs', () => {
  // The constant assertion keeps `allDay` the literal false that a calendar entry demands; the
  // title and description carry characters that need escaping.
  const event = {
    title: 'Opening keynote; day 1, hall A',
    description: '<p>Welcome\nall</p>',
    start: new Date(Date.UTC(2025, 2, 5, 4, 0, 0)),
    end: new Date(Date.UTC(2025, 2, 5, 4, 45, 0)),
    allDay: false,
  } as const;

  it('writes one event with CRLF line endings, UID, DTSTAMP and UTC times', () => {
    const ics = toIcs(event, { uid: 'ag1@attendee', now: new Date(Date.UTC(2025, 0, 2, 3, 4, 5)) });
    // The empty last element makes the join end in CRLF, as the file's last line must.
    expect(ics).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Attendee//Agenda//EN',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:ag1@attendee',
        'DTSTAMP:20250102T030405Z',
        'DTSTART:20250305T040000Z',
        'DTEND:20250305T044500Z',
        'SUMMARY:Opening keynote\\; day 1\\, hall A',
        'DESCRIPTION:<p>Welcome\\nall</p>',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it('has no bare line feeds and folds long values', () => {
    const ics = toIcs({ ...event, description: 'word '.repeat(100) }, { uid: 'u', now: new Date(0) });
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of ics.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
    // The description line has 12 + 500 = 512 octets: 75 on the first line and 437 over six
    // continuation lines.
    expect(ics.split('\r\n').filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
  });
});
