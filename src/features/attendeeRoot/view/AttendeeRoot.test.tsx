// Runs the attendee frame inside a real navigation stack, with its network answers served by a
// mock API and its tab pages replaced by stubs. Each test first sets the answers with serveEvent,
// then opens the frame with openFrame, which has to come second because opening sends the
// requests. The tests then act through the bar, the side menu or the bell, and check the stack's
// entry names, the visible regions and the registered controller. The session, the navigation
// stack and the controller registry are shared module state that the frame and the tests both use.
vi.mock('@/features/eventLists/view/EventLists', () => ({
  EventLists: () => <p>Your events</p>,
}));
// Writes the index it was given into an attribute, so that a test can read which tab the dialog
// was opened on.
vi.mock('@/features/qrScan/view/QrScan', () => ({
  QrScan: ({ index }: { index: number }) => <div data-qr-tab={index}>QR code</div>,
}));
// The tab pages as titled frames: these tests are about the frame, not the pages it hosts.
vi.mock('@/features/home/view/Home', async () => ({
  Home: (await import('./testing/stubTab')).stubTab('Home'),
}));
// The stub is imported inside the factory because Vitest moves vi.mock calls above the file's
// ordinary imports, which are not ready at that point.
vi.mock('@/features/agenda/view/Agenda', async () => ({
  Agenda: (await import('./testing/stubTab')).stubTab('Schedule'),
}));
vi.mock('@/features/network/view/Network', async () => ({
  Network: (await import('./testing/stubTab')).stubTab('Connect'),
}));
vi.mock('@/features/social/view/Social', async () => ({
  Social: (await import('./testing/stubTab')).stubTab('Social'),
}));

import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { buildSettings } from '@/config/env';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { isRegistered, lookup } from '@/core/registry';
import { session } from '@/core/session';
import { AttendeeRootController } from '@/features/attendeeRoot/controller/AttendeeRootController';
import { apiServer, apiUrl, seenRequests, startApiServer } from '@/network/testing/apiServer';
import type { ImageSourceProvider } from '@/widgets/cacheImage/cache/imageCache';
import { ImageSourceContext } from '@/widgets/cacheImage/imageSourceContext';
import { leaveEventTimings } from '@/widgets/scaffold/leaveEvent';
import { AttendeeRoot } from './AttendeeRoot';

startApiServer();

/** Images straight from their URLs, without the on-device cache. */
const passThrough: ImageSourceProvider = {
  // Returns the URL itself as the source, so a test can compare an image's src with the expected
  // address.
  acquire: (url) => Promise.resolve({ src: url, cached: false, release: () => undefined }),
  forget: () => Promise.resolve(),
};

/**
 * The starting point for tests that turn single switches off by spreading this and overriding a
 * name.
 */
