import { debugLog } from '@/core/debugLog';

// Abbreviations come from the IANA database that moment-timezone ships ("IST", "EST", "CET", "+04");
// the platform's Intl names Asia/Kolkata "GMT+5:30". The database is large, so it is loaded on demand,
// after sign-in, never with the first screens.

type ZoneLookup = (zoneName: string) => { abbr(timestamp: number): string } | null;

const unknownZone = 'UNKNOWN';

let lookupZone: ZoneLookup | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the time-zone database once; later calls share the same load. Never rejects: after a failed
 * load the next call tries again, and abbreviations meanwhile come from the platform (see below).
 */
export function ensureTimeZoneData(): Promise<void> {
  loading ??= import('moment-timezone').then(
    ({ default: moment }) => {
      lookupZone = (zoneName) => moment.tz.zone(zoneName);
    },
    (error: unknown) => {
      loading = undefined;
      debugLog(`Time-zone data could not be loaded: ${String(error)}`);
    },
  );
  return loading;
}

export function isTimeZoneDataLoaded(): boolean {
  return lookupZone !== undefined;
}

/**
 * The zone's abbreviation at `at` (now by default): "IST" for Asia/Kolkata, "EST" for America/New_York
 * in winter, "SGT" for exactly "Asia/Singapore", "UNKNOWN" for a name the database does not hold.
 * Await `ensureTimeZoneData()` first (before decoding the event list, say). Called before the load has finished,
 * it starts the load and answers with the platform's short name for known zones ("GMT+5:30"), so a
 * known zone is never reported as "UNKNOWN".
 */
export function getTimezoneAbbreviation(zoneName: string, at: Date = new Date()): string {
  if (zoneName === 'Asia/Singapore') return 'SGT';
  if (lookupZone !== undefined) {
    return lookupZone(zoneName)?.abbr(at.getTime()) ?? unknownZone;
  }
  void ensureTimeZoneData();
  debugLog('Time-zone abbreviation asked for before the zone data was loaded');
  return platformShortName(zoneName, at);
}

function platformShortName(zoneName: string, at: Date): string {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zoneName,
      timeZoneName: 'short',
    }).formatToParts(at);
    return parts.find((part) => part.type === 'timeZoneName')?.value ?? unknownZone;
  } catch {
    return unknownZone;
  }
}
