import { exportFileName } from '@/config/downloads';
import type { AgendaResponse } from '@/features/agenda/model/agendaModel';
import { buildAgendaPdfDefinition } from './agendaPdfDefinition';
import { renderPdf } from './pdfWriter';

/** The agenda PDF's bytes. Rejects when the writer cannot be loaded or the document cannot be laid out. */
export function renderAgendaPdf(agenda: Pick<AgendaResponse, 'agendas'>): Promise<Uint8Array> {
  return renderPdf(buildAgendaPdfDefinition(agenda));
}

/** "agenda_2025-3-5_9-7-3.pdf" for 09:07:03 local time on 5 March 2025. */
export function agendaPdfFileName(now: Date = new Date()): string {
  return exportFileName('agenda_', 'pdf', now);
}
