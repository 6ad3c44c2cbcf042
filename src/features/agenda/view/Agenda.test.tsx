/*
 * Renders the Schedule tab's body around a real AgendaController whose one API call stays pending
 * until the test answers it. A test calls `renderPage`, checks the waiting state or awaits
 * `answer`, then reads the page through its accessible roles and names. The helpers `titles`,
 * `chips` and `chosen` turn the rendered cards and chips into plain lists for comparison. Images
 * come straight from their URLs, and the platform doubles are installed anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { AgendaController, agendaTimings } from '@/features/agenda/controller/AgendaController';
import { AgendaResponse, AgendaValues } from '@/features/agenda/model/agendaModel';
import { sessionJson } from '@/features/agenda/model/testing/agendaJson';
import { withDirectImages } from '@/features/agenda/testing/viewSupport';
import { installTestPlatform } from '@/platform/testing';
import { AgendaBody, noAgendasText } from './Agenda';

/**
 * The hall's id is built from its name, so sessions given the same hall name share one hall. A
 * null hall leaves the session without a `spaceRef`.
 */
function session(id: string, date: string, hall: string | null, title: string): AgendaValues {
  const spaceRef = hall === null ? null : { _id: `h-${hall}`, name: hall };
  return AgendaValues.fromJson(
    sessionJson({ _id: id, date, spaceRef, title, description: '', speakers: [] }),
  );
}

/**
 * On 5 March the Main Hall has 'a' and 'd' and the Garden has 'b'; 6 March has 'c' alone, in the
 * Main Hall. 'e' has no hall, so it must not add a hall chip.
 */
const program = [
  session('a', '2025-03-05', 'Main Hall', 'Opening keynote'),
  session('b', '2025-03-05', 'Garden', 'Coffee in the garden'),
  session('c', '2025-03-06', 'Main Hall', 'Pricing panel'),
  session('d', '2025-03-05', 'Main Hall', 'Product roadmap'),
  session('e', '2025-03-05', null, 'Networking lunch'),
];

interface Loading {
  controller: AgendaController;
  answer: (agenda: AgendaResponse) => Promise<void>;
}

/**
 * The fetch starts before the render, so the first drawing already shows the page waiting.
 * `resolve` is replaced as soon as the promise is built, because a Promise runs its executor at
 * once.
 */
function renderPage(): Loading {
  let resolve: (agenda: AgendaResponse) => void = () => undefined;
  const pending = new Promise<AgendaResponse>((r) => (resolve = r));
  const controller = new AgendaController({ apiService: { fetchAgenda: () => pending } });
  const loading = controller.fetchAgenda();
  render(withDirectImages(<AgendaBody controller={controller} />));
  return {
    controller,
    // Awaiting `loading` inside `act` lets the controller store the answer and React redraw before
    // the test goes on.
    answer: async (agenda) => {
      resolve(agenda);
      await act(() => loading);
    },
  };
}

const ok = (agendas: AgendaValues[]): AgendaResponse => ({ ...AgendaResponse.empty(true), agendas });
/**
 * Reads the `aria-label` attribute itself: the download button takes its name from its image's alt
 * text, so it yields null and drops out, as do the cards' calendar buttons by their label.
 */
const titles = () =>
  screen
    .queryAllByRole('button', { name: /.+/ })
    .map((b) => b.getAttribute('aria-label'))
    .filter((l) => l !== null && l !== 'Add to calendar');
/**
 * Throws when the row is not on the page, so a test that expects no row queries the listbox
 * directly.
 */
const chips = (row: string) => within(screen.getByRole('listbox', { name: row })).getAllByRole('option');
const chosen = (row: string) =>
  chips(row)
    .filter((chip) => chip.getAttribute('aria-selected') === 'true')
    .map((chip) => chip.textContent);

