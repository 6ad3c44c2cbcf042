/*
 * Drives the session page's controller through scripted answers and checks the state it ends in.
 * `ScriptedSessionApi` logs each request and holds its promise open; a test then answers with
 * `answerDetail`, `answerPolls` or `answerVote`, which also let the controller's continuations run
 * before the next assertion. Requests must be answered in the order the controller makes them,
 * session before polls. One group leaves the scripted backend out and lets the default
 * `ApiService` meet failing HTTP handlers instead. Tests of the reload pause switch to fake
 * timers, because the pause is a real `setTimeout`.
 */
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { lookup, register, unregister } from '@/core/registry';
import { session } from '@/core/session';
import {
  DetailedAgendaResponse,
  emptySession,
  type DetailedAgendaSpeaker,
} from '@/features/agenda/model/detailedAgendaModel';
import { PollsResponse, PollValue } from '@/features/agenda/model/pollsModel';
import { detailJson, pollJson } from '@/features/agenda/model/testing/detailJson';
import type { JsonObject } from '@/network/json';
import { apiServer, apiUrl, seenRequests, startApiServer } from '@/network/testing/apiServer';
import { DetailedAgendaController, groupSpeakersByType } from './DetailedAgendaController';

startApiServer();

/** A promise that the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: `resolve` is assigned
  // before `deferred` returns, which the type checker cannot see.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** A backend whose every answer the test hands out, recording what was asked in order. */
class ScriptedSessionApi {
  /**
   * One log shared by all three kinds of request, so a single comparison proves their order across
   * kinds, as in `detail ag1` followed by `polls ag1`.
   */
  readonly asked: string[] = [];
  readonly votes: { agendaId: string; body: { answer: string }; pollId: string }[] = [];
  /**
   * Each kind of request has its own first-in, first-out queue: a fetch pushes a pending answer
   * and the matching `answer…` method settles the oldest one.
   */
  private readonly details: ReturnType<typeof deferred<DetailedAgendaResponse>>[] = [];
  private readonly polls: ReturnType<typeof deferred<PollsResponse>>[] = [];
  private readonly voteAnswers: ReturnType<typeof deferred<JsonObject>>[] = [];

  fetchDetailedAgenda(agendaId: string): Promise<DetailedAgendaResponse> {
    this.asked.push(`detail ${agendaId}`);
    const next = deferred<DetailedAgendaResponse>();
    this.details.push(next);
    return next.promise;
  }

  fetchAgendaPolls(agendaId: string): Promise<PollsResponse> {
    this.asked.push(`polls ${agendaId}`);
    const next = deferred<PollsResponse>();
    this.polls.push(next);
    return next.promise;
  }

  updatePolls(agendaId: string, body: { answer: string }, pollId: string): Promise<JsonObject> {
    // The shared log names just the poll; the agenda id and the body go into `votes`, where a test
    // can compare the whole call.
    this.asked.push(`vote ${pollId}`);
    this.votes.push({ agendaId, body, pollId });
    const next = deferred<JsonObject>();
    this.voteAnswers.push(next);
    return next.promise;
  }

  async answerDetail(answer: DetailedAgendaResponse): Promise<void> {
    // With no request waiting, `shift()` gives undefined and the answer is dropped without an
    // error, so the controller must have asked before this is called.
    this.details.shift()?.resolve(answer);
    await settle();
  }

  async answerPolls(answer: PollsResponse): Promise<void> {
    this.polls.shift()?.resolve(answer);
    await settle();
  }

  async answerVote(answer: JsonObject): Promise<void> {
    this.voteAnswers.shift()?.resolve(answer);
    await settle();
  }
}

/** Lets every pending promise callback run. */
async function settle(): Promise<void> {
  // Each round yields one microtask turn, and ten cover the chained awaits between an answer and
  // the next request. Timers do not fire here, so the reload pause stays pending until a test
  // advances the clock.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function detailAnswer(changes: Record<string, unknown> = {}): DetailedAgendaResponse {
  return DetailedAgendaResponse.fromJson({ ok: true, agenda: detailJson(changes) });
}

