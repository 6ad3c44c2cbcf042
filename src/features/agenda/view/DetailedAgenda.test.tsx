/*
 * Drives the session page through the real navigation host and controller, with HTTP answered by a
 * mock server. A test first sets the answers for session 'ag1', then calls `openPage`, which puts
 * the page over a root page named 'Agenda' and waits for its header. From there it reads the
 * header, tabs and floating button from the DOM, or the platform doubles for calendar entries. The
 * session identifiers, the doubles and the frame's controller are set before each test, since the
 * page needs them when it opens.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { isRegistered, register } from '@/core/registry';
import { session } from '@/core/session';
import { DetailedAgendaController } from '@/features/agenda/controller/DetailedAgendaController';
import { detailJson, pollJson } from '@/features/agenda/model/testing/detailJson';
import {
  AttendeeRootController,
  type AttendeeRootApi,
} from '@/features/attendeeRoot/controller/AttendeeRootController';
import { HeroModel } from '@/features/attendeeRoot/model/heroModel';
import { ProfileResponseModel } from '@/features/attendeeRoot/model/profileResponseModel';
import { ToggleModulesResponse } from '@/features/attendeeRoot/model/toggleModules';
import { apiServer, apiUrl, seenRequests, startApiServer } from '@/network/testing/apiServer';
import { installTestPlatform, type TestPlatform } from '@/platform/testing';
import { openDetailedAgenda } from './openDetailedAgenda';

startApiServer();

/** The attendee frame's controller without a backend: the page frame reads its logo from it. */
const quietFrame: AttendeeRootApi = {
  getProfile: () => Promise.resolve(ProfileResponseModel.fromJson({})),
  getHeroContent: () => Promise.resolve(HeroModel.initial()),
  getToggleModules: () => Promise.resolve(ToggleModulesResponse.empty()),
};

let doubles: TestPlatform;

beforeEach(() => {
  // Becomes the first part of the request paths, so it has to match the 'summit/...' handlers
  // below.
  session.eventIdentifier = 'summit';
  session.authToken = 'tok';
  // Kept at hand because the calendar tests read the inserted entries and the log from it.
  doubles = installTestPlatform();
  register(AttendeeRootController, () => new AttendeeRootController(quietFrame), { keepAlive: true });
});

/**
 * `body` and `status` apply to the session request alone; the polls request gets an ok, empty list
 * even when the session fails. Tests that need polls set their own handlers.
 */
function answerSession(body: Record<string, unknown>, status = 200): void {
  apiServer.use(
    http.get(apiUrl('summit/agenda/ag1'), () => HttpResponse.json(body, { status })),
    http.get(apiUrl('summit/event/agenda/ag1/polls'), () => HttpResponse.json({ ok: true, polls: [] })),
  );
}

/** Opens the session page over a root page, as the agenda list does, and waits for its code to load. */
async function openPage(): Promise<void> {
  render(<NavigationHost />);
  // The root page goes in first so that the session page lies on top of it and the back arrow has
  // somewhere to return to.
  act(() => {
    void NavigationService.replaceAll(() => <p>Schedule</p>, { name: 'Agenda' });
    openDetailedAgenda('ag1');
  });
  // `header` throws while the page is absent, and `waitFor` retries until it stops throwing.
  await waitFor(header);
}

/**
 * Looks the element up anew on every call, so a redraw never leaves a test holding a detached
 * node.
 */
function header(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-page="DetailedAgenda"]');
  if (!element) throw new Error('the session page is not shown');
  return element;
}

/**
 * A missing time element gives '', which differs from the ' - ' of an empty session, so the two
 * cannot be mistaken for each other.
 */
function timeText(): string {
  return header().querySelector('[data-session-time]')?.textContent ?? '';
}

function tab(name: string): HTMLElement {
  return within(header()).getByRole('tab', { name });
}

/**
 * Returns the button's kind, 'question' or 'note', or null when no button is shown.
 */
function floatingButton(): string | null {
  return document.querySelector('[data-floating-button]')?.getAttribute('data-floating-button') ?? null;
}

