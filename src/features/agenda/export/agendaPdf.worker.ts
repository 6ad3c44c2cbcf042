// The PDF writer's own thread: laying out a long agenda takes seconds on a slow phone, and the page must keep
// answering (the export button's spinner turns) meanwhile.
import { renderAgendaPdf } from '@/features/agenda/pdf/renderAgendaPdf';
import type { AgendaPdfAnswer, AgendaPdfRequest } from './agendaPdfMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<AgendaPdfRequest>) => void) | null;
  postMessage(message: AgendaPdfAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, agendas } = event.data;
  renderAgendaPdf({ agendas }).then(
    (bytes) => {
      scope.postMessage({ id, ok: true, bytes }, [bytes.buffer]);
    },
    (error: unknown) => {
      scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
    },
  );
};
