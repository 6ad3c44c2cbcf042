// The Schedule tab's state: the agenda answer, the date and hall chips with their choice, the debounced search
// and the PDF export of the whole agenda.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Debouncer } from '@/config/debouncer';
import { getDownloadPath } from '@/config/downloads';
import { Utilities } from '@/config/utilities';
import { debugLog } from '@/core/debugLog';
import type { Controller } from '@/core/registry';
import { AgendaResponse, type AgendaValues } from '@/features/agenda/model/agendaModel';
import { renderAgendaPdfOffThread } from '@/features/agenda/export/offThreadPdf';
import { agendaPdfFileName } from '@/features/agenda/pdf/renderAgendaPdf';
import { ApiService } from '@/network/ApiService';
import { platform } from '@/platform';
import { failureMessage } from '@/widgets/plume/failureMessage';
import {
  agendaChips,
  filterAgendaList,
  isSearchApplied,
  searchableAgendas,
  type SearchableAgenda,
} from './agendaFilters';

/** Waits of the tab; tests may lower them. */
export const agendaTimings = {
  /** The quiet time after the last keystroke before the search filters. */
  searchDelayMs: 1000,
  /** The download button's wait before the export starts (its spinner shows meanwhile). */
  exportDelayMs: 1000,
};

export const pdfMimeType = 'application/pdf';

export type AgendaExportOutcome = { saved: true; fileName: string } | { saved: false };

export interface AgendaDependencies {
  apiService?: Pick<ApiService, 'fetchAgenda'>;
  /** The agenda PDF's bytes; the PDF writer is loaded only when the first export starts. */
  renderPdf?: (agenda: Pick<AgendaResponse, 'agendas'>) => Promise<Uint8Array>;
  now?: () => Date;
}

/** The text of the search field; the field shows it and hands every change to `onSearchChanged`. */
export interface SearchFieldState {
  text: string;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class AgendaController implements Controller {
  /** The last agenda answer, whatever its `ok`; `ok` absent until the first answer. */
  agendaResponse: AgendaResponse = AgendaResponse.empty();
  dates: readonly string[] = [];
  halls: readonly string[] = [];
  selectedDates: readonly string[] = [];
  selectedHalls: readonly string[] = [];
  /** The sessions shown, in answer order. */
  filteredAgendas: readonly AgendaValues[] = [];
  readonly searchController: SearchFieldState = { text: '' };
  readonly debouncer = new Debouncer(agendaTimings.searchDelayMs);

  private searchable: readonly SearchableAgenda[] = [];
  private readonly apiService: Pick<ApiService, 'fetchAgenda'>;
  private readonly renderPdf: (agenda: Pick<AgendaResponse, 'agendas'>) => Promise<Uint8Array>;
  private readonly now: () => Date;

  constructor(dependencies: AgendaDependencies = {}) {
    this.apiService = dependencies.apiService ?? new ApiService();
    this.renderPdf = dependencies.renderPdf ?? renderAgendaPdfOffThread;
    this.now = dependencies.now ?? (() => new Date());
    // Records are replaced whole, never changed inside: observing the references is enough (and cheap with
    // thousands of sessions).
    makeAutoObservable<this, 'searchable' | 'apiService' | 'renderPdf' | 'now'>(
      this,
      {
        agendaResponse: observableRef,
        dates: observableRef,
        halls: observableRef,
        selectedDates: observableRef,
        selectedHalls: observableRef,
        filteredAgendas: observableRef,
        debouncer: false,
        searchable: false,
        apiService: false,
        renderPdf: false,
        now: false,
        fetchAgenda: false,
        downloadAgenda: false,
        generateAgendaPdf: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.fetchAgenda();
  }

  onClose(): void {
    this.debouncer.cancel();
  }

  /** Loads the agenda once; chips come from the sessions that have a hall, the first of each row chosen. */
  async fetchAgenda(): Promise<void> {
    const answer = await this.apiService.fetchAgenda();
    runInAction(() => {
      this.agendaResponse = answer;
      this.searchable = searchableAgendas(answer.agendas);
      const { dates, halls } = agendaChips(answer.agendas);
      this.dates = dates;
      this.halls = halls;
      const [firstDate] = dates;
      const [firstHall] = halls;
      if (firstDate !== undefined && firstHall !== undefined) {
        this.selectedDates = [firstDate];
        this.selectedHalls = [firstHall];
        this.filterAgendas();
      }
    });
  }

  setMultipleDateSelected(dates: readonly string[]): void {
    this.selectedDates = dates;
    this.filterAgendas();
  }

  setMultipleHallSelected(halls: readonly string[]): void {
    this.selectedHalls = halls;
    this.filterAgendas();
  }

  filterAgendas(): void {
    this.filteredAgendas = filterAgendaList(this.searchable, {
      date: this.selectedDates[0],
      hall: this.selectedHalls[0],
      searchText: this.searchController.text,
    });
  }

  /** Every change of the search field; the list follows one quiet second later, for 0 or 3+ characters. */
  onSearchChanged(text: string): void {
    this.searchController.text = text;
    const captured = text;
    this.debouncer.run(() => {
      if (isSearchApplied(captured)) this.filterAgendas();
    });
  }

  /** The download button's action: the export of the whole agenda after the button's wait. */
  async downloadAgenda(): Promise<AgendaExportOutcome> {
    await wait(agendaTimings.exportDelayMs);
    return this.generateAgendaPdf(this.agendaResponse);
  }

  /**
   * Writes every session of `agenda` into a PDF in the Downloads folder and confirms it with a toast. When the
   * file cannot be made or written, nothing is shown (the button's spinner simply stops).
   */
  async generateAgendaPdf(agenda: AgendaResponse): Promise<AgendaExportOutcome> {
    try {
      const bytes = await this.renderPdf(agenda);
      const fileName = this.getUniqueFileName();
      const saved = await platform.files.saveToDownloads(fileName, bytes, pdfMimeType);
      debugLog(`Agenda PDF saved as ${getDownloadPath()}/${fileName} (${saved})`);
      Utilities.showSuccessToast(`Agenda downloaded successfully ${fileName}`);
      return { saved: true, fileName };
    } catch (error) {
      debugLog(`Agenda PDF export failed: ${failureMessage(error)}`);
      return { saved: false };
    }
  }

  /** "agenda_2025-3-5_9-7-3.pdf" at 09:07:03 on 5 March 2025, local time. */
  getUniqueFileName(): string {
    return agendaPdfFileName(this.now());
  }
}
