import type { SeedCalendar } from './calendar';
import { SUMMIT_ID } from './events';
import { GRAND_BALLROOM_ID, LOTUS_HALL_ID } from './halls';
import { seedId } from './ids';
import { speakerIdOf } from './speakers';
import type { SessionRecord } from './types';

type Hall = 'ballroom' | 'lotus' | 'outside';

interface SessionPlan {
  day: number;
  hall: Hall;
  start: string;
  end: string;
  title: string;
  /** "speaker-slug:Role" entries. */
  speakers: readonly string[];
  abstract: string;
  takeaways?: readonly string[];
  location?: string;
}

const HALL_IDS: Record<Exclude<Hall, 'outside'>, string> = {
  ballroom: GRAND_BALLROOM_ID,
  lotus: LOTUS_HALL_ID,
};

// The summit's three days; the lunch on the first day is the one session held outside the halls.
const SESSION_PLANS: readonly SessionPlan[] = [
  {
    day: 0,
    hall: 'ballroom',
    start: '08:30',
    end: '09:30',
    title: 'Registration and Breakfast',
    speakers: [],
    abstract: 'Collect your badge and welcome kit at the lobby desk; breakfast is served in the foyer.',
  },
  {
    day: 0,
    hall: 'ballroom',
    start: '09:30',
    end: '10:00',
    title: 'Welcome Address',
    speakers: ['ananya-rao:Host'],
    abstract: 'Ananya opens the summit with the year in numbers and what we will build together.',
  },
  {
    day: 0,
    hall: 'ballroom',
    start: '10:00',
    end: '11:00',
    title: 'Keynote: Selling in the Age of AI',
    speakers: ['marcus-whitfield:Keynote Speaker'],
    abstract: 'How assistants, signals and automation change every stage of the deal, and what stays human.',
    takeaways: [
      'Where AI saves sellers time today',
      'What buyers still want from people',
      'Three experiments to run next quarter',
    ],
  },
  {
    day: 0,
    hall: 'lotus',
    start: '10:00',
    end: '11:00',
    title: 'Workshop: Discovery Calls That Convert',
    speakers: ['aisha-khan:Facilitator'],
    abstract: 'A hands-on session on the questions that uncover real pain, with live role-plays in pairs.',
  },
  {
    day: 0,
    hall: 'ballroom',
    start: '11:15',
    end: '12:15',
    title: 'Panel: What Enterprise Buyers Expect Now',
    speakers: [
      'vikram-nair:Moderator',
      'rohan-mehta:Panelist',
      'claire-dubois:Panelist',
      'sofia-lindqvist:Panelist',
    ],
    abstract: 'Buyers and advisers on procurement, proof of value and the questions that stall a deal.',
  },
  {
    day: 0,
    hall: 'lotus',
    start: '11:15',
    end: '12:15',
    title: 'Pricing Conversations Without Discounts',
    speakers: ['elena-petrova:Speaker'],
    abstract:
      'The behavioural science of anchoring, framing and walking away &mdash; with scripts you can use on Monday.',
  },
  {
    day: 0,
    hall: 'outside',
    start: '12:30',
    end: '13:30',
    title: 'Networking Lunch',
    speakers: [],
    abstract: 'Lunch by the pool. Use the Connect tab to find the colleagues you wanted to meet.',
    location: 'Poolside Terrace',
  },
  {
    day: 0,
    hall: 'ballroom',
    start: '13:30',
    end: '14:30',
    title: 'Product Roadmap Preview',
    speakers: ['kenji-watanabe:Speaker'],
    abstract: 'A first look at what ships in the Insight Platform over the next two releases.',
  },
  {
    day: 0,
    hall: 'lotus',
    start: '13:30',
    end: '14:30',
    title: 'Building a Partner-Led Pipeline',
    speakers: ['claire-dubois:Speaker'],
    abstract: 'How to choose, enable and co-sell with partners so that they bring deals, not just leads.',
  },
  {
    day: 0,
    hall: 'ballroom',
    start: '14:45',
    end: '15:45',
    title: 'Customer Success as a Growth Engine',
    speakers: ['sofia-lindqvist:Speaker'],
    abstract: 'Why the best expansion pipeline starts the day a customer signs.',
  },
  {
    day: 0,
    hall: 'lotus',
    start: '14:45',
    end: '15:45',
    title: 'Forecasting with Confidence',
    speakers: ['tom-okafor:Speaker'],
    abstract: 'Commit, best case and pipeline: a common language for the forecast call.',
  },
  {
    day: 0,
    hall: 'ballroom',
    start: '16:00',
    end: '16:45',
    title: 'Fireside Chat: Scaling from Startup to Enterprise',
    speakers: ['ananya-rao:Host', 'rohan-mehta:Guest'],
    abstract: 'Rohan on the decisions that mattered on the road from two founders to 900 customers.',
  },
  {
    day: 0,
    hall: 'lotus',
    start: '16:00',
    end: '16:45',
    title: 'Territory Planning Clinic',
    speakers: ['tom-okafor:Facilitator', 'aisha-khan:Facilitator'],
    abstract: 'Bring your territory plan; leave with a sharper one.',
  },
  {
    day: 0,
    hall: 'ballroom',
    start: '17:00',
    end: '18:00',
    title: 'Day One Wrap-up and Awards',
    speakers: ['ananya-rao:Host'],
    abstract: 'Highlights of the day and the first of the regional awards.',
  },

  {
    day: 1,
    hall: 'ballroom',
    start: '08:30',
    end: '09:00',
    title: 'Morning Coffee',
    speakers: [],
    abstract: 'Coffee, tea and pastries in the foyer.',
  },
  {
    day: 1,
    hall: 'ballroom',
    start: '09:00',
    end: '10:00',
    title: 'Keynote: The Behavioural Science of Buying',
    speakers: ['elena-petrova:Keynote Speaker'],
    abstract: 'Why buyers say yes, why they say no, and why they most often say nothing at all.',
    takeaways: [
      'The status-quo bias in enterprise deals',
      'Loss framing that is honest',
      'Designing a decision for the buyer',
    ],
  },
  {
    day: 1,
    hall: 'lotus',
    start: '09:00',
    end: '10:00',
    title: 'Workshop: Negotiation Under Pressure',
    speakers: ['vikram-nair:Facilitator'],
    abstract: 'Realistic end-of-quarter negotiations, played out in small groups.',
  },
  {
    day: 1,
    hall: 'ballroom',
    start: '10:15',
    end: '11:15',
    title: 'Panel: Winning in Emerging Markets',
    speakers: ['vikram-nair:Moderator', 'rohan-mehta:Panelist', 'aisha-khan:Panelist'],
    abstract: 'What works in markets where the playbook from elsewhere does not.',
  },
  {
    day: 1,
    hall: 'lotus',
    start: '10:15',
    end: '11:15',
    title: 'Data-Driven Account Planning',
    speakers: ['tom-okafor:Speaker'],
    abstract: 'Using product usage and intent signals to decide where to spend your week.',
  },
  {
    day: 1,
    hall: 'ballroom',
    start: '11:30',
    end: '12:30',
    title: 'Demo Lab: Northbridge Insight Platform',
    speakers: ['kenji-watanabe:Speaker', 'sofia-lindqvist:Speaker'],
    abstract: 'Live demos of the features customers ask about most, and how to show them well.',
  },
  {
    day: 1,
    hall: 'lotus',
    start: '11:30',
    end: '12:30',
    title: 'Storytelling for Sales Leaders',
    speakers: ['claire-dubois:Speaker'],
    abstract: 'Turning a customer win into a story your whole team can retell.',
  },
  {
    day: 1,
    hall: 'ballroom',
    start: '12:30',
    end: '13:30',
    title: 'Lunch Break',
    speakers: [],
    abstract: 'Lunch is served in the Grand Ballroom foyer.',
  },
  {
    day: 1,
    hall: 'ballroom',
    start: '13:30',
    end: '14:30',
    title: 'Renewals and Expansion Playbook',
    speakers: ['sofia-lindqvist:Speaker'],
    abstract: 'The renewal calendar, health scores and the expansion conversation.',
  },
  {
    day: 1,
    hall: 'lotus',
    start: '13:30',
    end: '14:30',
    title: 'Coaching Your Team with Call Insights',
    speakers: ['aisha-khan:Speaker'],
    abstract: 'How managers use recorded calls to coach one habit at a time.',
  },
  {
    day: 1,
    hall: 'ballroom',
    start: '14:45',
    end: '15:45',
    title: 'Panel: Partnering for Scale',
    speakers: ['claire-dubois:Moderator', 'marcus-whitfield:Panelist', 'vikram-nair:Panelist'],
    abstract: 'Alliances, resellers and marketplaces: which partnerships scale and which stall.',
  },
  {
    day: 1,
    hall: 'lotus',
    start: '14:45',
    end: '15:45',
    title: 'Ask the Product Team',
    speakers: ['kenji-watanabe:Speaker'],
    abstract: 'An open Q&amp;A with the people who build the Insight Platform.',
  },
  {
    day: 1,
    hall: 'ballroom',
    start: '16:00',
    end: '17:00',
    title: 'Leadership Roundtable',
    speakers: ['marcus-whitfield:Moderator', 'ananya-rao:Panelist'],
    abstract: 'Our sales leadership on priorities for the coming year, with your questions.',
  },
  {
    day: 1,
    hall: 'lotus',
    start: '16:00',
    end: '17:00',
    title: 'Regional Breakouts',
    speakers: [],
    abstract: 'Meet your regional team to plan the next quarter.',
  },

  {
    day: 2,
    hall: 'ballroom',
    start: '09:00',
    end: '09:30',
    title: 'Morning Recap',
    speakers: ['ananya-rao:Host'],
    abstract: 'The best moments of the first two days in thirty minutes.',
  },
  {
    day: 2,
    hall: 'ballroom',
    start: '09:30',
    end: '10:30',
    title: 'Keynote: Trust as a Competitive Advantage',
    speakers: ['vikram-nair:Keynote Speaker'],
    abstract: 'Why the most trusted vendor wins even when it is not the cheapest.',
  },
  {
    day: 2,
    hall: 'lotus',
    start: '09:30',
    end: '10:30',
    title: 'Workshop: Objection Handling Role-plays',
    speakers: ['aisha-khan:Facilitator', 'elena-petrova:Facilitator'],
    abstract: 'The ten objections we hear most, and answers that respect the buyer.',
  },
  {
    day: 2,
    hall: 'ballroom',
    start: '10:45',
    end: '11:45',
    title: 'Revenue Operations Deep Dive',
    speakers: ['tom-okafor:Speaker', 'marcus-whitfield:Speaker'],
    abstract: 'The systems, data and rituals that keep a global sales team in step.',
  },
  {
    day: 2,
    hall: 'lotus',
    start: '10:45',
    end: '11:45',
    title: 'Customer Panel: Voices from the Field',
    speakers: ['sofia-lindqvist:Moderator', 'rohan-mehta:Panelist'],
    abstract: 'Customers tell us what made them choose Northbridge, and what nearly did not.',
  },
  {
    day: 2,
    hall: 'ballroom',
    start: '12:00',
    end: '13:00',
    title: 'Lunch and Partner Expo',
    speakers: [],
    abstract: 'Lunch among the partner stands in the exhibition area.',
  },
  {
    day: 2,
    hall: 'ballroom',
    start: '13:00',
    end: '14:00',
    title: 'Pricing Strategy for the Next Decade',
    speakers: ['elena-petrova:Speaker'],
    abstract: 'Usage-based, seat-based or outcome-based: what the research says.',
  },
  {
    day: 2,
    hall: 'lotus',
    start: '13:00',
    end: '14:00',
    title: 'Hands-on: Insight Platform Dashboards',
    speakers: ['kenji-watanabe:Facilitator'],
    abstract: 'Bring your laptop and build the dashboard your customer will ask for.',
  },
  {
    day: 2,
    hall: 'ballroom',
    start: '14:15',
    end: '15:15',
    title: 'Closing Keynote: The Year Ahead',
    speakers: ['marcus-whitfield:Keynote Speaker'],
    abstract: 'Where we are going next, and how each team gets there.',
  },
  {
    day: 2,
    hall: 'lotus',
    start: '14:15',
    end: '15:15',
    title: 'Mentoring Circles',
    speakers: ['claire-dubois:Facilitator', 'aisha-khan:Facilitator'],
    abstract: 'Small-group mentoring for first-year sellers with experienced leaders.',
  },
  {
    day: 2,
    hall: 'ballroom',
    start: '15:30',
    end: '16:30',
    title: 'Awards Ceremony',
    speakers: ['ananya-rao:Host', 'marcus-whitfield:Host'],
    abstract: 'Celebrating the people and teams behind the year&rsquo;s results.',
  },
  {
    day: 2,
    hall: 'ballroom',
    start: '16:30',
    end: '17:00',
    title: 'Closing Remarks',
    speakers: ['ananya-rao:Host'],
    abstract: 'Thank you, safe travels, and see you next year.',
  },
];

