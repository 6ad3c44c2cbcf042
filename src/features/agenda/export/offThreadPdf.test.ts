/*
 * Runs the off-thread export against a scripted worker, so the page's side of the exchange is
 * tested without a real thread. Each test sets `behaviour`, loads a new copy of the module and
 * exports; the fake worker passes the request to that script, which answers or fails through the
 * handlers the module installed. `started` records the workers created, which shows whether one
 * was reused, replaced or not needed. The page's own writer is mocked, so a test can tell which
 * side made the bytes.
 */
import type { AgendaPdfAnswer, AgendaPdfRequest } from './agendaPdfMessages';

// The page's own writer, for the fallback; the real one is tested with the document itself.
const onPage = vi.hoisted(() => ({ render: vi.fn<(agenda: unknown) => Promise<Uint8Array>>() }));
// Vitest moves this call above the imports, so the factory can only use a variable that
// `vi.hoisted` has created by then.
vi.mock('@/features/agenda/pdf/renderAgendaPdf', () => ({ renderAgendaPdf: onPage.render }));

type Behaviour = (request: AgendaPdfRequest, worker: FakeWorker) => void;

/**
 * Read when a request is delivered, not when the worker is created, so a test can change the
 * script between two exports.
 */
let behaviour: Behaviour;
const started: FakeWorker[] = [];

class FakeWorker {
  onmessage: ((event: MessageEvent<AgendaPdfAnswer>) => void) | null = null;
  // What the page's handler reads of an error event (Node has no ErrorEvent).
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
  terminated = false;

  constructor(readonly url: URL) {
    started.push(this);
  }

  /**
   * The script runs in a microtask, so the answer arrives after `postMessage` has returned, as it
   * would from a real thread.
   */
  postMessage(request: AgendaPdfRequest): void {
    queueMicrotask(() => {
      behaviour(request, this);
    });
  }

  answer(answer: AgendaPdfAnswer): void {
    this.onmessage?.(new MessageEvent('message', { data: answer }));
  }

  fail(message: string): void {
    // The module's handler calls `preventDefault` before it drops the worker, so the event must
    // carry one even though it does nothing here.
    this.onerror?.({ message, preventDefault: () => undefined });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The module keeps its worker, waiting exports and next id at top level. Without the reset, a
 * worker started in one test would serve the next, and the counts in `started` would be wrong.
 */
async function freshModule() {
  vi.resetModules();
  return import('./offThreadPdf');
}

describe('the off-thread agenda PDF', () => {
  beforeEach(() => {
    // Emptied in place, because the fake worker's constructor pushes to this same array.
    started.length = 0;
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    onPage.render.mockReset();
  });

  it('asks one worker for each export and answers its bytes', async () => {
    behaviour = (request, worker) => {
      // The single byte is the number of sessions received, so an empty agenda gives [0] and shows
      // that the request reached the worker.
      worker.answer({ id: request.id, ok: true, bytes: new Uint8Array([request.agendas.length]) });
    };
    const { renderAgendaPdfOffThread } = await freshModule();
    await expect(renderAgendaPdfOffThread({ agendas: [] })).resolves.toEqual(new Uint8Array([0]));
    await expect(renderAgendaPdfOffThread({ agendas: [] })).resolves.toEqual(new Uint8Array([0]));
    expect(started).toHaveLength(1);
    expect(started[0]?.url.pathname).toMatch(/agendaPdf\.worker\.ts$/);
  });

  it('rejects with the worker’s reason when the document cannot be made', async () => {
    behaviour = (request, worker) => {
      worker.answer({ id: request.id, ok: false, message: 'layout failed' });
    };
    const { renderAgendaPdfOffThread } = await freshModule();
    await expect(renderAgendaPdfOffThread({ agendas: [] })).rejects.toThrow('layout failed');
  });

  it('rejects when the worker itself fails, and starts a fresh one for the next export', async () => {
    behaviour = (_request, worker) => {
      worker.fail('chunk could not be loaded');
    };
    const { renderAgendaPdfOffThread } = await freshModule();
    await expect(renderAgendaPdfOffThread({ agendas: [] })).rejects.toThrow('chunk could not be loaded');
    expect(started[0]?.terminated).toBe(true);

    // The same module copy is used again on purpose: the second export succeeds only if the
    // failure cleared the stored worker, which the count of 2 confirms.
    behaviour = (request, worker) => {
      worker.answer({ id: request.id, ok: true, bytes: new Uint8Array([7]) });
    };
    await expect(renderAgendaPdfOffThread({ agendas: [] })).resolves.toEqual(new Uint8Array([7]));
    expect(started).toHaveLength(2);
  });

  describe('where no worker can be started', () => {
    const agenda = { agendas: [] };

    // The two cases take different paths to the same fallback: an undefined `Worker` is noticed by
    // the `typeof` check, while a throwing constructor is caught around the creation.
    it.each<[string, () => void]>([
      [
        'the browser has no workers',
        () => {
          vi.stubGlobal('Worker', undefined);
        },
      ],
      [
        'the worker is refused at creation',
        () => {
          vi.stubGlobal(
            'Worker',
            class {
              constructor() {
                throw new Error('blocked by policy');
              }
            },
          );
        },
      ],
    ])('makes the PDF on the page when %s', async (_case, arrange) => {
      // Replaces the fake worker that `beforeEach` installed, so it must run before the export
      // looks for `Worker`.
      arrange();
      onPage.render.mockResolvedValueOnce(new Uint8Array([9]));
      const { renderAgendaPdfOffThread } = await freshModule();
      await expect(renderAgendaPdfOffThread(agenda)).resolves.toEqual(new Uint8Array([9]));
      expect(onPage.render).toHaveBeenCalledWith(agenda);
    });

    it('rejects when the page cannot make it either', async () => {
      vi.stubGlobal('Worker', undefined);
      onPage.render.mockRejectedValueOnce(new Error('writer not loaded'));
      const { renderAgendaPdfOffThread } = await freshModule();
      await expect(renderAgendaPdfOffThread(agenda)).rejects.toThrow('writer not loaded');
    });
  });

  // A refusal from a running worker goes to the caller as a rejection; falling back would repeat
  // the layout on the page's thread.
  it('never makes the PDF on the page while a worker runs', async () => {
    behaviour = (request, worker) => {
      worker.answer({ id: request.id, ok: false, message: 'layout failed' });
    };
    const { renderAgendaPdfOffThread } = await freshModule();
    await expect(renderAgendaPdfOffThread({ agendas: [] })).rejects.toThrow('layout failed');
    expect(onPage.render).not.toHaveBeenCalled();
  });
});
