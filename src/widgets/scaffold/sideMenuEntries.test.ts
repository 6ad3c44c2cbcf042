/*
 * Checks which side menu entries remain for a given switch record. The expected labels are written
 * out in menu order, and the cases turn single switches off through the real ToggleModules parser.
 */
import { ToggleModules } from '@/features/attendeeRoot/model/toggleModules';
import { sideMenuEntries, visibleMenuEntries } from './sideMenuEntries';

function switches(values: Record<string, boolean>): ToggleModules {
  return ToggleModules.fromJson({
    ...values,
    createdAt: '2025-01-01T00:00:00Z',
    updatedAt: '2025-01-01T00:00:00Z',
  });
}

/**
 * The trailing space in "Feedback " belongs to the label, so the comparison needs it.
 */
const every = [
  'My Meetings',
  'Essential Documents',
  'Floor Plan',
  'Speakers',
  'Gallery',
  'Idea Board',
  'Itinerary',
  'Feedback ',
  'Agenda Notes',
  'Support desk',
];
const allOn = {
  meetings: true,
  resources: true,
  floorPlan: true,
  speakers: true,
  gallery: true,
  itinerary: true,
  feedback: true,
  emergencyContact: true,
};

/**
 * Drops the key entirely, to test a switch that is absent and not false.
 */
const { emergencyContact: _missing, ...withoutSupportDesk } = allOn;

describe('side menu entries', () => {
  it('lists every entry in menu order with its icon', () => {
    expect(sideMenuEntries.map((entry) => entry.label)).toEqual(every);
    expect(sideMenuEntries.map((entry) => entry.icon)).toContain(
      'assets/images/icons/emergency_contacts.svg',
    );
  });

  // No record at all shows everything, while a record with absent switches hides their entries.
  // Idea Board and Agenda Notes have no switch here and stay even for an empty record.
  it.each<[string, ToggleModules | undefined, string[]]>([
    ['no switch record (loading or failed)', undefined, every],
    ['every switch on', switches(allOn), every],
    ['every switch off', switches({}), ['Idea Board', 'Agenda Notes']],
    [
      'resources off and feedback on',
      switches({ ...allOn, resources: false }),
      every.filter((label) => label !== 'Essential Documents'),
    ],
    [
      'meetings and itinerary off, the support desk switch missing',
      switches({ ...withoutSupportDesk, meetings: false, itinerary: false }),
      ['Essential Documents', 'Floor Plan', 'Speakers', 'Gallery', 'Idea Board', 'Feedback ', 'Agenda Notes'],
    ],
  ])('with %s', (_case, record, expected) => {
    expect(visibleMenuEntries(record).map((entry) => entry.label)).toEqual(expected);
  });
});
