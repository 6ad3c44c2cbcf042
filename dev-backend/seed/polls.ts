import type { SeedCalendar } from './calendar';
import { DANIEL_ID, PRIYA_ID } from './attendees';
import { SUMMIT_ID } from './events';
import { seedId } from './ids';
import type { PollRecord } from './types';

interface PollPlan {
  /** The session's number in the programme, counted from 1. */
  session: number;
  question: string;
  /** Option text and its votes from attendees who are not seeded (the seeded ones' votes are added). */
  options: readonly (readonly [string, number])[];
  /** Seeded attendees who answered already, with the option text they chose. */
  answers?: Readonly<Record<string, string>>;
}

// Polls of a few summit sessions: one with three polls, one already answered by Priya, one that nobody answered.
const POLL_PLANS: readonly PollPlan[] = [
  {
    session: 3,
    question: 'Which part of your sales cycle would you hand to an AI assistant first?',
    options: [
      ['Prospect research', 14],
      ['Call notes and follow-ups', 21],
      ['Forecast updates', 9],
      ['First drafts of proposals', 11],
    ],
    answers: { [PRIYA_ID]: 'Call notes and follow-ups' },
  },
  {
    session: 3,
    question: 'How often do you use AI tools in your work today?',
    options: [
      ['Every day', 18],
      ['A few times a week', 15],
      ['Rarely', 7],
      ['Never', 3],
    ],
  },
  {
    session: 3,
    question: 'Will buyers trust AI-written outreach within two years?',
    options: [
      ['Yes', 6],
      ['Only with a human touch', 21],
      ['No', 4],
    ],
    answers: { [DANIEL_ID]: 'Only with a human touch' },
  },
  {
    session: 4,
    question: 'How many discovery questions do you prepare before a first call?',
    options: [
      ['One to three', 5],
      ['Four to six', 13],
      ['Seven or more', 4],
    ],
  },
  {
    session: 5,
    question: 'What slows enterprise deals down the most?',
    options: [
      ['Security reviews', 12],
      ['Procurement', 17],
      ['An unclear return on investment', 8],
    ],
  },
  {
    session: 16,
    question: 'Which bias do you meet most often in your deals?',
    options: [
      ['Anchoring', 0],
      ['Loss aversion', 0],
      ['Social proof', 0],
    ],
  },
];

/** The id of the programme's session number `session` (as the agenda seed makes it). */
export function sessionIdOf(session: number): string {
  return seedId(`session:${session}`);
}

function pollRecord(plan: PollPlan, index: number, calendar: SeedCalendar): PollRecord {
  const answers = { ...plan.answers };
  const chosen = Object.values(answers);
  return {
    _id: seedId(`poll:${index + 1}`),
    eventRef: SUMMIT_ID,
    agendaRef: sessionIdOf(plan.session),
    question: plan.question,
    options: plan.options.map(([value, others], option) => ({
      _id: seedId(`poll:${index + 1}:option:${option}`),
      value,
      count: others + chosen.filter((answer) => answer === value).length,
    })),
    active: true,
    createdAt: calendar.stamp(3),
    updatedAt: calendar.stamp(1),
    answers,
  };
}

export function seedPolls(calendar: SeedCalendar): PollRecord[] {
  return POLL_PLANS.map((plan, index) => pollRecord(plan, index, calendar));
}
