/*
 * Drives the agenda controller with canned answers and checks its date and hall chips, the
 * filtered list, the delayed search and the PDF export. Chips and list are derived from the
 * answer, so a test loads one before it chooses or searches. Delays run on fake timers, and the
 * export writes to a file double under a name taken from a fixed clock.
 */
import { toastQueue } from '@/core/toasts/toastQueue';
import { AgendaResponse, AgendaValues } from '@/features/agenda/model/agendaModel';
import { sessionJson } from '@/features/agenda/model/testing/agendaJson';
import { installTestPlatform, type TestPlatform } from '@/platform/testing';
import { AgendaController, agendaTimings } from './AgendaController';

type Changes = Record<string, unknown>;

function session(id: string, date: string, hall: string | null, changes: Changes = {}): AgendaValues {
  const spaceRef = hall === null ? null : { _id: `h-${hall}`, name: hall };
  return AgendaValues.fromJson(sessionJson({ _id: id, date, spaceRef, title: `Session ${id}`, ...changes }));
}

function answer(agendas: AgendaValues[], ok: boolean | undefined = true): AgendaResponse {
  return { ...AgendaResponse.empty(ok), agendas };
}

/**
 * Days are sent as yyyy-MM-dd but chips carry the display form, so choices and expected chips use
 * show1 and show2.
 */
const day1 = '2025-03-05';
const day2 = '2025-03-06';
const show1 = '05 Mar 2025';
const show2 = '06 Mar 2025';

/**
 * By day and hall: day 1 in Main Hall holds a and d, day 1 in Garden holds b, day 2 in Main Hall
 * holds c, and day 2 in Garden is empty. Sessions e and f have no usable hall, so they yield no
 * chips and match no chosen hall.
 */
const program = [
  session('a', day1, 'Main Hall', { description: '<p>Welcome <b>everyone</b></p>' }),
  session('b', day1, 'Garden', { title: 'Coffee Break', description: '' }),
  session('c', day2, 'Main Hall', { title: 'Pricing Panel', description: 'Deals and discounts' }),
  session('d', day1, 'Main Hall', { title: 'Abstract Thinking', description: '' }),
  session('e', day2, 'null'),
  session('f', day1, null),
];

async function loaded(agenda: AgendaResponse): Promise<AgendaController> {
  const controller = new AgendaController({ apiService: { fetchAgenda: () => Promise.resolve(agenda) } });
  await controller.fetchAgenda();
  return controller;
}

const ids = (controller: AgendaController) => controller.filteredAgendas.map((a) => a.id);

