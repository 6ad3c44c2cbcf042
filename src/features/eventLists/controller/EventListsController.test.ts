// Drives EventListsController with canned answers and checks the lists it publishes, the
// navigation stack and the event identifier it puts in the session. Vitest hoists the mock above
// the imports, so opening an event still pushes an entry while the attendee frame itself is an
// empty component. Registering the controller starts its load, so the tests wait for that load
// before they act. The stack is shared between tests and goes back to a single entry before each
// one.
vi.mock('@/features/attendeeRoot/view/AttendeeRoot', () => ({ AttendeeRoot: () => null }));

import { NavigationService } from '@/core/navigation/NavigationService';
import { register } from '@/core/registry';
import { session } from '@/core/session';
import { UserDetails, type AppEvent, type BannerModel } from '../model/userDetailsModel';
import { EventListsController } from './EventListsController';

/**
 * The id and the identifier differ on purpose: banners are matched by id (e1), while opening an
 * event stores the identifier (id-e1) in the session.
 */
function event(id: string, title: string, status = 'active'): AppEvent {
  return {
    id,
    identifier: `id-${id}`,
    title,
    logo: '',
    start: '2025-03-05T03:30:00.000Z',
    end: '2025-03-05T12:30:00.000Z',
    timeZone: 'Asia/Kolkata',
    timeZoneAbbreviation: 'IST',
    timeFormat: '12h',
    eventType: 'in-person',
    address: '',
    status,
    landmark: '',
    banner: '',
  };
}

const summit = event('e1', 'Northbridge Sales Summit 2025');
const forum = event('e2', 'Leadership Forum');
/**
 * Counts as an event for the list, the search and the only-event rule, but activeEvents drops it
 * because its status is not "active".
 */
const kickoff = event('e3', 'Annual Kick-off', 'not_active');

function answer(events: AppEvent[], banners: BannerModel[] = []): UserDetails {
  return { ok: true, msg: undefined, user: undefined, events, banners };
}

const names = () => NavigationService.entries.map((entry) => entry.name);

/** Registers a controller as its screen would; its load answers `details`. */
async function loaded(details: UserDetails): Promise<EventListsController> {
  const controller = register(
    EventListsController,
    () => new EventListsController({ apiService: { fetchEvents: () => Promise.resolve(details) } }),
  );
  // The load begins on registration and ends later. An accepted answer is stored by reference, so
  // identity shows that it has arrived; by then a lone event has been opened too, in the same
  // synchronous step. A refused answer is never stored, so waiting for it would time out.
  await vi.waitFor(() => {
    expect(controller.userDetails === details || !details.ok).toBe(true);
  });
  return controller;
}

beforeEach(() => {
  void NavigationService.replaceAll(() => null, { name: 'EventLists' });
});

