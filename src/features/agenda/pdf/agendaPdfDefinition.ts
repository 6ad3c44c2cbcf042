// The agenda as a PDF document definition: a heading, then one block per session, in answer order.
// A fresh object on every call: the PDF writer changes the definition it is given.
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AgendaResponse, AgendaValues } from '@/features/agenda/model/agendaModel';
import { hasNoHall } from '@/features/agenda/model/spaceRef';

/** A4 portrait in points. */
export const a4 = { width: 595.28, height: 841.89 } as const;
export const pageMargin = 32;
const contentWidth = a4.width - 2 * pageMargin;
const ruleColor = '#E0E0E0';

export type AgendaPdfSession = Pick<
  AgendaValues,
  'title' | 'date' | 'startTime' | 'endTime' | 'spaceRef' | 'description' | 'speakers'
>;

/** The hall as the "Location: " line shows it: nothing for a session without one. */
function hallText(session: AgendaPdfSession): string {
  return hasNoHall(session.spaceRef) ? '' : session.spaceRef.name;
}

function speakerLines(session: AgendaPdfSession): Content[] {
  if (session.speakers.length === 0) return [];
  const lines = session.speakers.flatMap((speaker): Content[] =>
    speaker.speakerRef === undefined
      ? []
      : [
          {
            text: `${speaker.speakerRef.profile.name} (${speaker.type})`,
            fontSize: 14,
            margin: [10, 0, 0, 5],
          },
        ],
  );
  return [{ text: 'Speakers:', fontSize: 16, bold: true, margin: [0, 15, 0, 5] }, ...lines];
}

function horizontalRule(): Content {
  return {
    canvas: [{ type: 'rect', x: 0, y: 0, w: contentWidth, h: 1, color: ruleColor }],
    margin: [0, 20, 0, 0],
  };
}

function sessionBlock(session: AgendaPdfSession, number: number, isLast: boolean): Content {
  return {
    stack: [
      { text: `${number}. ${session.title}`, fontSize: 24, bold: true },
      { text: `Date: ${session.date}`, fontSize: 16, margin: [0, 15, 0, 0] },
      { text: `Time: ${session.startTime} - ${session.endTime}`, fontSize: 16, margin: [0, 5, 0, 0] },
      { text: `Location: ${hallText(session)}`, fontSize: 16, margin: [0, 5, 0, 0] },
      { text: 'Description:', fontSize: 16, bold: true, margin: [0, 15, 0, 0] },
      // As received, markup included.
      { text: session.description, fontSize: 16, margin: [0, 5, 0, 0] },
      ...speakerLines(session),
      ...(isLast ? [] : [horizontalRule()]),
    ],
    margin: [0, 0, 0, 40],
  };
}

/** Every session of the answer, whatever the agenda tab's filters show. */
export function buildAgendaPdfDefinition(agenda: Pick<AgendaResponse, 'agendas'>): TDocumentDefinitions {
  const sessions: readonly AgendaPdfSession[] = agenda.agendas;
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: pageMargin,
    defaultStyle: { alignment: 'left' },
    content: [
      { text: 'Agendas', fontSize: 36, bold: true, alignment: 'left', margin: [0, 0, 0, 30] },
      ...sessions.map((session, index) => sessionBlock(session, index + 1, index === sessions.length - 1)),
    ],
  };
}