describe('DetailedAgenda header', () => {
  it('shows an empty header until the session answers', async () => {
    // A promise that never settles keeps the request open, so the page stays in its state before
    // the answer.
    apiServer.use(http.get(apiUrl('summit/agenda/ag1'), () => new Promise<never>(() => undefined)));
    await openPage();
    // Both times are empty, which leaves just the separator between them.
    expect(timeText()).toBe(' - ');
    expect(header().querySelector('[data-hall-badge]')).toBeNull();
    expect(tab('Overview').getAttribute('aria-selected')).toBe('true');
  });

  it('shows title, hall, times and date of the session', async () => {
    answerSession({ ok: true, agenda: detailJson({ title: 'Pricing Conversations' }) });
    await openPage();
    await within(header()).findByText('Pricing Conversations');
    expect(header().querySelector('[data-hall-badge]')?.textContent).toBe('Main Hall');
    // `textContent` runs the time range and the date together, hence no space between "PM" and
    // "Mar".
    expect(timeText()).toBe('09:30 AM - 02:15 PMMar 05 2025');
  });

  it('shows no badge for a hall named "null"', async () => {
    // The name here is the four-letter text "null", not a missing value.
    answerSession({ ok: true, agenda: detailJson({ spaceRef: { _id: 'id', name: 'null' } }) });
    await openPage();
    await within(header()).findByText('Opening keynote');
    expect(header().querySelector('[data-hall-badge]')).toBeNull();
  });

  it('shows the times without a date when the date does not read', async () => {
    answerSession({ ok: true, agenda: detailJson({ date: 'soon' }) });
    await openPage();
    // Waiting for the title proves that the answer has arrived, so the missing date is not merely
    // one that has yet to load.
    await within(header()).findByText('Opening keynote');
    expect(timeText()).toBe('09:30 AM - 02:15 PM');
  });

  it('keeps the empty header after a failed answer', async () => {
    answerSession({ ok: false, errors: [{ message: 'Session not found' }] }, 404);
    await openPage();
    // The polls are asked for once the session answer has been stored.
    await waitFor(() => {
      expect(seenRequests.map((request) => request.url.pathname)).toContain(
        '/api/summit/event/agenda/ag1/polls',
      );
    });
    expect(timeText()).toBe(' - ');
    expect(header().querySelector('[data-hall-badge]')).toBeNull();
    expect(screen.queryByText('Session not found')).toBeNull();
  });
});

describe('DetailedAgenda tabs', () => {
  it('switches tabs by their chips; the floating button shows on "Q&A" and "Notes" only', async () => {
    answerSession({ ok: true, agenda: detailJson() });
    const user = userEvent.setup();
    await openPage();
    expect(
      within(header())
        .getAllByRole('tab')
        .map((chip) => chip.textContent),
    ).toEqual(['Overview', 'Poll', 'Q&A', 'Notes']);
    expect(floatingButton()).toBeNull();

    await user.click(tab('Poll'));
    expect(tab('Poll').getAttribute('aria-selected')).toBe('true');
    expect(tab('Overview').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByText('No polls available at the moment. Check back later!')).toBeTruthy();
    expect(floatingButton()).toBeNull();

    // A second click on the chosen chip must not clear the choice.
    await user.click(tab('Poll'));
    expect(tab('Poll').getAttribute('aria-selected')).toBe('true');

    await user.click(tab('Q&A'));
    expect(floatingButton()).toBe('question');
    expect(screen.getByText('No questions available at the moment. Be the first to ask!')).toBeTruthy();

    await user.click(tab('Notes'));
    expect(floatingButton()).toBe('note');
    expect(screen.getByText('No notes added yet. Start jotting down your thoughts!')).toBeTruthy();

    await user.click(tab('Overview'));
    expect(floatingButton()).toBeNull();
  });

  it('shows no empty-state text on "Poll" once polls have arrived', async () => {
    // Replaces `answerSession` here, as that helper answers with no polls.
    apiServer.use(
      http.get(apiUrl('summit/agenda/ag1'), () => HttpResponse.json({ ok: true, agenda: detailJson() })),
      http.get(apiUrl('summit/event/agenda/ag1/polls'), () =>
        HttpResponse.json({ ok: true, polls: [pollJson()] }),
      ),
    );
    const user = userEvent.setup();
    await openPage();
    await user.click(tab('Poll'));
    // The polls may arrive after the tab has been opened, so the text can still be there for a
    // moment.
    await waitFor(() => {
      expect(screen.queryByText('No polls available at the moment. Check back later!')).toBeNull();
    });
  });
});

describe('DetailedAgenda actions', () => {
  it('adds the loaded session to the calendar', async () => {
    answerSession({ ok: true, agenda: detailJson() });
    const user = userEvent.setup();
    await openPage();
    // Pressing the button before the session has loaded would act on the empty session, which
    // makes no entry, as the next test shows.
    await within(header()).findByText('Opening keynote');
    await user.click(within(header()).getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => {
      expect(doubles.calendar.inserted.map((entry) => entry.title)).toEqual(['Opening keynote']);
    });
  });

  it('makes no calendar entry for the empty session', async () => {
    apiServer.use(http.get(apiUrl('summit/agenda/ag1'), () => new Promise<never>(() => undefined)));
    const user = userEvent.setup();
    await openPage();
    await user.click(within(header()).getByRole('button', { name: 'Add to calendar' }));
    expect(doubles.log.of('calendar')).toEqual([]);
  });

  it('goes back with its arrow and drops its controller', async () => {
    answerSession({ ok: true, agenda: detailJson() });
    const user = userEvent.setup();
    await openPage();
    // Checked while the page is open, so that the final check proves a removal and not a
    // controller that was never registered.
    expect(isRegistered(DetailedAgendaController)).toBe(true);
    await user.click(within(header()).getByRole('button', { name: 'Back' }));
    expect(NavigationService.top?.name).toBe('Agenda');
    expect(isRegistered(DetailedAgendaController)).toBe(false);
  });
});
