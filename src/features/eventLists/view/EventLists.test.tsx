// Renders the event list in the navigation host against a mocked HTTP server and checks what a
// user sees and does there: filtering, zone times, search, opening an event and logging out.
// Before each test the user request gets its answer and the log-out wait is cut to zero;
// `openList` then puts the screen on the stack and waits for a card, so queries made after it see
// loaded data. Vitest lifts this mock above the imports, so opening an event mounts one paragraph
// instead of the whole attendee frame.
vi.mock('@/features/attendeeRoot/view/AttendeeRoot', () => ({
  AttendeeRoot: () => <p>Attendee frame</p>,
}));

import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { session } from '@/core/session';
import { ApiUrls } from '@/network/ApiUrls';
import { apiServer, apiUrl, seenRequests, startApiServer } from '@/network/testing/apiServer';
import { installTestPlatform } from '@/platform/testing';
import { logOutTimings } from '../logOut';
import { EventLists } from './EventLists';

startApiServer();

/**
 * Builds an event as the backend sends it, with `_id` rather than `id`. `changes` is spread last
 * and so wins over the defaults; the identifier follows from the id, "e4" giving "nb-e4".
 */
function eventJson(
  id: string,
  title: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: id,
    identifier: `nb-${id}`,
    title,
    logo: '/logo.png',
    // 9:00 to 18:00 in Kolkata; the test device's zone (UTC here) must not show through.
    start: '2025-03-05T03:30:00.000Z',
    end: '2025-03-05T12:30:00.000Z',
    timeZone: 'Asia/Kolkata',
    timeFormat: '12h',
    eventType: 'in-person',
    address: '1 Bay Road',
    status: 'active',
    landmark: 'Opposite Ecospace Business Park',
    ...changes,
  };
}

/**
 * Three events are active and "e3" is not. "e4" keeps the default instants but lies in Paris, at
 * UTC+1 in early March, so 03:30 and 12:30 UTC read 4:30AM and 1:30PM there.
 */
const events = [
  eventJson('e1', 'Northbridge Sales Summit'),
  eventJson('e2', 'Moon Base Offsite', { timeZone: 'Moon/Tranquility_Base' }),
  eventJson('e3', 'Annual Kick-off', { status: 'not_active' }),
  eventJson('e4', 'Leadership Forum', { timeZone: 'Europe/Paris', landmark: 'Near Parc de la Villette' }),
];

const names = () => NavigationService.entries.map((entry) => entry.name);
/**
 * Queries the document anew on each call, so the result follows the list as a search narrows it.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-event-id]')];
const cardTitles = () => cards().map((card) => card.getAttribute('aria-label'));

async function openList(): Promise<void> {
  installTestPlatform();
  render(<NavigationHost />);
  act(() => {
    void NavigationService.replaceAll(() => <EventLists />, { name: 'EventLists' });
  });
  // Retries until the answer has arrived and the first card is drawn; without this wait the tests
  // would look at an empty list.
  await screen.findByRole('button', { name: 'Northbridge Sales Summit' });
}

/**
 * Read once at load, before a hook writes 0 into the shared timings object, so that `afterEach`
 * can put the real value back.
 */
const defaultWait = logOutTimings.afterRequestMs;
beforeEach(() => {
  logOutTimings.afterRequestMs = 0;
  apiServer.use(
    http.get(apiUrl(ApiUrls.user), () =>
      HttpResponse.json({ ok: true, events, banners: [{ _id: 'b1', eventId: 'e1', banner: 'summit.png' }] }),
    ),
  );
});
afterEach(() => {
  logOutTimings.afterRequestMs = defaultWait;
});

describe('the event list', () => {
  it('shows a card per active event, times in the event zone, an unknown zone as "Invalid Time"', async () => {
    await openList();
    expect(cardTitles()).toEqual(['Northbridge Sales Summit', 'Moon Base Offsite', 'Leadership Forum']);
    const [summit, moon, forum] = cards();
    // The pattern matches the span's own text, which leaves out the nested `strong`; `textContent`
    // then adds the zone name.
    expect(within(summit!).getByText(/^9:00AM - 6:00PM/).textContent).toBe('9:00AM - 6:00PM (Asia/Kolkata)');
    expect(within(summit!).getByText('(Asia/Kolkata)', { exact: false }).tagName).toBe('STRONG');
    expect(within(moon!).getByText(/^Invalid Time/).textContent).toBe(
      'Invalid Time - Invalid Time (Moon/Tranquility_Base)',
    );
    expect(within(forum!).getByText(/^4:30AM - 1:30PM/).textContent).toBe('4:30AM - 1:30PM (Europe/Paris)');
    expect(within(forum!).getByText('Near Parc de la Villette')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search by event name..')).toBeTruthy();
  });

  it('searches at every keystroke', async () => {
    await openList();
    const search = screen.getByPlaceholderText('Search by event name..');
    // The spaces and capitals are deliberate: neither may stop "Leadership Forum" from being
    // found.
    await userEvent.type(search, ' FORUM ');
    expect(cardTitles()).toEqual(['Leadership Forum']);
    await userEvent.clear(search);
    // "kick" occurs only in the title of the inactive "e3", so an empty result shows that the
    // search never brings back a filtered event.
    await userEvent.type(search, 'kick');
    expect(cardTitles()).toEqual([]);
    await userEvent.clear(search);
    expect(cardTitles()).toHaveLength(3);
  });

  it('opens a tapped event above the list', async () => {
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Leadership Forum' }));
    // The session holds the event's `identifier`, not its `id` "e4".
    expect(session.eventIdentifier).toBe('nb-e4');
    expect(names()).toEqual(['EventLists', 'AttendeeRoot']);
    expect(screen.getByText('Attendee frame')).toBeTruthy();
  });

  it('logs out from its menu: the backend is told and sign-in replaces the stack', async () => {
    session.eventIdentifier = '';
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    const item = screen.getByRole('menuitem', { name: 'Log out' });
    expect(item.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/log_out_icon\.svg$/);
    // Registered before the click, so the handler is in place when the log-out request goes out.
    apiServer.use(http.get(apiUrl('/users/logout'), () => HttpResponse.json({ ok: true })));
    await userEvent.click(item);
    // The click does not wait for the log-out to finish, so the stack is polled until sign-in has
    // replaced it.
    await vi.waitFor(() => {
      expect(names()).toEqual(['Login']);
    });
    expect(seenRequests.map((sent) => sent.url.pathname)).toContain('/api//users/logout');
  });
});
