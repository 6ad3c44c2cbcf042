// Vitest hoists this above the imports, so the real event list view is not loaded when the page is
// created.
vi.mock('@/features/eventLists/view/EventLists', () => ({ EventLists: () => null }));

import { NavigationService } from '@/core/navigation/NavigationService';
import { session } from '@/core/session';
import { leaveEvent } from './leaveEvent';

const names = () => NavigationService.entries.map((entry) => entry.name);

describe('Leave Event', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits a second, empties the event identifier and replaces the whole stack with the event list', async () => {
    session.eventIdentifier = 'expo';
    void NavigationService.push(() => null, { name: 'EventLists' });
    // Kept because the new list has the same name; only the id can show that the entry was
    // replaced and not reused.
    const oldList = NavigationService.top?.id;
    void NavigationService.push(() => null, { name: 'AttendeeRoot' });
    void NavigationService.push(() => null, { name: 'Gallery' });
    // A dialog is an entry of the stack too, so leaving must remove it along with the pages.
    void NavigationService.showDialog(() => null, { name: 'QrScan' });
    let left = false;
    void leaveEvent().then(() => {
      left = true;
    });

    // One millisecond short of the default wait of 1000: nothing may have changed yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(session.eventIdentifier).toBe('expo');
    expect(names()).toEqual(['EventLists', 'AttendeeRoot', 'Gallery', 'QrScan']);

    await vi.advanceTimersByTimeAsync(1);
    expect(left).toBe(true);
    expect(session.eventIdentifier).toBe('');
    expect(names()).toEqual(['EventLists']);
    // A new event list, which loads again.
    expect(NavigationService.top?.id).not.toBe(oldList);
  });
});
