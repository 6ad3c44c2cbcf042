/*
 * Renders the agenda card with sessions built from JSON and checks what each variant shows, then
 * what its calendar button sends. The platform is replaced by test doubles before each test, so
 * inserted entries can be read there and failures set. Heights are read through getComputedStyle,
 * while the speaker row gets its size from a stubbed ResizeObserver.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AgendaValues } from '@/features/agenda/model/agendaModel';
import { sessionJson, speakerSlotJson } from '@/features/agenda/model/testing/agendaJson';
import { installTestPlatform, type TestPlatform } from '@/platform/testing';
import { stubResizeObserver, withDirectImages } from '@/features/agenda/testing/viewSupport';
import { AgendaCard } from './AgendaCard';

function session(changes: Record<string, unknown> = {}): AgendaValues {
  return AgendaValues.fromJson(sessionJson(changes));
}

function renderCard(agenda: AgendaValues, isHome = false) {
  return render(withDirectImages(<AgendaCard index={3} agenda={agenda} isHome={isHome} />));
}

const card = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-agenda-card]')!;

describe('AgendaCard', () => {
  let doubles: TestPlatform;
  beforeEach(() => {
    doubles = installTestPlatform();
  });
  afterEach(() => {
    // Globals outlive a test, so a stub left in place would carry over to the next one.
    vi.unstubAllGlobals();
  });

  it('shows the time, date and title', () => {
    renderCard(session());
    expect(screen.getByText('09:30 AM - 10:15 AM | 05 Mar 2025')).toBeTruthy();
    expect(screen.getByText('Opening keynote')).toBeTruthy();
  });

  // The badge needs both the home variant and a real hall; a hall named "null" counts as none in
  // both spellings listed here.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a hall, list variant', {}, false, false],
    ['a hall, home variant', {}, true, true],
    ['no hall, home variant', { spaceRef: null }, true, false],
    ['the hall "null", home variant', { spaceRef: { _id: 'h', name: 'null' } }, true, false],
    ['the hall "NULL", home variant', { spaceRef: { _id: 'h', name: 'NULL' } }, true, false],
  ])('with %s: the badge shows only where asked', (_case, changes, isHome, badge) => {
    const { container } = renderCard(session(changes), isHome);
    expect(container.querySelector('[data-hall-badge]') !== null).toBe(badge);
    if (badge) expect(screen.getByText('Main Hall')).toBeTruthy();
  });

  it('cuts the title after two lines in the list and one line at home, where the card is 310 high', () => {
    const { unmount } = renderCard(session({ title: 'A long title' }));
    expect(screen.getByText('A long title').style.whiteSpace).not.toBe('nowrap');
    // The first card must go before the second is drawn, or getByText would find the title twice
    // and throw.
    unmount();
    const { container } = renderCard(session({ title: 'A long title' }), true);
    expect(screen.getByText('A long title').style.whiteSpace).toBe('nowrap');
    expect(getComputedStyle(card(container)).height).toBe('310px');
  });

  it('renders the description as sanitised HTML in a box 45 high', () => {
    const { container } = renderCard(
      session({ description: '<p>Hello <b>all</b></p><img src=x onerror="alert(1)"><script>x()</script>' }),
    );
    const box = container.querySelector<HTMLElement>('[data-agenda-description]')!;
    // The height comes from an Emotion class, not an inline style, so box.style would not show it.
    // 45 holds three lines of 15.
    expect(getComputedStyle(box).height).toBe('45px');
    expect(getComputedStyle(box).overflow).toBe('hidden');
    // The paragraph and bold text survive, while the image with its handler and the script vanish
    // whole, contents included.
    expect(box.querySelector('[data-sanitized-html]')?.innerHTML).toBe('<p>Hello <b>all</b></p>');
  });

  // The card trims before it tests for text, so blanks and line breaks leave no empty box of
  // height 45.
  it.each(['', '   ', '\n\t'])('adds nothing for the description %j', (description) => {
    const { container } = renderCard(session({ description }));
    expect(container.querySelector('[data-agenda-description]')).toBeNull();
  });

  it('shows no "Speaker(s)" heading for a session without speakers', () => {
    renderCard(session({ speakers: [] }));
    expect(screen.queryByText('Speaker(s)')).toBeNull();
  });

  it('shows as many speakers as fit in 300 and "+" with the rest', () => {
    const sizes = stubResizeObserver();
    const speakers = Array.from({ length: 10 }, (_, i) => speakerSlotJson({ _id: `slot${i}` }));
    const { container } = renderCard(session({ speakers }));
    sizes.resizeAll(300, 48);
    expect(screen.getByText('Speaker(s)')).toBeTruthy();
    // Eight slots for ten speakers: seven hold pictures and one holds "+3" for the rest, since 7 +
    // 3 = 10.
    expect(container.querySelectorAll('[data-slot]')).toHaveLength(8);
    expect(
      within(container.querySelector<HTMLElement>('[data-more-speakers]')!).getByText('+3'),
    ).toBeTruthy();
  });

  it('shows the image error form for a speaker without a record', () => {
    const sizes = stubResizeObserver();
    const { container } = renderCard(session({ speakers: [speakerSlotJson({ speakerRef: null })] }));
    sizes.resizeAll(300, 48);
    expect(container.querySelector('[data-fallback-avatar]')).not.toBeNull();
  });

  it('hands the session to the calendar, without the tap reaching the card beneath', () => {
    const cardTapped = vi.fn();
    render(
      withDirectImages(
        <div onClick={cardTapped}>
          <AgendaCard index={0} agenda={session()} isHome={false} />
        </div>,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));
    // The click bubbles here as in a browser, so the outer handler would run if the button did not
    // stop propagation.
    expect(cardTapped).not.toHaveBeenCalled();
    // The description goes out with its markup, and month 2 below is March, as Date counts months
    // from 0.
    expect(doubles.calendar.inserted).toEqual([
      {
        title: 'Opening keynote',
        description: '<p>Welcome</p>',
        start: new Date(2025, 2, 5, 9, 30),
        end: new Date(2025, 2, 5, 10, 15),
        allDay: false,
      },
    ]);
  });

  it('stays quiet when the calendar refuses the entry', async () => {
    doubles.calendar.failures.insertEvent = new Error('no calendar app');
    renderCard(session());
    fireEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));
    // The rejection reaches its catch in a later microtask, so the test yields before reading the
    // log, which must hold the calendar call and nothing after it.
    await Promise.resolve();
    expect(doubles.log.names()).toEqual(['calendar.insertEvent']);
  });
});
