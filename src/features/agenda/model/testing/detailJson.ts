// Speaker, session-detail and poll answers as the backend sends them, for tests.
import { speakerRefJson } from './agendaJson';

type Json = Record<string, unknown>;

/** A speaker record as the speakers read sends it; the same shape as a session's speaker reference. */
export function speakerJson(changes: Json = {}): Json {
  return speakerRefJson({ priority: 2, ...changes });
}

export function detailJson(changes: Json = {}): Json {
  return {
    _id: 'ag1',
    eventRef: 'ev1',
    title: 'Opening keynote',
    description: '<p>Overview</p>',
    date: '2025-03-05',
    startTime: '09:30',
    endTime: '14:15',
    speakers: [{ speakerRef: speakerJson(), type: 'Keynote', _id: 'slot1' }],
    spaceRef: { _id: 'hall1', name: 'Main Hall' },
    resources: [{ title: 'Slides', url: 'https://files.example/slides.pdf', _id: 'r1' }],
    createdAt: '2025-01-01T10:00:00.000Z',
    updatedAt: '2025-01-02T10:00:00.000Z',
    category: 'talk',
    workshopRef: 'w1',
    ...changes,
  };
}

export function pollJson(changes: Json = {}): Json {
  return {
    _id: 'p1',
    eventRef: 'ev1',
    agendaRef: 'ag1',
    question: 'Coffee or tea?',
    options: [
      { value: 'Coffee', count: 3, _id: 'o1' },
      { value: 'Tea', count: 1, _id: 'o2' },
    ],
    active: true,
    createdAt: '2025-03-05T09:00:00.000Z',
    updatedAt: '2025-03-05T09:10:00.000Z',
    myAnswer: 'Tea',
    ...changes,
  };
}