describe('the Schedule tab', () => {
  beforeEach(() => {
    installTestPlatform();
  });

  it('shows the search row alone until the answer arrives', () => {
    renderPage();
    expect(screen.getByPlaceholderText('Search by Agenda title...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download agenda' })).toBeTruthy();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByText(noAgendasText)).toBeNull();
  });

  it('lists the first date and hall, chips chosen', async () => {
    const page = renderPage();
    await page.answer(ok(program));
    expect(chips('Dates').map((chip) => chip.textContent)).toEqual(['05 Mar 2025', '06 Mar 2025']);
    expect(chips('Halls').map((chip) => chip.textContent)).toEqual(['Main Hall', 'Garden']);
    expect([chosen('Dates'), chosen('Halls')]).toEqual([['05 Mar 2025'], ['Main Hall']]);
    expect(titles()).toEqual(['Opening keynote', 'Product roadmap']);
  });

  it('filters at once when a chip is tapped, and keeps its choice when the chosen chip is tapped', async () => {
    const page = renderPage();
    await page.answer(ok(program));
    fireEvent.click(screen.getByRole('option', { name: 'Garden' }));
    expect(titles()).toEqual(['Coffee in the garden']);
    fireEvent.click(screen.getByRole('option', { name: 'Garden' }));
    expect(chosen('Halls')).toEqual(['Garden']);
    // 'c' is the one session on 6 March and it is in the Main Hall, so an empty list shows that
    // changing the date did not bring that hall back.
    fireEvent.click(screen.getByRole('option', { name: '06 Mar 2025' }));
    expect(titles()).toEqual([]);
  });

  it('searches one quiet second after typing', async () => {
    // Must come before the controller starts any timer, or the search delay would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      const page = renderPage();
      await page.answer(ok(program));
      const field = screen.getByPlaceholderText('Search by Agenda title...');
      fireEvent.change(field, { target: { value: 'ro' } });
      act(() => {
        vi.advanceTimersByTime(agendaTimings.searchDelayMs);
      });
      // "Opening keynote" does not contain "ro", so its presence after the full delay shows that
      // these two letters do not narrow the list.
      expect(titles()).toEqual(['Opening keynote', 'Product roadmap']);
      fireEvent.change(field, { target: { value: 'road' } });
      expect(screen.getByDisplayValue('road')).toBeTruthy();
      act(() => {
        // One millisecond short of the delay nothing may change yet; the single millisecond after
        // it completes the wait.
        vi.advanceTimersByTime(agendaTimings.searchDelayMs - 1);
      });
      expect(titles()).toEqual(['Opening keynote', 'Product roadmap']);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(titles()).toEqual(['Product roadmap']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, AgendaResponse, boolean]>([
    ['an ok answer without sessions', ok([]), true],
    [
      'a failed answer',
      { ...AgendaResponse.empty(false), errors: [{ message: 'Something went wrong!' }] },
      false,
    ],
    ['no answer at all', AgendaResponse.empty(), false],
    ['sessions that all lack a hall', ok([session('x', '2025-03-05', null, 'Lunch')]), false],
  ])('with %s shows the empty-state text: %s', async (_case, agenda, shown) => {
    const page = renderPage();
    await page.answer(agenda);
    expect(screen.queryByText(noAgendasText) !== null).toBe(shown);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('opens the session page of a tapped card', async () => {
    const page = renderPage();
    await page.answer(ok(program));
    fireEvent.click(screen.getByRole('button', { name: 'Product roadmap' }));
    expect(NavigationService.top?.name).toBe('DetailedAgenda');
  });

  it('runs the export from the download button, with its spinner meanwhile', async () => {
    const page = renderPage();
    await page.answer(ok(program));
    let finish: () => void = () => undefined;
    // The export stays pending until `finish` is called, which holds the button in its busy state
    // long enough to be checked.
    const download = vi.spyOn(page.controller, 'downloadAgenda').mockImplementation(
      () =>
        new Promise(
          (resolve) =>
            (finish = () => {
              resolve({ saved: false });
            }),
        ),
    );
    const button = screen.getByRole('button', { name: 'Download agenda' });
    fireEvent.click(button);
    expect(download).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The extra awaited microtask gives the button's own continuation time to run before `act`
    // ends.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(button.getAttribute('aria-busy')).toBe('false');
  });
});
