// The signed-in user's events answer: the user, their events and the event list's banners.
import { ensureTimeZoneData, getTimezoneAbbreviation } from '@/config/utilities/timeZoneAbbreviation';
import { bool, int, list, listOr, record, text, textOr, type Decoded } from '@/network/decode';
import { mediaUrls } from '@/network/mediaUrl';

export const Profile = record({
  firstName: text().optional(),
  lastName: text().optional(),
  company: text().optional(),
  designation: text().optional(),
});
export type Profile = Decoded<typeof Profile>;

export const User = record({
  id: text().from('_id').optional(),
  email: text().optional(),
  profile: Profile.optional(),
  createdAt: text().optional(),
  updatedAt: text().optional(),
  v: int().from('__v').optional(),
});
export type User = Decoded<typeof User>;

export const AppEvent = record(
  {
    id: text().from('_id'),
    /** What opening the event stores as the event identifier. */
    identifier: text(),
    title: text(),
    logo: text().map(mediaUrls.plain),
    /** ISO 8601. */
    start: text(),
    end: text(),
    /** IANA zone name. */
    timeZone: text(),
    timeFormat: text(),
    eventType: text(),
    address: text(),
    status: textOr('not_active'),
    landmark: text(),
    /** A missing banner gives the storage base alone. */
    banner: textOr('').map(mediaUrls.plain),
  },
  // A zone the database does not know reads "UNKNOWN" here; it never fails the event.
  (event) => ({ ...event, timeZoneAbbreviation: getTimezoneAbbreviation(event.timeZone) }),
);
export type AppEvent = Decoded<typeof AppEvent>;

export const BannerModel = record({
  id: textOr('').from('_id'),
  eventId: textOr(''),
  imageSrc: text().from('banner').map(mediaUrls.heroContent),
});
export type BannerModel = Decoded<typeof BannerModel>;

const userDetailsAnswer = record({
  ok: bool(),
  msg: text().optional(),
  user: User.optional(),
  events: list(AppEvent),
  banners: listOr(BannerModel),
});
export type UserDetails = Decoded<typeof userDetailsAnswer>;

export const UserDetails = {
  /** Parses with the zone abbreviations of the database when it is loaded (see `fromJsonLoadingZones`). */
  fromJson: userDetailsAnswer.fromJson,

  /** Loads the time-zone database first, so every event carries its database abbreviation ("IST", not "GMT+5:30"). */
  async fromJsonLoadingZones(json: unknown): Promise<UserDetails> {
    await ensureTimeZoneData();
    return userDetailsAnswer.fromJson(json);
  },

  /** `ok` false, no user, no events, no banners: the read's fallback. */
  empty(): UserDetails {
    return { ok: false, msg: undefined, user: undefined, events: [], banners: [] };
  },
};
