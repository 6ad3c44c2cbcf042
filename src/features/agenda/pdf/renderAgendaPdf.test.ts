/*
 * Renders agendas to real PDF bytes and reads them back, so the checks see the text, positions and
 * sizes a reader would get. Sessions are made by decoding backend JSON, which means dates, times
 * and missing halls arrive in the form the model gives them. A second group looks at the document
 * definition directly, for the rules between sessions, which are drawings and not text, and for
 * its independence from earlier renderings. The last group fixes the export's file name.
 */
import { AgendaValues } from '@/features/agenda/model/agendaModel';
import { sessionJson, speakerRefJson, speakerSlotJson } from '@/features/agenda/model/testing/agendaJson';
import { buildAgendaPdfDefinition } from './agendaPdfDefinition';
import { agendaPdfFileName, renderAgendaPdf } from './renderAgendaPdf';
import { allLines, readPdf } from './testing/readPdf';

/**
 * Decoding is what turns "2025-03-05" into the "05 Mar 2025" expected in the PDF; the definition
 * prints the values it is given.
 */
function session(changes: Record<string, unknown> = {}): AgendaValues {
  return AgendaValues.fromJson(sessionJson(changes));
}

/**
 * A changed profile replaces the fixture's whole, so the other profile fields are supplied again
 * beside the name.
 */
function named(name: string) {
  return speakerRefJson({ profile: { name, company: 'C', designation: 'D', picture: '/p.png' } });
}

/**
 * Joins the lines of all pages, so callers need not know where a page break fell.
 */
async function linesOf(agendas: AgendaValues[]): Promise<string[]> {
  return allLines(await readPdf(await renderAgendaPdf({ agendas })));
}

describe('agenda PDF', () => {
  it('lists every session in order with its date, time, hall, description and speakers', async () => {
    // The middle slot has no speaker record and should leave no line, so the third speaker follows
    // the first directly.
    const first = session({
      title: 'Opening keynote',
      speakers: [
        speakerSlotJson({ speakerRef: named('Maya Rao'), type: 'Keynote' }),
        speakerSlotJson({ speakerRef: null, type: 'Panelist' }),
        speakerSlotJson({ speakerRef: named('Li Wei'), type: 'Moderator' }),
      ],
    });
    // With no speaker slots at all, even the "Speakers:" heading is left out, and this session's
    // lines end with its description.
    const second = session({
      title: 'Lunch',
      date: '2025-03-06',
      startTime: '12:00',
      endTime: '13:05',
      spaceRef: { _id: 'h2', name: 'Garden' },
      description: 'Plain text',
      speakers: [],
    });

    // The full list is compared, so a stray, missing or reordered line fails. Markup in a
    // description is printed as plain characters.
    expect(await linesOf([first, second])).toEqual([
      'Agendas',
      '1. Opening keynote',
      'Date: 05 Mar 2025',
      'Time: 09:30 AM - 10:15 AM',
      'Location: Main Hall',
      'Description:',
      '<p>Welcome</p>',
      'Speakers:',
      'Maya Rao (Keynote)',
      'Li Wei (Moderator)',
      '2. Lunch',
      'Date: 06 Mar 2025',
      'Time: 12:00 PM - 01:05 PM',
      'Location: Garden',
      'Description:',
      'Plain text',
    ]);
  });

  it('writes A4 portrait pages with 32-point margins, sizes as laid out, speakers indented', async () => {
    const [page, ...rest] = await readPdf(await renderAgendaPdf({ agendas: [session()] }));
    // One session must fit on a single page; the position checks below look at that page alone.
    expect(rest).toEqual([]);
    // One decimal digit tolerates a difference below 0.05 point, enough for rounding in the
    // written file.
    expect(page!.width).toBeCloseTo(595.28, 1);
    expect(page!.height).toBeCloseTo(841.89, 1);
    // Lines are looked up by their text, which works because the lines checked here each have a
    // distinct one; of two equal lines the later would win.
    const byText = new Map(page!.lines.map((line) => [line.text, line]));
    expect(byText.get('Agendas')).toMatchObject({ x: 32, fontSize: 36 });
    expect(byText.get('1. Opening keynote')).toMatchObject({ x: 32, fontSize: 24 });
    expect(byText.get('Date: 05 Mar 2025')).toMatchObject({ x: 32, fontSize: 16 });
    expect(byText.get('<p>Welcome</p>')).toMatchObject({ fontSize: 16 });
    // The page margin of 32 plus the speaker line's own left margin of 10 gives 42.
    expect(byText.get('Maya Rao (Keynote)')).toMatchObject({ x: 42, fontSize: 14 });
  });

  it('gives an empty agenda one page holding only the heading', async () => {
    const pages = await readPdf(await renderAgendaPdf({ agendas: [] }));
    expect(pages).toHaveLength(1);
    expect(allLines(pages)).toEqual(['Agendas']);
  });

  it('keeps the "Speakers:" heading when no speaker has a record', async () => {
    // The heading depends on the number of slots and not on the number of usable records: one slot
    // without a record gives the heading and no names.
    const lines = await linesOf([session({ speakers: [speakerSlotJson({ speakerRef: null })] })]);
    expect(lines.slice(-2)).toEqual(['<p>Welcome</p>', 'Speakers:']);
  });

  it.each([
    ['missing hall', { spaceRef: null }],
    ['hall named "null"', { spaceRef: { _id: 'h', name: 'null' } }],
    ['hall named "NULL"', { spaceRef: { _id: 'h', name: 'NULL' } }],
  ])('shows nothing after "Location:" for a %s', async (_case, changes) => {
    const lines = await linesOf([session(changes)]);
    // The label is written with a space after the colon, so the line is trimmed before comparing.
    expect(lines.find((line) => line.startsWith('Location:'))?.trim()).toBe('Location:');
  });

  it('flows a long agenda on to further pages', async () => {
    const agendas = Array.from({ length: 8 }, (_, index) => session({ title: `Session ${index + 1}` }));
    const pages = await readPdf(await renderAgendaPdf({ agendas }));
    expect(pages.length).toBeGreaterThan(1);
    // Counting the numbered titles over all pages shows that no session is lost or repeated at a
    // page break.
    expect(allLines(pages).filter((line) => /^\d+\. Session/.test(line))).toHaveLength(8);
  });
});