function pollsAnswer(...ids: string[]): PollsResponse {
  // Every call builds new `PollValue` objects, which lets the reload test tell old data from new
  // by identity. Called without ids it gives `ok: true` with an empty list, unlike
  // `PollsResponse.empty()`, whose `ok` is false.
  return { ok: true, polls: ids.map((id) => PollValue.fromJson(pollJson({ _id: id, question: `Q ${id}` }))) };
}

function slot(type: string, id: string): DetailedAgendaSpeaker {
  return { type, id, speakerRef: undefined };
}

function open(api: ScriptedSessionApi, agendaId = 'ag1'): DetailedAgendaController {
  const controller = new DetailedAgendaController(agendaId, api);
  // Registering is what sets off the start-up loads, so the session request is the first one
  // waiting when a test begins to answer.
  return register(DetailedAgendaController, () => controller);
}

/** Opens the page and answers the session and polls reads. */
async function openWithPolls(api: ScriptedSessionApi, ...ids: string[]): Promise<DetailedAgendaController> {
  const controller = open(api);
  // The session has to be answered first: the polls request does not exist until `startUp` has
  // finished that step.
  await api.answerDetail(detailAnswer());
  await api.answerPolls(pollsAnswer(...ids));
  return controller;
}

describe('DetailedAgendaController at creation', () => {
  it('starts on "Overview" with the empty session and no polls', () => {
    // Built without `register`, so no load begins and the assertions read the plain field
    // defaults.
    const controller = new DetailedAgendaController('ag1', new ScriptedSessionApi());
    expect(controller.agendaId).toBe('ag1');
    expect(controller.detailedAgendaResponse).toEqual({
      ok: false,
      errors: undefined,
      agenda: emptySession(),
    });
    expect([...controller.speakersByType.keys()]).toEqual([]);
    expect(controller.sections).toEqual(['Overview', 'Poll', 'Q&A', 'Notes']);
    expect(controller.selectedSections).toEqual(['Overview']);
    expect(controller.sectionIndex).toBe(0);
    expect(controller.pollsResponse).toEqual({ ok: false, polls: [] });
    expect([controller.pollIndex, controller.isFirstPoll, controller.isLastPoll]).toEqual([
      undefined,
      true,
      false,
    ]);
    expect(controller.currentPoll).toBeUndefined();
  });
});

