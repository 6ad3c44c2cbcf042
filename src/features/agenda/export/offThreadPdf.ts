// The agenda PDF made on a worker thread, so the page stays responsive while a long agenda is laid out. The
// worker (and with it the PDF writer) starts with the first export and stays for the next ones. Where no worker
// can be started (no Worker at all, or one refused at creation), the PDF is made on the page itself; a worker
// that started and then fails fails that export, like a writer that cannot be loaded.
import { debugLog } from '@/core/debugLog';
import type { AgendaResponse } from '@/features/agenda/model/agendaModel';
import { failureMessage } from '@/widgets/plume/failureMessage';
import { renderAgendaPdf } from '@/features/agenda/pdf/renderAgendaPdf';
import type { AgendaPdfAnswer, AgendaPdfRequest } from './agendaPdfMessages';

interface Pending {
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

let worker: Worker | undefined;
const pending = new Map<number, Pending>();
let nextId = 1;

/** Fails every waiting export and drops the worker, so the next export starts a fresh one. */
function abandon(reason: string): void {
  worker?.terminate();
  worker = undefined;
  for (const waiting of pending.values()) waiting.reject(new Error(reason));
  pending.clear();
}

function pdfWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./agendaPdf.worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<AgendaPdfAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    pending.delete(answer.id);
    if (answer.ok) waiting?.resolve(answer.bytes);
    else waiting?.reject(new Error(answer.message));
  };
  started.onerror = (event) => {
    event.preventDefault();
    abandon(`the PDF worker failed: ${event.message}`);
  };
  worker = started;
  return started;
}

/** The running worker, or undefined where none can be started. */
function startedWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return pdfWorker();
  } catch (error) {
    debugLog(`The PDF worker could not start, the page makes the PDF: ${failureMessage(error)}`);
    return undefined;
  }
}

export function renderAgendaPdfOffThread(agenda: Pick<AgendaResponse, 'agendas'>): Promise<Uint8Array> {
  const running = startedWorker();
  if (running === undefined) return renderAgendaPdf(agenda);
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    const request: AgendaPdfRequest = { id, agendas: agenda.agendas };
    try {
      running.postMessage(request);
    } catch (error) {
      pending.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