describe('agenda PDF definition', () => {
  function rules(definition: ReturnType<typeof buildAgendaPdfDefinition>): number {
    // Splitting yields one piece more than there are matches: two rules give three pieces, hence
    // the subtraction.
    return JSON.stringify(definition).split('"canvas"').length - 1;
  }

  // For n sessions there are n - 1 rules, and none for an empty agenda.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('puts a rule between sessions, none after the last (%i sessions, %i rules)', (count, expected) => {
    const agendas = Array.from({ length: count }, () => session());
    expect(rules(buildAgendaPdfDefinition({ agendas }))).toBe(expected);
  });

  it('is a fresh object every time, so rendering one cannot change the next', async () => {
    const agenda = { agendas: [session(), session({ title: 'Second' })] };
    const first = buildAgendaPdfDefinition(agenda);
    expect(buildAgendaPdfDefinition(agenda)).not.toBe(first);
    // The definition is compared as text before and after a rendering from the same agenda. Had
    // the writer's changes reached the session objects, the definition built afterwards would
    // differ.
    const before = JSON.stringify(buildAgendaPdfDefinition(agenda));
    await renderAgendaPdf(agenda);
    expect(JSON.stringify(buildAgendaPdfDefinition(agenda))).toBe(before);
    expect(await linesOf(agenda.agendas)).toEqual(await linesOf(agenda.agendas));
  });
});

describe('agenda PDF file name', () => {
  // Months count from 0 in the Date constructor, so 2 is March and appears as 3 in the name. Parts
  // are not padded with zeros, and local time is used on both sides, so the zone does not matter.
  it.each([
    [new Date(2025, 2, 5, 9, 7, 3), 'agenda_2025-3-5_9-7-3.pdf'],
    [new Date(2025, 11, 31, 23, 59, 59), 'agenda_2025-12-31_23-59-59.pdf'],
    [new Date(2026, 0, 1, 0, 0, 0), 'agenda_2026-1-1_0-0-0.pdf'],
  ])('names the export made at %s %s', (now, expected) => {
    expect(agendaPdfFileName(now)).toBe(expected);
  });
});