describe('DetailedAgendaController start-up', () => {
  it('asks for the session, the polls, the questions and the notes, each after the previous answer', async () => {
    const api = new ScriptedSessionApi();
    const controller = new DetailedAgendaController('ag 7', api);
    const steps: string[] = [];
    // Both stubs go in before registration, which starts the sequence. The steps look the methods
    // up on the instance when they run, so the stubs are what gets called.
    vi.spyOn(controller, 'fetchQandA').mockImplementation(() => {
      steps.push('questions');
      return Promise.resolve();
    });
    vi.spyOn(controller, 'fetchNotes').mockImplementation(() => {
      steps.push('notes');
      return Promise.resolve();
    });
    register(DetailedAgendaController, () => controller);
    await settle();
    expect(api.asked).toEqual(['detail ag 7']);

    await api.answerDetail(detailAnswer());
    expect(api.asked).toEqual(['detail ag 7', 'polls ag 7']);
    // The polls request is still open at this point, so neither later step may have run.
    expect(steps).toEqual([]);

    await api.answerPolls(pollsAnswer('p1'));
    expect(steps).toEqual(['questions', 'notes']);
  });

  it('stores the session and its speakers by role', async () => {
    const api = new ScriptedSessionApi();
    const controller = open(api);
    await api.answerDetail(detailAnswer({ title: 'Pricing', spaceRef: { _id: 'h2', name: 'Lotus Hall' } }));
    expect(controller.detailedAgendaResponse.ok).toBe(true);
    expect(controller.detailedAgendaResponse.agenda).toMatchObject({
      title: 'Pricing',
      spaceRef: { name: 'Lotus Hall' },
    });
    expect([...controller.speakersByType.keys()]).toEqual(['Keynote']);
  });

  it.each([
    ['a failed session answer', DetailedAgendaResponse.failed(), pollsAnswer('p1')],
    ['a failed polls answer', detailAnswer(), PollsResponse.empty()],
  ])('goes on after %s and keeps what it answered', async (_case, detail, polls) => {
    const api = new ScriptedSessionApi();
    const controller = new DetailedAgendaController('ag1', api);
    // This spy still calls the real method. Notes are the last step of the sequence, so one call
    // proves that the loop got past the failed answer.
    const notes = vi.spyOn(controller, 'fetchNotes');
    register(DetailedAgendaController, () => controller);
    await api.answerDetail(detail);
    await api.answerPolls(polls);
    expect(controller.detailedAgendaResponse).toEqual(detail);
    expect(controller.pollsResponse).toEqual(polls);
    expect(notes).toHaveBeenCalledOnce();
  });

  it('asks nothing more once the page has left', async () => {
    const api = new ScriptedSessionApi();
    const controller = open(api);
    // The request is already under way when the page closes. Its late answer meets the `closed`
    // check before being stored, which leaves the title empty, and the loop's own check then keeps
    // the polls from being requested.
    unregister(DetailedAgendaController, controller);
    await api.answerDetail(detailAnswer({ title: 'Late' }));
    expect(api.asked).toEqual(['detail ag1']);
    expect(controller.detailedAgendaResponse.agenda.title).toBe('');
  });
});

describe('with the backend failing', () => {
  beforeEach(() => {
    // The identifier becomes a path segment of the requests: `summit` leads to
    // `/api/summit/agenda/ag1`.
    session.eventIdentifier = 'summit';
    session.authToken = 'tok';
  });

  it('keeps the empty session with its error item and shows no polls', async () => {
    // Two different failures: the session read gets a status 500 with a JSON body, the polls read
    // a network error with no response at all.
    apiServer.use(
      http.get(apiUrl('summit/agenda/ag1'), () =>
        HttpResponse.json({ ok: false, errors: [{ message: 'X' }] }, { status: 500 }),
      ),
      http.get(apiUrl('summit/event/agenda/ag1/polls'), () => HttpResponse.error()),
    );
    const controller = register(DetailedAgendaController, () => new DetailedAgendaController('ag1'));
    // Requests through the HTTP layer need more than a few microtask turns, so this polls for the
    // result instead of using `settle`.
    await vi.waitFor(() => {
      expect(seenRequests.map((request) => request.url.pathname)).toEqual([
        '/api/summit/agenda/ag1',
        '/api/summit/event/agenda/ag1/polls',
      ]);
    });
    await vi.waitFor(() => {
      expect(controller.detailedAgendaResponse).toEqual(DetailedAgendaResponse.failed());
    });
    expect(controller.pollsResponse).toEqual({ ok: false, polls: [] });
    expect(controller.pollIndex).toBeUndefined();
    expect(lookup(DetailedAgendaController)).toBe(controller);
  });
});

describe('groupSpeakersByType', () => {
  it.each([
    [
      'groups in order of first occurrence, speakers in list order',
      [slot('A', '1'), slot('B', '2'), slot('A', '3')],
      [
        ['A', ['1', '3']],
        ['B', ['2']],
      ],
    ],
    [
      'keeps types that differ in letter case apart',
      [slot('Panelist', '1'), slot('panelist', '2')],
      [
        ['Panelist', ['1']],
        ['panelist', ['2']],
      ],
    ],
    ['groups slots without a type under ""', [slot('', '1'), slot('', '2')], [['', ['1', '2']]]],
    ['has no groups without speakers', [], []],
  ])('%s', (_case, speakers, expected) => {
    // Spreading the map into an array makes the order of the groups part of the comparison.
    const groups = [...groupSpeakersByType(speakers)].map(([type, group]) => [type, group.map((s) => s.id)]);
    expect(groups).toEqual(expected);
  });
});

