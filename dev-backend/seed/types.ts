/**
 * Records as the backend keeps them. Keys follow the wire names ("_id", "eventRef", ...) so routes
 * can answer with them directly; stored media values are storage keys that start with "/".
 */

export interface AttendeeRecord {
  _id: string;
  email: string;
  phone: string;
  /** Storage value of the attendee's QR code, which encodes the attendee id. */
  qrCode: string;
  profile: {
    firstName: string;
    lastName: string;
    company: string;
    designation: string;
    department: string;
    title: string;
    picture: string;
  };
  metaData: { country: string; countryCode: string };
  /** Ids of the events the attendee is registered for, in the order the event list shows them. */
  eventIds: string[];
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface EventRecord {
  _id: string;
  identifier: string;
  title: string;
  /** Read from the storage root by the event list and from "/hero-content/" by the landing page. */
  logo: string;
  start: string;
  end: string;
  timeZone: string;
  timeFormat: string;
  eventType: string;
  address: string;
  status: string;
  landmark: string;
  /** Missing for events that have no banner of their own. */
  banner?: string;
}

/** A banner of the event list, stored under "/hero-content/". */
export interface BannerRecord {
  _id: string;
  eventId: string;
  banner: string;
}

export interface HtmlSection {
  content: string;
}

export interface HeroContentRecord {
  eventRef: string;
  mainSection: { imageSrc: string; eventDescription: string };
  organizer: { imageSrc: string; content: string };
  message: HtmlSection;
  aboutUs: HtmlSection;
}

export const MODULE_SWITCHES = [
  'social',
  'floorPlan',
  'speakers',
  'resources',
  'gallery',
  'itinerary',
  'meetings',
  'feedback',
  'emergencyContact',
  'connect',
] as const;
export type ModuleSwitch = (typeof MODULE_SWITCHES)[number];

export type ToggleModulesRecord = {
  _id: string;
  eventRef: string;
  createdAt: string;
  updatedAt: string;
} & Record<ModuleSwitch, boolean>;

export interface HallRecord {
  _id: string;
  eventRef: string;
  name: string;
}

export interface SpeakerRecord {
  _id: string;
  eventRef: string;
  email: string;
  phone: string;
  /** Biography. */
  description: string;
  priority: number;
  /** `picture` is stored under "/speaker/". */
  profile: { name: string; company: string; designation: string; picture: string };
  metaData: { countryCode: string; linkedIn: string };
  createdAt: string;
  updatedAt: string;
}

export interface SessionSpeakerSlot {
  _id: string;
  speakerId: string;
  /** The speaker's role in this session. */
  type: string;
}

export interface SessionRecord {
  _id: string;
  eventRef: string;
  title: string;
  /** HTML. */
  description: string;
  /** yyyy-MM-dd in the event's time zone. */
  date: string;
  /** HH:mm in the event's time zone. */
  startTime: string;
  endTime: string;
  speakers: SessionSpeakerSlot[];
  /** Missing for a session that takes place outside the halls. */
  hallId?: string;
  location?: string;
  resources: unknown[];
  createdAt: string;
  updatedAt: string;
}

export interface NotificationRecord {
  _id: string;
  eventRef: string;
  redirect: { url: string; label: string };
  title: string;
  content: string;
  type: string;
  isActive: boolean;
  endDate: string | null;
  /** When it was last fired (ISO 8601 UTC); firing it again moves it on. */
  lastFired: string;
  /** Seconds. */
  timeout: number;
  createdAt: string;
  updatedAt: string;
  __v: number;
  /** Attendees who have seen it: the backend's bookkeeping, never sent. */
  seenBy: string[];
}

export interface PollOptionRecord {
  _id: string;
  /** The option as shown; votes name it by this text. */
  value: string;
  count: number;
}

export interface PollRecord {
  _id: string;
  eventRef: string;
  agendaRef: string;
  question: string;
  options: PollOptionRecord[];
  active: boolean;
  createdAt: string;
  updatedAt: string;
  /** Attendee id to the option text they chose; answered as the caller's own `myAnswer` only. */
  answers: Record<string, string>;
}

export interface SeededToken {
  token: string;
  attendeeId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface SeedData {
  attendees: AttendeeRecord[];
  events: EventRecord[];
  banners: BannerRecord[];
  heroContents: HeroContentRecord[];
  toggleModules: ToggleModulesRecord[];
  halls: HallRecord[];
  speakers: SpeakerRecord[];
  sessions: SessionRecord[];
  polls: PollRecord[];
  notifications: NotificationRecord[];
  tokens: SeededToken[];
}