describe('loading', () => {
  it('shows the active events in the backend order and opens none of several', async () => {
    const controller = await loaded(answer([summit, kickoff, forum]));
    expect(controller.shownEvents).toEqual([summit, kickoff, forum]);
    expect(controller.activeEvents).toEqual([summit, forum]);
    expect(names()).toEqual(['EventLists']);
    expect(session.eventIdentifier).toBe('');
  });

  it.each([
    ['an active one', summit],
    ['an inactive one', kickoff],
  ])('opens the only event by itself, %s, above the list', async (_case, only) => {
    // One event in the answer is enough to open it. The rule counts answer.events before the
    // status filter, so the inactive event opens as well.
    await loaded(answer([only]));
    expect(session.eventIdentifier).toBe(only.identifier);
    expect(names()).toEqual(['EventLists', 'AttendeeRoot']);
  });

  it.each([
    ['a failed answer', UserDetails.empty()],
    ['a refusal with events', { ...answer([summit]), ok: false }],
  ])('leaves the list empty and opens nothing after %s', async (_case, details) => {
    const controller = register(
      EventListsController,
      () => new EventListsController({ apiService: { fetchEvents: () => Promise.resolve(details) } }),
    );
    // The refusal carries exactly one event, which would be opened if ok were not checked first.
    // This explicit call is a second load beside the one from registration, and it gives the test
    // a result to await.
    await expect(controller.fetchEvents()).resolves.toEqual([]);
    expect(controller.shownEvents).toEqual([]);
    expect(names()).toEqual(['EventLists']);
  });

  it('opens nothing when the screen went before the answer came', async () => {
    let respond: (details: UserDetails) => void = () => undefined;
    // Built without register, so the call below is the only load. The promise's executor runs
    // during that call, which means respond is already set when the test uses it.
    const controller = new EventListsController({
      apiService: { fetchEvents: () => new Promise((resolve) => (respond = resolve)) },
    });
    const loading = controller.fetchEvents();
    // Closing between the request and its answer is the order that matters: fetchEvents looks at
    // closed only after its await.
    controller.onClose();
    respond(answer([summit]));
    await expect(loading).resolves.toEqual([]);
    expect(session.eventIdentifier).toBe('');
    expect(names()).toEqual(['EventLists']);
  });
});

describe('search', () => {
  it.each([
    ['  SUMMIT ', [summit]],
    ['forum', [forum]],
    ['', [summit, forum]],
    ['   ', [summit, forum]],
    ['kick', []],
    ['nothing like it', []],
  ])('%j shows %j', async (text, expected) => {
    // "  SUMMIT " is trimmed and lowercased to "summit", which the first title contains. "kick"
    // does match the kick-off, but that event is inactive, so no card is left. A blank text brings
    // back the whole answer.
    const controller = await loaded(answer([summit, forum, kickoff]));
    controller.setSearchText(text);
    expect(controller.activeEvents.map((shown) => shown.title)).toEqual(expected.map((e) => e.title));
  });

  it('finds inactive events too, which take no card', async () => {
    const controller = await loaded(answer([summit, forum, kickoff]));
    controller.setSearchText('Kick-off');
    expect(controller.shownEvents).toEqual([kickoff]);
    expect(controller.activeEvents).toEqual([]);
  });
});

describe('cards', () => {
  it('take the first banner of their event, "" when there is none', async () => {
    const controller = await loaded(
      answer(
        [summit, forum],
        [
          { id: 'b0', eventId: 'other', imageSrc: 'other.png' },
          { id: 'b1', eventId: 'e1', imageSrc: 'first.png' },
          { id: 'b2', eventId: 'e1', imageSrc: 'second.png' },
        ],
      ),
    );
    // The search takes the first banner whose eventId is e1: b0 belongs to another event, b1
    // matches, and b2 is never reached.
    expect(controller.bannerFor(summit)).toBe('first.png');
    expect(controller.bannerFor(forum)).toBe('');
  });

  it('open their event above the list', async () => {
    // Two events keep the load from opening one by itself, so the single AttendeeRoot entry below
    // comes from openEvent.
    const controller = await loaded(answer([summit, forum]));
    controller.openEvent(forum);
    expect(session.eventIdentifier).toBe('id-e2');
    expect(names()).toEqual(['EventLists', 'AttendeeRoot']);
  });
});

describe('log-out', () => {
  it('shows that it is under way until it has ended', async () => {
    let finish: () => void = () => undefined;
    const controller = register(
      EventListsController,
      () =>
        new EventListsController({
          apiService: { fetchEvents: () => Promise.resolve(UserDetails.empty()) },
          // Held open until finish is called, so the state during the log-out can be observed. The
          // controller calls it before its first await, and finish is therefore set as soon as
          // logOut returns.
          logOut: () => new Promise<void>((resolve) => (finish = resolve)),
        }),
    );
    const done = controller.logOut();
    expect(controller.loggingOut).toBe(true);
    finish();
    await done;
    expect(controller.loggingOut).toBe(false);
  });
});