describe('DetailedAgendaController.setMultipleSectionSelected', () => {
  // The last row shows that the first entry decides: `['Notes', 'Poll']` gives index 3, while the
  // whole list is still stored as the selection.
  it.each([
    [['Poll'], 1],
    [['Q&A'], 2],
    [['Notes'], 3],
    [['Overview'], 0],
    [['Notes', 'Poll'], 3],
  ])('shows the tab of the first entry of %j', (selected, index) => {
    const controller = new DetailedAgendaController('ag1', new ScriptedSessionApi());
    controller.setMultipleSectionSelected(selected);
    expect(controller.selectedSections).toEqual(selected);
    expect(controller.sectionIndex).toBe(index);
  });

  // Each row is a list of arguments, so `[[]]` passes one empty selection. Its first entry is
  // undefined, which matches no tab, just as `Speakers` does, and the method returns before
  // changing either field.
  it.each([[[]], [['Speakers']]])('keeps the tab shown for %j', (selected) => {
    const controller = new DetailedAgendaController('ag1', new ScriptedSessionApi());
    // Starting from `Poll` makes the check meaningful: index 1 differs from the default 0, so a
    // reset would show.
    controller.setMultipleSectionSelected(['Poll']);
    controller.setMultipleSectionSelected(selected);
    expect(controller.selectedSections).toEqual(['Poll']);
    expect(controller.sectionIndex).toBe(1);
  });
});

