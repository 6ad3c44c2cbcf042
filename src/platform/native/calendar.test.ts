/*
 * Checks that a calendar entry reaches the plugin's prompt call with its fields renamed and its
 * dates converted, using a mock in place of the plugin.
 */
import { createNativeCalendar } from './calendar';

const { createEventWithPrompt } = vi.hoisted(() => ({
  createEventWithPrompt: vi.fn((_options: unknown) => Promise.resolve({ id: null })),
}));

vi.mock('@ebarooni/capacitor-calendar', () => ({
  CapacitorCalendar: { createEventWithPrompt },
}));

describe('the Android calendar', () => {
  it('opens the insert screen filled in with the entry', async () => {
    // Months count from zero, so 2 is March; the time is local.
    const start = new Date(2025, 2, 5, 9, 30);
    const end = new Date(2025, 2, 5, 10, 15);
    await createNativeCalendar().insertEvent({
      title: 'T',
      description: '<b>D</b>',
      start,
      end,
      allDay: false,
    });
    // The description passes through with its markup unchanged.
    expect(createEventWithPrompt).toHaveBeenCalledWith({
      title: 'T',
      description: '<b>D</b>',
      startDate: start.getTime(),
      endDate: end.getTime(),
      isAllDay: false,
    });
  });
});
