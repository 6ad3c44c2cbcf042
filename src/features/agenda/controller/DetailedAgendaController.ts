// The session page's state: the session record, its speakers by role, the chosen tab and the polls. When the page
// opens it loads the session, then the polls, then the questions, then the notes, each after the previous answer.
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { debugLog } from '@/core/debugLog';
import type { Controller } from '@/core/registry';
import { ApiService } from '@/network/ApiService';
import {
  DetailedAgendaResponse,
  type DetailedAgendaSpeaker,
} from '@/features/agenda/model/detailedAgendaModel';
import { PollsResponse, type PollValue } from '@/features/agenda/model/pollsModel';

/** The tabs of the session page, in the order of the chip row. */
export const sections = ['Overview', 'Poll', 'Q&A', 'Notes'] as const;
export type Section = (typeof sections)[number];

const icons = 'assets/images/icons/';
/** The chip icons of the tabs, in the order of `sections`: the chosen chip's, then the others'. */
export const activeIcons: readonly string[] = [
  `${icons}overview_active.svg`,
  `${icons}polls_active.svg`,
  `${icons}qanda_active.svg`,
  `${icons}notes_active.svg`,
];
export const inactiveIcons: readonly string[] = [
  `${icons}overview_inactive.svg`,
  `${icons}polls_inactive.svg`,
  `${icons}qanda_inactive.svg`,
  `${icons}notes_inactive.svg`,
];

/** The poll card's content: the poll at `index` of `total`. */
export interface ShownPoll {
  readonly poll: PollValue;
  readonly index: number;
  readonly total: number;
}

/** The pause between clearing and restoring the poll position after a reload; tests may lower it. */
export const pollTimings = {
  reloadPauseMs: 300,
};

type SessionApi = Pick<ApiService, 'fetchDetailedAgenda' | 'fetchAgendaPolls' | 'updatePolls'>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The speakers grouped by their exact `type`, groups in order of first occurrence, speakers in list order. */
export function groupSpeakersByType(
  speakers: readonly DetailedAgendaSpeaker[],
): Map<string, DetailedAgendaSpeaker[]> {
  const groups = new Map<string, DetailedAgendaSpeaker[]>();
  for (const speaker of speakers) {
    const group = groups.get(speaker.type);
    if (group) group.push(speaker);
    else groups.set(speaker.type, [speaker]);
  }
  return groups;
}

export class DetailedAgendaController implements Controller {
  readonly apiService: SessionApi;
  readonly sections = sections;
  readonly activeIcons = activeIcons;
  readonly inactiveIcons = inactiveIcons;

  /** The session answer, whatever its `ok`; the empty session until it arrives. */
  detailedAgendaResponse: DetailedAgendaResponse = DetailedAgendaResponse.create();
  /** The session's speakers by role, in order of first occurrence (a Map keeps insertion order). */
  readonly speakersByType = observable.map<string, readonly DetailedAgendaSpeaker[]>();
  /** The chip row's choice. */
  selectedSections: readonly string[] = ['Overview'];
  /** Position of the chosen tab in `sections`. */
  sectionIndex = 0;

  /** The last polls answer, whatever its `ok`. */
  pollsResponse: PollsResponse = PollsResponse.empty();
  /** Position of the poll shown; unset until polls arrive, and for a moment while a reload is shown. */
  pollIndex: number | undefined = undefined;
  isFirstPoll = true;
  isLastPoll = false;
  /** What the poll card shows; it stays while `pollIndex` is unset. */
  currentPoll: ShownPoll | undefined = undefined;

