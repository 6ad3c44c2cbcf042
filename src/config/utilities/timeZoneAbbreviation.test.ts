// Each case takes fresh modules, so "before the data is loaded" really is before.
async function freshModule() {
  // Empties the module cache, so the imports below run the modules again and `lookupZone` and
  // `loading` start undefined.
  vi.resetModules();
  // Imported after the reset, so this is the same debugLog instance that the module under test
  // writes to, with an empty list of recent lines.
  const { recentDebugLines, setDebugSink } = await import('@/core/debugLog');
  // Silences the output only: lines are recorded before the sink is called, so `recentDebugLines`
  // still sees them.
  setDebugSink(() => undefined);
  return { ...(await import('./timeZoneAbbreviation')), recentDebugLines };
}

/**
 * Months count from 0 in `Date.UTC`: 0 is January, and 6 below is July.
 */
const winter = new Date(Date.UTC(2025, 0, 15, 12));
const summer = new Date(Date.UTC(2025, 6, 15, 12));

describe('getTimezoneAbbreviation once the zone data is loaded', () => {
  it.each([
    ['Asia/Singapore', winter, 'SGT'],
    ['Asia/Kolkata', winter, 'IST'],
    ['Asia/Calcutta', winter, 'IST'],
    ['America/New_York', winter, 'EST'],
    ['America/New_York', summer, 'EDT'],
    ['Europe/Berlin', winter, 'CET'],
    ['Europe/London', summer, 'BST'],
    ['Asia/Dubai', winter, '+04'],
    ['UTC', winter, 'UTC'],
    ['Nowhere/Zone', winter, 'UNKNOWN'],
    ['', winter, 'UNKNOWN'],
  ])('%s at %s is %s', async (zone, at, expected) => {
    const { ensureTimeZoneData, getTimezoneAbbreviation } = await freshModule();
    await ensureTimeZoneData();
    expect(getTimezoneAbbreviation(zone, at)).toBe(expected);
  });

  it('keeps "SGT" to the exact name', async () => {
    const { ensureTimeZoneData, getTimezoneAbbreviation } = await freshModule();
    await ensureTimeZoneData();
    // The "SGT" shortcut compares the exact name, whereas the database lookup ignores case and
    // finds the zone's own "+08".
    expect(getTimezoneAbbreviation('asia/singapore', winter)).toBe('+08');
  });

  it('loads the data once for many callers', async () => {
    const { ensureTimeZoneData, isTimeZoneDataLoaded } = await freshModule();
    expect(isTimeZoneDataLoaded()).toBe(false);
    const first = ensureTimeZoneData();
    // `toBe` compares identity: both calls must return the very same promise, not just two that
    // resolve alike.
    expect(ensureTimeZoneData()).toBe(first);
    await first;
    expect(isTimeZoneDataLoaded()).toBe(true);
  });
});

describe('getTimezoneAbbreviation before the zone data is loaded', () => {
  it('never calls a known zone unknown, and starts the load', async () => {
    const { getTimezoneAbbreviation, ensureTimeZoneData, recentDebugLines } = await freshModule();
    expect(getTimezoneAbbreviation('America/New_York', winter)).toBe('EST');
    // Only "UNKNOWN" is ruled out, because the platform's short name for this zone is not the
    // database's "IST".
    expect(getTimezoneAbbreviation('Asia/Kolkata', winter)).not.toBe('UNKNOWN');
    expect(getTimezoneAbbreviation('Nowhere/Zone', winter)).toBe('UNKNOWN');
    expect(getTimezoneAbbreviation('Asia/Singapore', winter)).toBe('SGT');
    expect(recentDebugLines().some((line) => line.includes('before the zone data was loaded'))).toBe(true);
    // The first call above already started the load; this waits for that same promise.
    await ensureTimeZoneData();
    expect(getTimezoneAbbreviation('Asia/Kolkata', winter)).toBe('IST');
  });
});

describe('ensureTimeZoneData when the data cannot be loaded', () => {
  afterEach(() => {
    // Done here as well as in the test, so that a failed assertion cannot leave the mock in place.
    vi.doUnmock('moment-timezone');
  });

  it('settles without a rejection and tries again on the next call', async () => {
    // `doMock` is not hoisted, so it affects only later imports; the throwing factory makes the
    // module's dynamic import reject.
    vi.doMock('moment-timezone', () => {
      throw new Error('chunk missing');
    });
    const { ensureTimeZoneData, isTimeZoneDataLoaded, getTimezoneAbbreviation, recentDebugLines } =
      await freshModule();
    await expect(ensureTimeZoneData()).resolves.toBeUndefined();
    expect(isTimeZoneDataLoaded()).toBe(false);
    expect(recentDebugLines().some((line) => line.includes('could not be loaded'))).toBe(true);

    vi.doUnmock('moment-timezone');
    // The failure set `loading` back to undefined, so this call imports again within the same
    // module instance.
    await ensureTimeZoneData();
    expect(isTimeZoneDataLoaded()).toBe(true);
    expect(getTimezoneAbbreviation('Asia/Kolkata', winter)).toBe('IST');
  });
});
