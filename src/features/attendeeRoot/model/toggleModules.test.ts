/*
 * Checks how ToggleModulesResponse.fromJson reads the event's module switches. One list of switch
 * names builds the sample answer and also drives the per-switch cases, so a name added there is
 * covered by both. Switches and ids have defaults when absent, whereas the two dates are required
 * as soon as a switch record is present.
 */
import { DecodeError } from '@/network/decode';
import { ToggleModulesResponse } from './toggleModules';

/**
 * Each name is both the JSON key and the field of the parsed record, which lets one loop serve
 * both sides. The const assertion keeps the literal types, so a name can index the parsed record.
 */
const switches = [
  'social',
  'floorPlan',
  'speakers',
  'resources',
  'gallery',
  'itinerary',
  'meetings',
  'feedback',
  'emergencyContact',
  'connect',
] as const;

/**
 * Starts with all switches on, so a switch that reads as off must come from the change a test
 * made. The changes are spread last and win.
 */
function modulesJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'tm1',
    eventRef: 'ev1',
    ...Object.fromEntries(switches.map((name) => [name, true])),
    createdAt: '2025-01-01T10:00:00.000Z',
    updatedAt: '2025-01-02T10:00:00.000Z',
    ...changes,
  };
}

/**
 * Drops the key itself, to test a missing field apart from one that is null.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = json;
  return rest;
}

describe('ToggleModulesResponse.fromJson', () => {
  it('reads every switch and the dates', () => {
    const parsed = ToggleModulesResponse.fromJson({ ok: true, toggleModules: modulesJson() });
    expect(parsed.ok).toBe(true);
    const modules = parsed.toggleModules!;
    expect(modules).toMatchObject({
      id: 'tm1',
      eventRef: 'ev1',
      ...Object.fromEntries(switches.map((name) => [name, true])),
    });
    // Converting to UTC first makes the comparison independent of the zone the parsed date
    // carries.
    expect(modules.createdAt.toUTC().toISO()).toBe('2025-01-01T10:00:00.000Z');
    expect(modules.updatedAt.toUTC().toISO()).toBe('2025-01-02T10:00:00.000Z');
  });

  it.each(switches)('reads a missing or null "%s" as off', (name) => {
    // Both forms of absence are read for each name; the builder's own value is true, so false can
    // only be the default.
    for (const json of [without(modulesJson(), name), modulesJson({ [name]: null })]) {
      expect(ToggleModulesResponse.fromJson({ ok: true, toggleModules: json }).toggleModules?.[name]).toBe(
        false,
      );
    }
  });

  it('does not read "emergencyContacts" as the emergency-contact switch', () => {
    // The similar plural key is on while the real one is cleared. Without clearing it, the
    // builder's true would hide which key was read.
    const json = modulesJson({ emergencyContacts: true, emergencyContact: undefined });
    expect(
      ToggleModulesResponse.fromJson({ ok: true, toggleModules: json }).toggleModules?.emergencyContact,
    ).toBe(false);
  });

  it.each(['_id', 'eventRef'])('defaults a missing "%s" to ""', (key) => {
    const modules = ToggleModulesResponse.fromJson({
      ok: true,
      toggleModules: without(modulesJson(), key),
    }).toggleModules;
    // The id is renamed on the way in, from "_id" to "id"; eventRef keeps its name.
    expect(modules?.[key === '_id' ? 'id' : 'eventRef']).toBe('');
  });

  it.each([
    ['empty', {}],
    ['with nulls', { ok: null, toggleModules: null }],
  ])('reads an answer %s as ok false without switches', (_case, json) => {
    // A missing switch record is a valid answer, not an error, and leaves toggleModules undefined.
    expect(ToggleModulesResponse.fromJson(json)).toEqual({ ok: false, toggleModules: undefined });
  });

  // The date rows show that one missing or unreadable date fails the answer, even though all its
  // switches could be read.
  it.each([
    ['switches without createdAt', { ok: true, toggleModules: without(modulesJson(), 'createdAt') }],
    ['switches without updatedAt', { ok: true, toggleModules: without(modulesJson(), 'updatedAt') }],
    ['a date that is not ISO 8601', { ok: true, toggleModules: modulesJson({ createdAt: 'today' }) }],
    ['a switch of another type', { ok: true, toggleModules: modulesJson({ gallery: 'yes' }) }],
    ['an id of another type', { ok: true, toggleModules: modulesJson({ _id: 1 }) }],
    ['switches of another type', { ok: true, toggleModules: [] }],
    ['ok of another type', { ok: 'true' }],
  ])('fails for %s', (_case, json) => {
    expect(() => ToggleModulesResponse.fromJson(json)).toThrow(DecodeError);
  });

  it('has the fallback record', () => {
    expect(ToggleModulesResponse.empty()).toEqual({ ok: false, toggleModules: undefined });
  });
});