const allOn = {
  social: true,
  connect: true,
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
 * Registers the answers for everything the frame asks for; call it before openFrame. With 'fail',
 * only the switch request breaks, as a network error, while the profile and landing content still
 * arrive. The switch record includes both dates, since without them it would not parse.
 */
function serveEvent(switches: Record<string, boolean> | 'fail' = allOn): void {
  apiServer.use(
    http.get(apiUrl('expo/users/me'), () =>
      HttpResponse.json({
        ok: true,
        user: {
          _id: 'u1',
          profile: { firstName: 'Ann', lastName: 'Lee', designation: 'CTO', company: 'Acme' },
        },
      }),
    ),
    http.get(apiUrl('expo/info'), () =>
      HttpResponse.json({
        ok: true,
        event: {
          logo: '/expo/logo.png',
          timeZone: 'Asia/Kolkata',
          start: '2025-03-01T04:00:00Z',
          end: '2025-03-02T12:00:00Z',
        },
        heroContent: {},
      }),
    ),
    http.get(apiUrl('expo/event/toggle-modules'), () =>
      switches === 'fail'
        ? HttpResponse.error()
        : HttpResponse.json({
            ok: true,
            toggleModules: {
              ...switches,
              createdAt: '2025-01-01T00:00:00Z',
              updatedAt: '2025-01-01T00:00:00Z',
            },
          }),
    ),
    // The bell loads the notifications and marks them seen.
    http.get(apiUrl('expo/event/notifications/seen'), () =>
      HttpResponse.json({ ok: true, seenNotifications: [] }),
    ),
    http.get(apiUrl('expo/event/notifications'), () => HttpResponse.json({ ok: true, notifications: [] })),
    http.post(apiUrl('expo/event/notifications/mark-all-seen'), () => HttpResponse.json({ ok: true })),
  );
}

/**
 * Counts by the end of the path, so the event part in front of it does not matter.
 */
const requestsTo = (path: string) =>
  seenRequests.filter((request) => request.url.pathname.endsWith(path)).length;
/**
 * The stack from bottom to top, so the last name is the page or dialog in front.
 */
const names = () => NavigationService.entries.map((entry) => entry.name);
const bar = () => screen.getByRole('navigation', { name: 'Sections' });
/**
 * Labels in bar order, which lets a test compare both the choice of items and their sequence.
 */
const barLabels = () =>
  within(bar())
    .getAllByRole('button')
    .map((button) => button.textContent);

/** The event list at the root with the frame of event "expo" pushed on it, as opening an event does. */
async function openFrame(): Promise<AttendeeRootController> {
  // Set before the frame is pushed, because the requests go to paths that start with this
  // identifier.
  session.eventIdentifier = 'expo';
  render(
    <ImageSourceContext value={() => Promise.resolve(passThrough)}>
      <NavigationHost />
    </ImageSourceContext>,
  );
  // Pushing from outside a React event needs act, so that the frame has rendered by the time the
  // controller is looked up below.
  act(() => {
    void NavigationService.replaceAll(() => <p>Your events</p>, { name: 'EventLists' });
    void NavigationService.push(() => <AttendeeRoot />, { name: 'AttendeeRoot' });
  });
  const controller = lookup(AttendeeRootController);
  if (!controller) throw new Error('the frame registered no controller');
  // The three loads have been sent.
  await waitFor(() => {
    // Sent does not mean answered: a test that needs the loaded data has to wait for it
    // separately.
    expect(seenRequests.length).toBeGreaterThanOrEqual(3);
  });
  return controller;
}

describe('the attendee frame', () => {
  it('loads the profile, landing content and switches, and shows the event logo', async () => {
    serveEvent();
    const controller = await openFrame();

    await waitFor(() => {
      expect(controller.profile.firstName).toBe('Ann');
    });
    // Loading the profile also stores the user's id in the session.
    expect(session.userID).toBe('u1');
    const logo = await waitFor(() => {
      const image = document.querySelector('[data-event-logo] img');
      expect(image).not.toBeNull();
      return image;
    });
    // The served logo path starts with a slash and is joined after "hero-content/", so the
    // expected URL has two slashes in a row.
    expect(logo?.getAttribute('src')).toBe(`${buildSettings.s3BaseUrl}/hero-content//expo/logo.png`);
  });

  it.each<[string, Record<string, boolean> | 'fail', string[]]>([
    ['social and connect off', { ...allOn, social: false, connect: false }, ['Home', 'QR code', 'Schedule']],
    ['connect off', { ...allOn, connect: false }, ['Home', 'QR code', 'Schedule', 'Social']],
    ['a failed switch request', 'fail', ['Home', 'QR code', 'Schedule', 'Connect', 'Social']],
  ])('shows the bar items the switches keep: %s', async (_case, switches, expected) => {
    serveEvent(switches);
    await openFrame();
    // The bar shows all five items until the switch answer arrives, so the shorter lists appear
    // only after a wait.
    await waitFor(() => {
      expect(barLabels()).toEqual(expected);
    });
    expect(screen.getByRole('region', { name: 'Home' })).toBeTruthy();
  });

  it('shows Social on the fourth item when Connect is switched off', async () => {
    serveEvent({ ...allOn, connect: false });
    await openFrame();
    await waitFor(() => {
      // The click must come after the list has shrunk. Social moves from index 4 to index 3, the
      // place Connect holds in the full list, so this shows that the page is chosen from the
      // filtered items.
      expect(barLabels()).toHaveLength(4);
    });
    await userEvent.click(within(bar()).getByRole('button', { name: 'Social' }));
    expect(screen.getByRole('region', { name: 'Social' })).toBeTruthy();
  });

  it('drops the page of a tab switched away and builds it anew on return', async () => {
    serveEvent();
    await openFrame();
    // The element is kept so that the page built on return can be compared with it by identity.
    const firstHome = screen.getByRole('region', { name: 'Home' });

    await userEvent.click(within(bar()).getByRole('button', { name: 'Schedule' }));
    expect(screen.getByRole('region', { name: 'Schedule' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Home' })).toBeNull();
    expect(within(bar()).getByRole('button', { name: 'Schedule' }).className).toContain('Mui-selected');

    await userEvent.click(within(bar()).getByRole('button', { name: 'Home' }));
    const secondHome = screen.getByRole('region', { name: 'Home' });
    expect(secondHome).not.toBe(firstHome);
    // The first page has left the document, so it was removed and not just hidden.
    expect(firstHome.isConnected).toBe(false);
  });

  it('opens the QR dialog on its first tab and leaves the tab page as it was', async () => {
    serveEvent();
    const controller = await openFrame();
    await userEvent.click(within(bar()).getByRole('button', { name: 'Schedule' }));
    const schedule = screen.getByRole('region', { name: 'Schedule' });

    await userEvent.click(within(bar()).getByRole('button', { name: 'QR code' }));
    expect(names()).toEqual(['EventLists', 'AttendeeRoot', 'QrScan']);
    expect(document.querySelector('[data-qr-tab]')?.getAttribute('data-qr-tab')).toBe('0');
    // Schedule is at index 2 and the QR item at index 1. The tap on the QR item opened a dialog
    // and did not move the current tab.
    expect(controller.currentTab).toBe(2);

    // A tap outside the dialog closes it.
    const barrier = document.querySelector('[data-entry-name="QrScan"]');
    if (!barrier) throw new Error('no QR dialog');
    await userEvent.click(barrier);
    expect(names()).toEqual(['EventLists', 'AttendeeRoot']);
    // Comparing the element itself shows that the page stayed mounted under the dialog; a rebuilt
    // page would have the same title but be another element.
    expect(screen.getByRole('region', { name: 'Schedule' })).toBe(schedule);
  });

  it('removes its controller when it leaves the stack; the next event gets a new one that loads again', async () => {
    serveEvent();
    const first = await openFrame();
    // The first frame's request is counted before it closes, so that the later total of 2 means
    // one load for each frame.
    await waitFor(() => {
      expect(requestsTo('/users/me')).toBe(1);
    });

    act(() => {
      NavigationService.handleSystemBack();
    });
    expect(names()).toEqual(['EventLists']);
    // The controller's life is tied to the frame's place in the stack, so going back is enough to
    // unregister it.
    expect(isRegistered(AttendeeRootController)).toBe(false);

    act(() => {
      // The event list is still at the root, so only the frame needs to be pushed again.
      void NavigationService.push(() => <AttendeeRoot />, { name: 'AttendeeRoot' });
    });
    const second = lookup(AttendeeRootController);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    await waitFor(() => {
      expect(requestsTo('/users/me')).toBe(2);
      expect(requestsTo('/event/toggle-modules')).toBe(2);
    });
  });
});

describe('the side menu', () => {
  // The frame must already be open. The returned element lets later checks stay within the menu.
  async function openMenu(): Promise<HTMLElement> {
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    return screen.getByRole('navigation', { name: 'Side menu' });
  }
  // Leaves only the page entries: buttons without text, the profile card and "Leave Event" are
  // filtered out. The card's text is its name, job title and company run together, so the filter
  // matches only once the served profile has loaded.
  const entryLabels = (menu: HTMLElement) =>
    within(menu)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '' && text !== 'Ann LeeCTOAcme' && text !== 'Leave Event');

  it('shows the profile, the entries the switches allow, and the version', async () => {
    session.appVersion = '2.4.1';
    serveEvent({ ...allOn, resources: false, meetings: false });
    const controller = await openFrame();
    // Waits for the profile, because until then the card's text would differ from the one
    // entryLabels filters out and would show up as an entry.
    await waitFor(() => {
      expect(controller.profile.ok).toBe(true);
    });
    const menu = await openMenu();

    expect(within(menu).getByText('Ann Lee')).toBeTruthy();
    expect(within(menu).getByText('CTO')).toBeTruthy();
    // Resources and meetings are switched off, so they have no entry here. The labels are compared
    // exactly, including the space at the end of "Feedback ".
    expect(entryLabels(menu)).toEqual([
      'Floor Plan',
      'Speakers',
      'Gallery',
      'Idea Board',
      'Itinerary',
      'Feedback ',
      'Agenda Notes',
      'Support desk',
    ]);
    expect(within(menu).getByText('Version: 2.4.1')).toBeTruthy();
  });

  it('pushes the page of an entry and is still open on the way back', async () => {
    serveEvent();
    await openFrame();
    const menu = await openMenu();

    await userEvent.click(within(menu).getByRole('button', { name: 'Gallery' }));
    expect(names()).toEqual(['EventLists', 'AttendeeRoot', 'Gallery']);
    // Limited to the pushed entry, because the menu below is still mounted and has a "Gallery"
    // label of its own; a search of the whole screen would find more than one match and throw.
    expect(
      within(document.querySelector('[data-entry-name="Gallery"]') as HTMLElement).getByText('Gallery'),
    ).toBeTruthy();

    act(() => {
      NavigationService.handleSystemBack();
    });
    expect(names()).toEqual(['EventLists', 'AttendeeRoot']);
    // The same element as before, so the menu stayed open underneath and was not opened again.
    expect(screen.getByRole('navigation', { name: 'Side menu' })).toBe(menu);
  });

  it('opens the profile editor from the profile card', async () => {
    serveEvent();
    await openFrame();
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Edit profile' }));
    expect(names()).toEqual(['EventLists', 'AttendeeRoot', 'EditProfile']);
  });

  // Each way of closing is a function, so the button is looked up when the test runs and not when
  // the table is built. Both return a promise, which lets the test await either one.
  it.each([
    ['its back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Close menu' }))],
    [
      'the system back action, which leaves the frame open',
      () => {
        act(() => {
          NavigationService.handleSystemBack();
        });
        return Promise.resolve();
      },
    ],
  ])('closes with %s', async (_case, close) => {
    serveEvent();
    await openFrame();
    await openMenu();
    await close();
    // The menu may take a moment to leave the document, so its absence is polled for.
    await waitFor(() => {
      expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull();
    });
    // The open menu uses up the back action. With the menu closed, the same action would remove
    // the frame from the stack.
    expect(names()).toEqual(['EventLists', 'AttendeeRoot']);
  });

  it('leaves the event: the event list replaces the stack and the frame controller goes', async () => {
    // Leaving normally includes a wait, set to zero here to keep the test short. The setting is
    // shared, so the finally block puts back 1000 even when a check fails.
    leaveEventTimings.waitMs = 0;
    try {
      serveEvent();
      const controller = await openFrame();
      const menu = await openMenu();
      await userEvent.click(within(menu).getByRole('button', { name: 'Leave Event' }));

      await waitFor(() => {
        // The whole stack is replaced, so neither the frame nor its open menu remains above the
        // event list.
        expect(names()).toEqual(['EventLists']);
      });
      expect(session.eventIdentifier).toBe('');
      expect(isRegistered(AttendeeRootController, controller)).toBe(false);
      expect(screen.getByText('Your events')).toBeTruthy();
    } finally {
      leaveEventTimings.waitMs = 1000;
    }
  });
});

describe('the notification panel', () => {
  it('opens from the bell and closes with a tap beside it', async () => {
    serveEvent();
    await openFrame();
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByRole('region', { name: 'Notifications' })).toBeTruthy();
    // The bell and the menu button open separate panels, so opening one must not bring up the
    // other.
    expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull();

    const scrim = document.querySelector('[data-end-drawer-scrim]');
    // Throws a clear error when the scrim is absent; it also narrows the type, so the click below
    // gets an element and not null.
    if (!scrim) throw new Error('no scrim beside the panel');
    await userEvent.click(scrim);
    await waitFor(() => {
      expect(screen.queryByRole('region', { name: 'Notifications' })).toBeNull();
    });
  });
});