  private stopPollListener: IReactionDisposer | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly agendaId: string,
    apiService: SessionApi = new ApiService(),
  ) {
    this.apiService = apiService;
    makeObservable<
      this,
      'applyDetailedAgenda' | 'storePolls' | 'clearPollIndex' | 'restorePollIndex' | 'showPollAt'
    >(this, {
      detailedAgendaResponse: observableRef,
      selectedSections: observableRef,
      sectionIndex: observable,
      pollsResponse: observableRef,
      pollIndex: observable,
      isFirstPoll: observable,
      isLastPoll: observable,
      currentPoll: observableRef,
      setMultipleSectionSelected: action,
      applyDetailedAgenda: action,
      storePolls: action,
      clearPollIndex: action,
      restorePollIndex: action,
      showPollAt: action,
    });
  }

  onInit(): void {
    this.startUp().catch((error: unknown) => {
      debugLog(`Session page start-up failed: ${describe(error)}`);
    });
  }

  onClose(): void {
    this.closed = true;
    this.stopPollListener?.();
    this.stopPollListener = undefined;
    clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
  }

  /** Listens to the poll position, then loads each part after the previous answer; a failure stops nothing. */
  private async startUp(): Promise<void> {
    this.stopPollListener = reaction(
      () => this.pollIndex,
      (index) => {
        this.showPollAt(index);
      },
    );
    const steps = [
      () => this.fetchDetailedAgenda(),
      () => this.fetchPolls(),
      () => this.fetchQandA(),
      () => this.fetchNotes(),
    ];
    for (const step of steps) {
      // A page that has left the stack asks nothing more.
      if (this.closed) return;
      await step();
    }
  }

  /** Loads the session and groups its speakers by role. */
  async fetchDetailedAgenda(): Promise<void> {
    const answer = await this.apiService.fetchDetailedAgenda(this.agendaId);
    if (this.closed) return;
    this.applyDetailedAgenda(answer);
  }

  private applyDetailedAgenda(answer: DetailedAgendaResponse): void {
    this.detailedAgendaResponse = answer;
    this.speakersByType.replace(groupSpeakersByType(answer.agenda.speakers));
  }

  /** Takes the chip row's choice; the tab shown is the one of its first entry. */
  setMultipleSectionSelected(selected: readonly string[]): void {
    const index = this.sections.findIndex((section) => section === selected[0]);
    // The chip row always hands one of the tab names; anything else would leave no tab to show.
    if (index < 0) return;
    this.selectedSections = selected;
    this.sectionIndex = index;
  }

  /**
   * Loads the polls. With polls, the first is shown when none is yet; otherwise the position is cleared and set
   * back after a short pause, so the card shown receives the new data. Without polls the position stays.
   */
  async fetchPolls(): Promise<void> {
    const answer = await this.apiService.fetchAgendaPolls(this.agendaId);
    if (this.closed) return;
    this.storePolls(answer);
    const remembered = this.pollIndex;
    if (answer.polls.length === 0) return;
    if (remembered === undefined) {
      this.restorePollIndex(0);
      return;
    }
    this.clearPollIndex();
    // onClose clears the timer, so a closed page never gets past this wait.
    await new Promise<void>((resolve) => {
      this.pauseTimer = setTimeout(resolve, pollTimings.reloadPauseMs);
    });
    this.pauseTimer = undefined;
    this.restorePollIndex(remembered);
  }

  /**
   * Posts a vote for the option text `answer` of poll `pollId`, reloads the polls whatever the answer, and
   * reports whether the backend accepted the vote.
   */
  async updatePoll(answer: string, pollId: string): Promise<boolean> {
    const result = await this.apiService.updatePolls(this.agendaId, { answer }, pollId);
    await this.fetchPolls();
    return result.ok === true;
  }

  /** Loads the session's questions. */
  async fetchQandA(): Promise<void> {
    // The Q&A tab fills this in.
  }

  /** Loads the attendee's notes on the session. */
  async fetchNotes(): Promise<void> {
    // The Notes tab fills this in.
  }

  /** Opens the dialog for asking a question (the floating button on "Q&A"). */
  showNewQuestionDialog(): void {
    // The Q&A tab fills this in.
  }

  /** Opens the note dialog for a new note (the floating button on "Notes"). */
  showNewNotesDialog(): void {
    // The Notes tab fills this in.
  }

  private storePolls(answer: PollsResponse): void {
    this.pollsResponse = answer;
  }

  private clearPollIndex(): void {
    this.pollIndex = undefined;
  }

  /** Sets the position, kept within the polls (a reload may bring fewer than before). */
  private restorePollIndex(index: number): void {
    const count = this.pollsResponse.polls.length;
    if (count === 0) return;
    this.pollIndex = Math.max(0, Math.min(index, count - 1));
  }

  /** The listener on `pollIndex`: an unset position changes nothing, so the card shown stays. */
  private showPollAt(index: number | undefined): void {
    if (index === undefined) return;
    const polls = this.pollsResponse.polls;
    const poll = polls[index];
    if (poll === undefined) return;
    this.currentPoll = { poll, index, total: polls.length };
    this.isLastPoll = index === polls.length - 1;
    this.isFirstPoll = index === 0;
  }
}
