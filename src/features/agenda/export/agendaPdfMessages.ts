import type { AgendaResponse } from '@/features/agenda/model/agendaModel';

/** One export asked of the PDF worker. */
export interface AgendaPdfRequest {
  readonly id: number;
  readonly agendas: AgendaResponse['agendas'];
}

/** The worker's answer: the file's bytes, or why there are none. */
export type AgendaPdfAnswer =
  | { readonly id: number; readonly ok: true; readonly bytes: Uint8Array }
  | { readonly id: number; readonly ok: false; readonly message: string };