describe('AgendaController loading', () => {
  it('starts with no answer: ok absent, no chips, nothing listed', () => {
    // A promise that never settles holds the controller in its state before any answer, even after
    // onInit.
    const controller = new AgendaController({
      apiService: { fetchAgenda: () => new Promise(() => undefined) },
    });
    controller.onInit();
    expect(controller.agendaResponse.ok).toBeUndefined();
    expect([controller.dates, controller.halls, controller.filteredAgendas]).toEqual([[], [], []]);
  });

  it('takes chips from sessions with a hall, in first-seen order, and lists the first date and hall', async () => {
    const controller = await loaded(answer(program));
    expect(controller.dates).toEqual([show1, show2]);
    expect(controller.halls).toEqual(['Main Hall', 'Garden']);
    expect(controller.selectedDates).toEqual([show1]);
    expect(controller.selectedHalls).toEqual(['Main Hall']);
    // The first date and hall are chosen unasked, and both must match: b shares the date but is in
    // Garden, c shares the hall but is a day later.
    expect(ids(controller)).toEqual(['a', 'd']);
  });

  it.each<[string, AgendaValues[], string[], string[]]>([
    [
      'halls differing in case give two chips',
      [session('a', day1, 'Lotus'), session('b', day1, 'lotus')],
      [show1],
      ['Lotus', 'lotus'],
    ],
    [
      '"NULL" and "Null" halls give no chip',
      [session('a', day1, 'NULL'), session('b', day2, 'Null'), session('c', day2, 'Hall')],
      [show2],
      ['Hall'],
    ],
    [
      'a date held only by hall-less sessions gives no chip',
      [session('a', day1, null), session('b', day2, 'Hall')],
      [show2],
      ['Hall'],
    ],
    [
      'sessions that all lack a hall give no chips',
      [session('a', day1, null), session('b', day2, 'null')],
      [],
      [],
    ],
  ])('%s', async (_case, agendas, dates, halls) => {
    // Hall names differing in letter case stay distinct, yet "null" is recognised in the spellings
    // used here. A date earns its chip through a session with a hall, so day 1 gets none where its
    // one session is in "NULL".
    const controller = await loaded(answer(agendas));
    expect([controller.dates, controller.halls]).toEqual([dates, halls]);
  });

  it('lists nothing and selects nothing when no session has a hall', async () => {
    const controller = await loaded(answer([session('a', day1, null)]));
    expect([controller.selectedDates, controller.selectedHalls, controller.filteredAgendas]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it.each<[string, AgendaResponse]>([
    ['a failed answer', { ...AgendaResponse.empty(false), errors: [{ message: 'Something went wrong!' }] }],
    ['no answer at all', AgendaResponse.empty()],
  ])('keeps %s and stays without chips and list', async (_case, failed) => {
    const controller = await loaded(failed);
    // The whole answer is kept, so ok false with its errors stays distinct from ok absent.
    expect(controller.agendaResponse).toEqual(failed);
    expect([controller.dates, controller.halls, controller.filteredAgendas]).toEqual([[], [], []]);
  });
});

describe('AgendaController chips', () => {
  it.each<[string, (c: AgendaController) => void, string[]]>([
    [
      'another date',
      (c) => {
        c.setMultipleDateSelected([show2]);
      },
      ['c'],
    ],
    [
      'another hall',
      (c) => {
        c.setMultipleHallSelected(['Garden']);
      },
      ['b'],
    ],
    [
      'a combination without sessions',
      (c) => {
        c.setMultipleDateSelected([show2]);
        c.setMultipleHallSelected(['Garden']);
      },
      [],
    ],
    [
      'the chosen chip again',
      (c) => {
        c.setMultipleDateSelected([show1]);
      },
      ['a', 'd'],
    ],
    [
      'an empty choice',
      (c) => {
        c.setMultipleDateSelected([]);
      },
      [],
    ],
  ])('choosing %s lists the matching sessions in answer order', async (_case, choose, expected) => {
    const controller = await loaded(answer(program));
    choose(controller);
    // Each setter replaces its own choice and leaves the other: picking day 2 still filters by the
    // preselected Main Hall, giving c. An empty choice matches nothing; it does not lift the
    // filter.
    expect(ids(controller)).toEqual(expected);
  });

  it('keeps the search term in force when another date is chosen', async () => {
    vi.useFakeTimers();
    try {
      const controller = await loaded(
        answer([...program, session('g', day2, 'Main Hall', { title: 'Coffee chat' })]),
      );
      controller.onSearchChanged('coffee');
      vi.advanceTimersByTime(agendaTimings.searchDelayMs);
      // Nothing in day 1's Main Hall mentions coffee, as b is in Garden. Choosing day 2 applies
      // the same term again and finds g at once, without a new search or delay.
      expect(ids(controller)).toEqual([]);
      controller.setMultipleDateSelected([show2]);
      expect(ids(controller)).toEqual(['g']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AgendaController search', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string, string[]]>([
    ['a title word, any case', 'ABSTRACT', ['d']],
    ['a description word', 'everyone', ['a']],
    ['a tag name inside the markup', '<b>', ['a']],
    ['surrounding blanks trimmed: "  a" searches "a"', '  a', ['a', 'd']],
    ['blanks alone: every session', '   ', ['a', 'd']],
    ['a term nobody has', 'zzz', []],
  ])('filters one quiet second after %s', async (_case, text, expected) => {
    const controller = await loaded(answer(program));
    controller.onSearchChanged(text);
    vi.advanceTimersByTime(agendaTimings.searchDelayMs);
    // Matching ignores case and reads the title and the raw description, so a tag name finds a.
    // Two blanks and an "a" make three characters, enough to search; trimmed to "a", the term
    // occurs in "Session a" and "Abstract Thinking".
    expect(ids(controller)).toEqual(expected);
  });

  it.each(['a', 'ab', ' a'])('leaves the list unchanged for %j (fewer than 3 characters)', async (text) => {
    const controller = await loaded(answer(program));
    // Narrowing the list to d first makes an ignored text visible: searching "a" would bring back
    // a and d. Length counts before trimming, so one blank and an "a" are two characters and too
    // short.
    controller.onSearchChanged('abstract');
    vi.advanceTimersByTime(agendaTimings.searchDelayMs);
    controller.onSearchChanged(text);
    vi.advanceTimersByTime(agendaTimings.searchDelayMs * 5);
    expect(ids(controller)).toEqual(['d']);
  });

  it('waits for a quiet second: only the last text of a quick series filters', async () => {
    const controller = await loaded(answer(program));
    controller.onSearchChanged('abs');
    vi.advanceTimersByTime(500);
    controller.onSearchChanged('welcome');
    // The second text restarts the wait at 500 ms, so it is due at 1500. At 1499 the list is still
    // untouched, which also shows that "abs", due at 1000, was dropped; it would have left d
    // alone.
    vi.advanceTimersByTime(999);
    expect(ids(controller)).toEqual(['a', 'd']);
    vi.advanceTimersByTime(1);
    expect(ids(controller)).toEqual(['a']);
  });

  it('restores the date and hall list when the field is cleared', async () => {
    const controller = await loaded(answer(program));
    controller.onSearchChanged('welcome');
    vi.advanceTimersByTime(agendaTimings.searchDelayMs);
    // A cleared field is exempt from the three-character minimum; otherwise the narrowed list
    // would stay after clearing.
    controller.onSearchChanged('');
    vi.advanceTimersByTime(agendaTimings.searchDelayMs);
    expect(ids(controller)).toEqual(['a', 'd']);
  });

  it('changes nothing while no chip is chosen', async () => {
    const controller = await loaded(answer([session('a', day1, null)]));
    controller.onSearchChanged('session');
    vi.advanceTimersByTime(agendaTimings.searchDelayMs);
    expect(ids(controller)).toEqual([]);
  });

  it('runs no pending search after the tab is closed', async () => {
    const controller = await loaded(answer(program));
    controller.onSearchChanged('welcome');
    controller.onClose();
    vi.advanceTimersByTime(agendaTimings.searchDelayMs * 2);
    expect(ids(controller)).toEqual(['a', 'd']);
  });
});

describe('AgendaController export', () => {
  let doubles: TestPlatform;
  // Month 2 is March, and the single-digit parts show that the file name is not zero-padded:
  // 9:07:03 becomes 9-7-3.
  const moment = new Date(2025, 2, 5, 9, 7, 3);

  beforeEach(() => {
    doubles = installTestPlatform();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function exporter(
    renderPdf: (agenda: unknown) => Promise<Uint8Array> = () =>
      Promise.resolve(new Uint8Array([37, 80, 68, 70])),
  ) {
    const controller = new AgendaController({
      apiService: { fetchAgenda: () => Promise.resolve(answer(program)) },
      renderPdf,
      now: () => moment,
    });
    return { controller, renderPdf };
  }

  it('saves every session of the answer to Downloads under the export name and says so', async () => {
    const show = vi.spyOn(toastQueue, 'show');
    const render = vi.fn((_agenda: unknown) => Promise.resolve(new Uint8Array([1, 2, 3])));
    const { controller } = exporter(render);
    await controller.fetchAgenda();
    // Leaves b alone in the list, to show that the export ignores the filters: the renderer must
    // receive the very answer object.
    controller.setMultipleHallSelected(['Garden']);

    await expect(controller.generateAgendaPdf(controller.agendaResponse)).resolves.toEqual({
      saved: true,
      fileName: 'agenda_2025-3-5_9-7-3.pdf',
    });
    expect(render.mock.calls[0]?.[0]).toBe(controller.agendaResponse);
    expect(doubles.files.saved).toEqual([
      {
        fileName: 'agenda_2025-3-5_9-7-3.pdf',
        bytes: new Uint8Array([1, 2, 3]),
        mimeType: 'application/pdf',
      },
    ]);
    expect(show).toHaveBeenCalledWith({
      kind: 'success',
      message: 'Agenda downloaded successfully agenda_2025-3-5_9-7-3.pdf',
    });
  });

  it.each<[string, () => (() => Promise<Uint8Array>) | undefined]>([
    [
      'the file cannot be written',
      () => {
        doubles.files.failures.saveToDownloads = new Error('disk full');
        return undefined;
      },
    ],
    ['the PDF writer cannot be loaded', () => () => Promise.reject(new Error('chunk failed'))],
  ])('shows no toast and reports no success when %s', async (_case, arrange) => {
    const show = vi.spyOn(toastQueue, 'show');
    // Arranged inside the test because doubles is assigned in beforeEach, after the table is
    // built. Undefined means the default renderer, so in that case it is the save that fails.
    const render = arrange();
    const { controller } = render ? exporter(render) : exporter();
    await expect(controller.generateAgendaPdf(answer(program))).resolves.toEqual({ saved: false });
    expect(show).not.toHaveBeenCalled();
  });

  it('waits a second after the tap, then exports the current answer', async () => {
    vi.useFakeTimers();
    try {
      const { controller } = exporter();
      await controller.fetchAgenda();
      // Not awaited yet: the fake clock stands still until it is advanced, so awaiting here would
      // hang.
      const pending = controller.downloadAgenda();
      // The async variant also lets promise callbacks run, which rendering and saving depend on.
      await vi.advanceTimersByTimeAsync(agendaTimings.exportDelayMs - 1);
      expect(doubles.files.saved).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toMatchObject({ saved: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('names two exports within the same second alike', () => {
    const { controller } = exporter();
    // The clock is fixed, so both calls see the same moment; equal names show that no counter or
    // random part is added.
    expect(controller.getUniqueFileName()).toBe(controller.getUniqueFileName());
  });
});
