import { DateTime } from 'luxon';

/**
 * Seeded dates are laid out around one first day (by default today), so the main event is on
 * when a developer starts the server; tests and screenshots can pin the day instead.
 */
export class SeedCalendar {
  private readonly firstDay: DateTime;

  constructor(firstDay: string) {
    const parsed = DateTime.fromISO(firstDay, { zone: 'utc' });
    if (!parsed.isValid || !/^\d{4}-\d{2}-\d{2}$/.test(firstDay)) {
      throw new Error(`seed day must be yyyy-MM-dd, got "${firstDay}"`);
    }
    this.firstDay = parsed.startOf('day');
  }

  static today(): string {
    return DateTime.utc().toFormat('yyyy-MM-dd');
  }

  /** The calendar date `offset` days after the first day, as yyyy-MM-dd. */
  date(offset: number): string {
    return this.firstDay.plus({ days: offset }).toFormat('yyyy-MM-dd');
  }

  year(offset = 0): number {
    return this.firstDay.plus({ days: offset }).year;
  }

  /** The instant of a wall-clock time ("HH:mm") on a day, in a zone, as an ISO 8601 UTC text. */
  instant(offset: number, time: string, zone: string): string {
    const instant = DateTime.fromISO(`${this.date(offset)}T${time}`, { zone });
    if (!instant.isValid) throw new Error(`invalid seed time ${time} in ${zone}`);
    return instant.toUTC().toISO();
  }

  /** A bookkeeping time stamp (createdAt, updatedAt) some days before the first day. */
  stamp(daysBefore: number): string {
    return this.instant(-daysBefore, '10:00', 'utc');
  }
}
