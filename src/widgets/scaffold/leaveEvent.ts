// "Leave Event": back to the attendee's event list, out of the open event.
import { createElement } from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { session } from '@/core/session';
import { EventListsPage } from '@/features/eventLists/eventListsPage';

/** The pause before the event is left, while the button shows its spinner; tests may lower it. */
export const leaveEventTimings = {
  waitMs: 1000,
};

/** Waits, empties the event identifier and replaces the whole stack with a new event list. */
export async function leaveEvent(): Promise<void> {
  await new Promise<void>((resolve) => {
    setTimeout(resolve, leaveEventTimings.waitMs);
  });
  session.eventIdentifier = '';
  void NavigationService.replaceAll(() => createElement(EventListsPage), { name: 'EventLists' });
}
