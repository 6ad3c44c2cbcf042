/*
 * Expands a table of short plans into the summit's speaker records. The slug is the key to each
 * one: the id, email address, picture path and profile link are all derived from it, while the
 * calendar supplies the timestamps. speakerIdOf is exported so that other code can compute a
 * speaker's id from the slug without searching the records.
 */
import type { SeedCalendar } from './calendar';
import { SUMMIT_ID } from './events';
import { seedId } from './ids';
import type { SpeakerRecord } from './types';

/**
 * What is written by hand for a speaker; seedSpeakers fills in the rest of the record.
 */
interface SpeakerPlan {
  /**
   * Lower-case words joined by a hyphen. It must be unique, since two equal slugs would give two
   * speakers the same id, email and picture.
   */
  slug: string;
  name: string;
  company: string;
  designation: string;
  /**
   * Kept apart from `phone`, which holds the national digits alone; the record stores the two in
   * different places, this one under metaData.
   */
  countryCode: string;
  phone: string;
  bio: string;
}

/**
 * The order matters: the position in this list becomes the speaker's priority, so inserting an
 * entry shifts the priority of those after it. Ids are not affected, as they depend on the slug
 * only.
 */
const SPEAKER_PLANS: readonly SpeakerPlan[] = [
  {
    slug: 'ananya-rao',
    name: 'Ananya Rao',
    company: 'Northbridge Technologies',
    designation: 'Chief Revenue Officer',
    countryCode: '+91',
    phone: '9880011223',
    bio: 'Ananya leads sales, partnerships and customer success across Asia-Pacific and has grown the region fourfold since 2019.',
  },
  {
    slug: 'marcus-whitfield',
    name: 'Marcus Whitfield',
    company: 'Northbridge Technologies',
    designation: 'VP Global Sales',
    countryCode: '+1',
    phone: '6465550142',
    bio: 'Marcus has built enterprise sales teams on three continents and writes about modern selling.',
  },
  {
    slug: 'sofia-lindqvist',
    name: 'Sofia Lindqvist',
    company: 'Northbridge Technologies',
    designation: 'Head of Customer Success',
    countryCode: '+46',
    phone: '701234567',
    bio: 'Sofia turns customer outcomes into renewals and expansion; before Northbridge she ran support at two SaaS scale-ups.',
  },
  {
    slug: 'rohan-mehta',
    name: 'Rohan Mehta',
    company: 'Kestrel Analytics',
    designation: 'Founder & CEO',
    countryCode: '+91',
    phone: '9820098765',
    bio: 'Rohan founded Kestrel Analytics in 2015 and took it from a two-person startup to 900 enterprise customers.',
  },
  {
    slug: 'claire-dubois',
    name: 'Claire Dubois',
    company: 'Atelier Conseil',
    designation: 'Partner',
    countryCode: '+33',
    phone: '612987654',
    bio: 'Claire advises technology companies on partner ecosystems and go-to-market strategy.',
  },
  {
    slug: 'kenji-watanabe',
    name: 'Kenji Watanabe',
    company: 'Northbridge Technologies',
    designation: 'Director of Product',
    countryCode: '+81',
    phone: '9012345678',
    bio: 'Kenji leads the Insight Platform product team in Tokyo and Bengaluru.',
  },
  {
    slug: 'aisha-khan',
    name: 'Aisha Khan',
    company: 'Northbridge Technologies',
    designation: 'Sales Enablement Lead',
    countryCode: '+971',
    phone: '501234567',
    bio: 'Aisha designs the onboarding and coaching programmes that every new Northbridge seller goes through.',
  },
  {
    slug: 'vikram-nair',
    name: 'Vikram Nair',
    company: 'Bluepeak Ventures',
    designation: 'Managing Director',
    countryCode: '+91',
    phone: '9845598455',
    bio: 'Vikram invests in B2B software companies and sits on the boards of six of them.',
  },
  {
    slug: 'elena-petrova',
    name: 'Elena Petrova',
    company: 'Westbrook University',
    designation: 'Professor of Behavioural Economics',
    countryCode: '+44',
    phone: '7700900123',
    bio: 'Elena studies how people decide to buy, and why they so often decide not to.',
  },
  {
    slug: 'tom-okafor',
    name: 'Tom Okafor',
    company: 'Northbridge Technologies',
    designation: 'Head of Revenue Operations',
    countryCode: '+234',
    phone: '8031234567',
    bio: 'Tom runs forecasting, territory design and the sales tooling behind the numbers.',
  },
];

/**
 * The "speaker:" prefix keeps these ids apart from other kinds of record whose label ends in the
 * same text. Changing the prefix or a slug changes the id, and references computed from the old
 * slug no longer match.
 */
export function speakerIdOf(slug: string): string {
  return seedId(`speaker:${slug}`);
}

export function seedSpeakers(calendar: SeedCalendar): SpeakerRecord[] {
  // Priority counts from 1, so the ten plans get 1 to 10. In the email, replace() with a string
  // pattern changes the first hyphen only: "one-two" becomes "one.two", but "one-two-three" would
  // become "one.two-three".
  return SPEAKER_PLANS.map((plan, index) => ({
    _id: speakerIdOf(plan.slug),
    eventRef: SUMMIT_ID,
    email: `${plan.slug.replace('-', '.')}@speakers.northbridge.example`,
    phone: plan.phone,
    description: plan.bio,
    priority: index + 1,
    profile: {
      name: plan.name,
      company: plan.company,
      designation: plan.designation,
      picture: `/${plan.slug}.png`,
    },
    metaData: { countryCode: plan.countryCode, linkedIn: `https://www.linkedin.com/in/${plan.slug}` },
    createdAt: calendar.stamp(30),
    updatedAt: calendar.stamp(2),
  }));
}