function descriptionHtml(plan: SessionPlan): string {
  const takeaways = plan.takeaways
    ? `<p>You will take away:</p><ul>${plan.takeaways.map((item) => `<li>${item}</li>`).join('')}</ul>`
    : '';
  return `<p>${plan.abstract}</p>${takeaways}`;
}

function sessionRecord(plan: SessionPlan, index: number, calendar: SeedCalendar): SessionRecord {
  const id = seedId(`session:${index + 1}`);
  const record: SessionRecord = {
    _id: id,
    eventRef: SUMMIT_ID,
    title: plan.title,
    description: descriptionHtml(plan),
    date: calendar.date(plan.day),
    startTime: plan.start,
    endTime: plan.end,
    speakers: plan.speakers.map((entry, slot) => {
      const [slug = '', role = ''] = entry.split(':');
      return { _id: seedId(`session:${index + 1}:slot:${slot}`), speakerId: speakerIdOf(slug), type: role };
    }),
    resources: [],
    createdAt: calendar.stamp(20),
    updatedAt: calendar.stamp(1),
  };
  if (plan.hall !== 'outside') record.hallId = HALL_IDS[plan.hall];
  if (plan.location !== undefined) record.location = plan.location;
  return record;
}

export function seedSessions(calendar: SeedCalendar): SessionRecord[] {
  return SESSION_PLANS.map((plan, index) => sessionRecord(plan, index, calendar));
}
