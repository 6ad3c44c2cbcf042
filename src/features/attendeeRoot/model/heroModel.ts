// The event's landing content, flattened from {ok, event, heroContent: {mainSection, organizer, message, aboutUs}}.
import type { EventStatus } from '@/config/utilities/eventStatus';
import { getEventStatus } from '@/config/utilities/eventStatus';
import { extractTextFromHtml } from '@/config/utilities/htmlText';
import { formatDateTimeHome } from '@/config/utilities/timeFormats';
import { bool, raw, record, text, textOr } from '@/network/decode';
import { mediaUrls } from '@/network/mediaUrl';

export const HeroResponseStatus = {
  /** What holders start with, before any answer. */
  initial: 'initial',
  success: 'success',
  failure: 'failure',
} as const;
export type HeroResponseStatus = (typeof HeroResponseStatus)[keyof typeof HeroResponseStatus];

/** Every field but `status` and `ok` is none in the fixed records (initial and failed). */
export interface HeroModel {
  readonly status: HeroResponseStatus;
  readonly heroImage: string | undefined;
  readonly eventCategory: EventStatus | undefined;
  readonly eventLogo: string | undefined;
  readonly eventName: string | undefined;
  /** Plain text. */
  readonly eventDescription: string | undefined;
  /** "1st Mar 2025, 09:30AM" in the event's zone. */
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  /** ISO 8601, as sent. */
  readonly start: string | undefined;
  readonly end: string | undefined;
  /** IANA zone name. */
  readonly timeZone: string | undefined;
  readonly address: string | undefined;
  readonly landmark: string | undefined;
  /** HTML, as sent. */
  readonly messageContent: string | undefined;
  /** Plain text. */
  readonly aboutEvent: string | undefined;
  readonly organizerLogo: string | undefined;
  /** Plain text. */
  readonly organizerDescription: string | undefined;
  readonly ok: boolean;
}

/** A hero-content image URL when the stored value is a non-empty text; undefined otherwise. */
function heroImageOf(stored: unknown): string | undefined {
  return typeof stored === 'string' && stored !== '' ? mediaUrls.heroContent(stored) : undefined;
}

const heroEvent = record({
  logo: text(),
  timeZone: text(),
  start: text(),
  end: text(),
  title: text().optional(),
  address: textOr(''),
  landmark: textOr(''),
});

const mainSection = record({ imageSrc: raw(), eventDescription: textOr('') });
const organizer = record({ imageSrc: raw(), content: textOr('') });

const heroContent = record({
  // Missing sections count as empty objects.
  mainSection: mainSection.orElse(() => mainSection.fromJson({})),
  organizer: organizer.orElse(() => organizer.fromJson({})),
  message: textOr('').from('message', 'content'),
  aboutUs: textOr('').from('aboutUs', 'content'),
});

const heroAnswer = record(
  { ok: bool(), event: heroEvent, heroContent },
  ({ ok, event, heroContent: content }): HeroModel => ({
    status: ok ? HeroResponseStatus.success : HeroResponseStatus.failure,
    heroImage: heroImageOf(content.mainSection.imageSrc) ?? '',
    // Both throw on unreadable dates or an unknown zone, which fails the parse.
    eventCategory: getEventStatus(event.start, event.end),
    eventLogo: mediaUrls.heroContent(event.logo),
    eventName: event.title,
    eventDescription: extractTextFromHtml(content.mainSection.eventDescription),
    startTime: formatDateTimeHome(event.start, event.timeZone),
    endTime: formatDateTimeHome(event.end, event.timeZone),
    start: event.start,
    end: event.end,
    timeZone: event.timeZone,
    address: event.address,
    landmark: event.landmark,
    messageContent: content.message,
    aboutEvent: extractTextFromHtml(content.aboutUs),
    organizerLogo: heroImageOf(content.organizer.imageSrc),
    organizerDescription: extractTextFromHtml(content.organizer.content),
    ok,
  }),
);

function fixed(status: HeroResponseStatus): HeroModel {
  return {
    status,
    heroImage: undefined,
    eventCategory: undefined,
    eventLogo: undefined,
    eventName: undefined,
    eventDescription: undefined,
    startTime: undefined,
    endTime: undefined,
    start: undefined,
    end: undefined,
    timeZone: undefined,
    address: undefined,
    landmark: undefined,
    messageContent: undefined,
    aboutEvent: undefined,
    organizerLogo: undefined,
    organizerDescription: undefined,
    ok: false,
  };
}

export const HeroModel = {
  fromJson: heroAnswer.fromJson,

  /** What holders start with. */
  initial(): HeroModel {
    return fixed(HeroResponseStatus.initial);
  },

  /** The read's fixed fallback for every failure. */
  failed(): HeroModel {
    return fixed(HeroResponseStatus.failure);
  },
};
