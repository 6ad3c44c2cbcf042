// Paths and URLs of the backend's endpoints. Every builder reads the event identifier when it is called, and
// every value it puts into a path or query is percent-encoded. Adding an endpoint is one line:
//   static generateCommentsUrl = (postId: string) => ApiUrls.absolute`/event/community-feed/posts/${postId}/comments`;
import { buildSettings } from '@/config/env';
import { session } from '@/core/session';
import { mediaFolders } from './mediaUrl';
import { encodePath, encodeValue, type UrlValue } from './urlEncoding';

/** The fixed tails of the event's public pages; never user input, so they are joined as written. */
export type EventLandingPage = '/info' | '/gallery?checkAccess=false';

type PathTag = (literals: TemplateStringsArray, ...values: readonly UrlValue[]) => string;

export class ApiUrls {
  // ---- the four path forms ----

  /** Account paths, not scoped to an event. */
  static readonly account: PathTag = encodePath;

  /** Event-scoped paths: eventIdentifier + "/event/" + the rest. */
  static readonly event: PathTag = (literals, ...values) =>
    `${encodeValue(session.eventIdentifier)}/event/${encodePath(literals, ...values)}`;

  /** Event-scoped paths without "/event": eventIdentifier + the rest ("/agenda?checkAccess=false"). */
  static readonly eventRoot: PathTag = (literals, ...values) =>
    `${encodeValue(session.eventIdentifier)}${encodePath(literals, ...values)}`;

  /** Absolute URLs: apiBaseUrl + eventIdentifier + the rest ("/users/logout"). */
  static readonly absolute: PathTag = (literals, ...values) =>
    `${buildSettings.apiBaseUrl}${encodeValue(session.eventIdentifier)}${encodePath(literals, ...values)}`;

  // ---- account ----

  static readonly loginOtp = 'auth/platform/login/otp';
  static readonly login = 'auth/platform/login';
  static readonly user = 'auth/platform/user';
  static readonly userCheck = 'auth/platform/user/check';

  /** Log-out of the open event; with none open the base URL is followed directly by "/users/logout". */
  static generateLogoutUrl = (): string => ApiUrls.absolute`/users/logout`;

  // ---- attendee frame ----

  static generateProfileUrl = (): string => ApiUrls.absolute`/users/me`;
  static generateEditProfile = (): string => ApiUrls.absolute`/users/profile`;
  /** The event's public pages: its landing content ("/info") and its gallery. */
  static generateEventLandingUrl = (page: EventLandingPage): string =>
    `${buildSettings.apiBaseUrl}${encodeValue(session.eventIdentifier)}${page}`;
  static generateToggleModulesUrl = (): string => ApiUrls.event`toggle-modules`;

  // ---- notifications ----

  static generateFetchAllNotificationsUrl = (): string => ApiUrls.event`notifications`;
  static generateSeenNotificationsUrl = (): string => ApiUrls.event`notifications/seen`;
  static generateMarkAllNotificationsUrl = (): string => ApiUrls.event`notifications/mark-all-seen`;

  // ---- agenda and speakers ----

  /** "checkAccess=false" is a fixed part of both paths. */
  static generateAgendaUrl = (): string => ApiUrls.eventRoot`/agenda?checkAccess=false`;
  static generateSpeakersUrl = (): string => ApiUrls.eventRoot`/speakers?checkAccess=false`;

  // ---- session detail and polls ----

  /** One session in detail; this path has no "/event" part. */
  static detailedAgendaUrl = (agendaId: string): string => ApiUrls.eventRoot`/agenda/${agendaId}`;
  static generateGetPollsUrl = (agendaId: string): string => ApiUrls.event`agenda/${agendaId}/polls`;
  static generateUpdatePollsUrl = (agendaId: string, pollId: string): string =>
    ApiUrls.event`agenda/${agendaId}/polls/${pollId}`;

  // ---- maps (home tab) ----

  static mapImageUrl(place: string): string {
    const at = encodeValue(place);
    return (
      `${buildSettings.mapsImageBaseUrl}/maps/api/staticmap?center=${at}` +
      `&zoom=15&size=300x200&markers=color:red%7C${at}&key=${encodeValue(buildSettings.mapsKey)}`
    );
  }

  static mapDirectionUrl(place: string): string {
    return `${buildSettings.mapsSearchBaseUrl}/maps/search/?api=1&query=${encodeValue(place)}`;
  }

  // ---- storage folders with the base (join stored values through mediaUrl, never by hand) ----

  static readonly s3Gallery = buildSettings.s3BaseUrl + mediaFolders.gallery;
  static readonly s3Speakers = buildSettings.s3BaseUrl + mediaFolders.speaker;
  static readonly s3HeroContent = buildSettings.s3BaseUrl + mediaFolders.heroContent;
}
