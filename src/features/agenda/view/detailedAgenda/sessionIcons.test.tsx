/*
 * Pins the image paths that the session page's chips, floating button and calendar pill put on
 * screen. Each case renders one component with do-nothing callbacks, finds the control by its role
 * and reads the `src` of the image inside it. Expected paths are written out as literals rather
 * than imported, so a changed constant fails here.
 */
import { render, screen } from '@testing-library/react';
import { sections } from '@/features/agenda/controller/DetailedAgendaController';
import { SectionChips } from './SectionChips';
import { SessionFloatingButton } from './SessionFloatingButton';
import { SessionHeader } from './SessionHeader';
import { emptySession } from '@/features/agenda/model/detailedAgendaModel';

/**
 * Gives one entry per chip in bar order, null for a chip drawn without an image, so a missing icon
 * can't shift the ones after it.
 */
function chipIcons(): (string | null)[] {
  return screen.getAllByRole('tab').map((chip) => chip.querySelector('img')?.getAttribute('src') ?? null);
}

describe('the session page icons', () => {
  it.each([
    [
      'Overview',
      [
        'assets/images/icons/overview_active.svg',
        'assets/images/icons/polls_inactive.svg',
        'assets/images/icons/qanda_inactive.svg',
        'assets/images/icons/notes_inactive.svg',
      ],
    ],
    [
      'Q&A',
      [
        'assets/images/icons/overview_inactive.svg',
        'assets/images/icons/polls_inactive.svg',
        'assets/images/icons/qanda_active.svg',
        'assets/images/icons/notes_inactive.svg',
      ],
    ],
    [
      'Notes',
      [
        'assets/images/icons/overview_inactive.svg',
        'assets/images/icons/polls_inactive.svg',
        'assets/images/icons/qanda_inactive.svg',
        'assets/images/icons/notes_active.svg',
      ],
    ],
  ])(
    'with "%s" chosen, that chip shows its active icon and the others their inactive ones',
    (chosen, icons) => {
      // Icons are picked by the chip's index: with "Q&A" chosen, index 2 reads `activeIcons` and
      // indexes 0, 1 and 3 read `inactiveIcons`. Reordering the sections without both icon lists
      // would fail here.
      render(<SectionChips sections={sections} selected={[chosen]} onChange={() => undefined} />);
      expect(chipIcons()).toEqual(icons);
    },
  );

  it.each([
    ['question', 'Ask a question', 'assets/images/icons/add_question.svg'],
    ['note', 'Add a note', 'assets/images/icons/add_note.svg'],
  ] as const)('the %s floating button shows its icon', (kind, name, icon) => {
    render(<SessionFloatingButton kind={kind} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  it('the "Add to calendar" pill shows the outlined calendar with a plus', () => {
    // The empty session is enough, because the pill is drawn whatever the record holds.
    render(<SessionHeader session={emptySession()} onAddToCalendar={() => undefined} />);
    const pill = screen.getByRole('button', { name: 'Add to calendar' });
    expect(pill.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/icons/calendar_plus_oulined.svg',
    );
  });
});
