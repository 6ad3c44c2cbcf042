/*
 * Checks createWebCalendar against a recording files port, and calendarFileName on its own. The
 * entry goes through insertEvent, which hands saveToDownloads a file name, encoded bytes and a
 * MIME type; the test reads these back from the recorder and decodes the bytes to look at single
 * iCalendar lines.
 */
import { CallLog, RecordingFiles } from '../testing';
import { calendarFileName } from '../shared/calendarFileName';
import { createWebCalendar } from './calendar';

/**
 * Date.UTC counts months from zero, so month 2 is March and the start reads 20250305T040000Z below
 * whatever the machine's time zone.
 */
const entry = {
  title: 'Opening keynote',
  description: '<p>Welcome, all</p>',
  start: new Date(Date.UTC(2025, 2, 5, 4, 0, 0)),
  end: new Date(Date.UTC(2025, 2, 5, 4, 45, 0)),
  allDay: false,
} as const;

describe('the web calendar', () => {
  it('offers the entry as an iCalendar download named after its title', async () => {
    const files = new RecordingFiles(new CallLog());
    await createWebCalendar(files, () => new Date(Date.UTC(2025, 0, 1))).insertEvent(entry);

    const [saved] = files.saved;
    expect(saved?.fileName).toBe('Opening keynote.ics');
    expect(saved?.mimeType).toBe('text/calendar;charset=utf-8');
    const ics = new TextDecoder().decode(saved?.bytes);
    expect(ics).toContain('DTSTART:20250305T040000Z\r\n');
    expect(ics).toContain('DTEND:20250305T044500Z\r\n');
    expect(ics).toContain('SUMMARY:Opening keynote\r\n');
    // The comma comes out with a backslash, as iCalendar text values need, while the HTML tags
    // pass through unchanged.
    expect(ics).toContain('DESCRIPTION:<p>Welcome\\, all</p>\r\n');
    expect(ics).toMatch(/UID:[^\r\n]+@attendee\r\n/);
  });

  it('rejects when the download cannot be offered', async () => {
    const files = new RecordingFiles(new CallLog());
    // insertEvent awaits the save, so the port's error reaches its caller.
    files.failures.saveToDownloads = new Error('blocked');
    await expect(createWebCalendar(files).insertEvent(entry)).rejects.toThrow('blocked');
  });
});

describe('calendarFileName', () => {
  // A title with nothing usable left becomes "event", and the 60 character limit does not count
  // ".ics".
  it.each([
    ['Opening keynote', 'Opening keynote.ics'],
    ['../../etc/passwd', 'etc passwd.ics'],
    ["Q&A: what's next?", 'Q A what s next.ics'],
    ['Café Talk', 'Café Talk.ics'],
    ['a\u0000b\nc', 'a b c.ics'],
    ['', 'event.ics'],
    ['///', 'event.ics'],
    ['x'.repeat(80), `${'x'.repeat(60)}.ics`],
  ])('names %j %j', (title, expected) => {
    expect(calendarFileName(title)).toBe(expected);
  });
});
