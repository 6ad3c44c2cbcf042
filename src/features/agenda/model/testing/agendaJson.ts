// Agenda answers as the backend sends them, for tests. Each maker takes the keys to change.
type Json = Record<string, unknown>;

/**
 * The changes are spread last and replace whole top-level keys without merging: passing a profile
 * with only a name drops the company, designation and picture. Every call builds new nested
 * objects, so tests cannot affect one another.
 */
export function speakerRefJson(changes: Json = {}): Json {
  return {
    profile: { name: 'Maya Rao', company: 'Northwind', designation: 'CTO', picture: '/maya.png' },
    metaData: { countryCode: '+91', linkedIn: 'https://linkedin.example/maya' },
    _id: 'sp1',
    eventRef: 'ev1',
    email: 'maya@example.com',
    phone: '5550100',
    description: 'Builds things.',
    priority: 1,
    createdAt: '2025-01-01T10:00:00.000Z',
    updatedAt: '2025-01-02T10:00:00.000Z',
    ...changes,
  };
}

/**
 * Passing a null speakerRef makes a slot that has a role but no speaker.
 */
export function speakerSlotJson(changes: Json = {}): Json {
  return { speakerRef: speakerRefJson(), type: 'Keynote', _id: 'slot1', ...changes };
}

/**
 * Times are sent in 24-hour form and the date as year-month-day; the model turns both into display
 * texts.
 */
export function sessionJson(changes: Json = {}): Json {
  return {
    _id: 'ag1',
    eventRef: 'ev1',
    title: 'Opening keynote',
    description: '<p>Welcome</p>',
    date: '2025-03-05',
    startTime: '09:30',
    endTime: '10:15',
    speakers: [speakerSlotJson()],
    spaceRef: { _id: 'hall1', name: 'Main Hall' },
    resources: [],
    createdAt: '2025-01-01T10:00:00.000Z',
    updatedAt: '2025-01-02T10:00:00.000Z',
    location: 'Floor 2',
    ...changes,
  };
}