describe('DetailedAgendaController polls', () => {
  afterEach(() => {
    // Some tests here install fake timers; without this they would carry over into later tests.
    vi.useRealTimers();
  });

  it.each([
    ['one poll', ['p1'], { index: 0, total: 1, isFirstPoll: true, isLastPoll: true }],
    ['three polls', ['p1', 'p2', 'p3'], { index: 0, total: 3, isFirstPoll: true, isLastPoll: false }],
  ])('shows the first of %s', async (_case, ids, expected) => {
    const controller = await openWithPolls(new ScriptedSessionApi(), ...ids);
    expect(controller.pollIndex).toBe(0);
    expect(controller.currentPoll?.poll.id).toBe('p1');
    expect({
      index: controller.currentPoll?.index,
      total: controller.currentPoll?.total,
      isFirstPoll: controller.isFirstPoll,
      isLastPoll: controller.isLastPoll,
    }).toEqual(expected);
  });

  it.each([
    [1, { isFirstPoll: false, isLastPoll: false }],
    [2, { isFirstPoll: false, isLastPoll: true }],
  ])('marks position %i of three', async (index, expected) => {
    const controller = await openWithPolls(new ScriptedSessionApi(), 'p1', 'p2', 'p3');
    // The listener on `pollIndex` runs synchronously when the action ends, so the card and both
    // flags can be read straight afterwards.
    runInAction(() => {
      controller.pollIndex = index;
    });
    expect(controller.currentPoll?.poll.id).toBe(`p${String(index + 1)}`);
    expect({ isFirstPoll: controller.isFirstPoll, isLastPoll: controller.isLastPoll }).toEqual(expected);
  });

  it('leaves the position unset and no card without polls', async () => {
    const controller = await openWithPolls(new ScriptedSessionApi());
    expect(controller.pollsResponse).toEqual({ ok: true, polls: [] });
    expect(controller.pollIndex).toBeUndefined();
    expect(controller.currentPoll).toBeUndefined();
  });

  it('shows the same position with the new data after a reload, once the pause is over', async () => {
    vi.useFakeTimers();
    const api = new ScriptedSessionApi();
    const controller = await openWithPolls(api, 'p1', 'p2');
    runInAction(() => {
      controller.pollIndex = 1;
    });
    // Not awaited yet, since the promise cannot settle until the fake clock has passed the pause.
    const reload = controller.fetchPolls();
    const fresh = pollsAnswer('p1', 'p2');
    await api.answerPolls(fresh);
    expect(controller.pollIndex).toBeUndefined();
    // The position is cleared but the listener ignores an unset value, so the card still holds the
    // old poll object.
    expect(controller.currentPoll?.poll).not.toBe(fresh.polls[1]);

    // 299 ms plus 1 ms hits the 300 ms pause exactly, pinning both that it lasts and when it ends.
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.pollIndex).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await reload;
    expect(controller.pollIndex).toBe(1);
    // Going from 1 to unset and back to 1 is what refreshes the card: setting 1 over 1 would be no
    // change for the listener, and the old object would stay.
    expect(controller.currentPoll?.poll).toBe(fresh.polls[1]);
  });

  it('keeps the position within a reload that brings fewer polls', async () => {
    vi.useFakeTimers();
    const api = new ScriptedSessionApi();
    const controller = await openWithPolls(api, 'p1', 'p2', 'p3');
    runInAction(() => {
      controller.pollIndex = 2;
    });
    const reload = controller.fetchPolls();
    await api.answerPolls(pollsAnswer('p1', 'p2'));
    await vi.advanceTimersByTimeAsync(300);
    await reload;
    // The remembered position 2 is limited to the last of two polls: min(2, 2 - 1) = 1.
    expect(controller.pollIndex).toBe(1);
    expect(controller.currentPoll).toMatchObject({ index: 1, total: 2 });
    expect(controller.isLastPoll).toBe(true);
  });

  it('keeps position and card when a reload brings no polls', async () => {
    const api = new ScriptedSessionApi();
    const controller = await openWithPolls(api, 'p1');
    const reload = controller.fetchPolls();
    await api.answerPolls(PollsResponse.empty());
    // Real timers suffice, because an empty answer returns before the position is cleared and the
    // pause begins.
    await reload;
    expect(controller.pollsResponse.polls).toEqual([]);
    expect(controller.pollIndex).toBe(0);
    expect(controller.currentPoll?.poll.id).toBe('p1');
  });

  it('sets nothing once the page leaves during the pause', async () => {
    vi.useFakeTimers();
    const api = new ScriptedSessionApi();
    const controller = await openWithPolls(api, 'p1', 'p2');
    // This promise never settles: closing the page clears the timer that would resolve it, so
    // awaiting it would hang the test.
    void controller.fetchPolls();
    await api.answerPolls(pollsAnswer('p1', 'p2'));
    unregister(DetailedAgendaController, controller);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.pollIndex).toBeUndefined();
  });
});

describe('DetailedAgendaController.updatePoll', () => {
  it.each([
    ['accepted', { ok: true, msg: 'Vote recorded' }, true],
    ['refused', { ok: false, errors: [{ message: 'Already voted' }] }, false],
    ['without a usable answer', { ok: false, error: 'Unexpected error occurred' }, false],
  ])('posts the option text, reloads the polls and reports a vote %s', async (_case, answer, accepted) => {
    const api = new ScriptedSessionApi();
    const controller = await openWithPolls(api);
    const vote = controller.updatePoll('Tea', 'p1');
    // Can be checked without waiting, as `updatePoll` reaches the backend call before its first
    // await.
    expect(api.votes).toEqual([{ agendaId: 'ag1', body: { answer: 'Tea' }, pollId: 'p1' }]);
    await api.answerVote(answer);
    // The reload is requested for refused votes too, and the vote's promise stays open until that
    // reload is answered.
    expect(api.asked.at(-1)).toBe('polls ag1');
    await api.answerPolls(PollsResponse.empty());
    await expect(vote).resolves.toBe(accepted);
  });
});
