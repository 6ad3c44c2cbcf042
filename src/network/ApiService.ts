// One method per backend endpoint, each a short delegation to the call frame. No method throws unless its
// endpoint says so; failures come back as the endpoint's fallback value.
import { debugLog } from '@/core/debugLog';
import { session } from '@/core/session';
import { ensureTimeZoneData } from '@/config/utilities/timeZoneAbbreviation';
import { UserDetails } from '@/features/eventLists/model/userDetailsModel';
import { HeroModel } from '@/features/attendeeRoot/model/heroModel';
import type { ProfileChanges } from '@/features/attendeeRoot/model/profileChanges';
import { ProfileResponseModel } from '@/features/attendeeRoot/model/profileResponseModel';
import { ToggleModulesResponse } from '@/features/attendeeRoot/model/toggleModules';
import { AgendaResponse } from '@/features/agenda/model/agendaModel';
import { SpeakersResponse } from '@/features/agenda/model/speakersModel';
import { DetailedAgendaResponse } from '@/features/agenda/model/detailedAgendaModel';
import { PollsResponse } from '@/features/agenda/model/pollsModel';
import { NotificationResponse } from '@/features/notifications/model/notificationModel';
import { ApiUrls } from './ApiUrls';
import { fixedCall, guardedCall, mapCall, recordCall, sendRequest } from './callFrame';
import { fixedMaps } from './fixedMaps';
import { isJsonObject, type JsonObject } from './json';
import { describeBody } from './redact';
import { checkSession } from './sessionCheck';

/** The body of a vote: the chosen option's `value`, never its id. */
export type PollVoteBody = { answer: string };

/** The body of mark-all-seen: the ids of the notifications that were shown unseen. */
export type NotificationIds = { readonly notificationIds: readonly string[] };

export class ApiService {
  /** The session check: the answer as is, or {ok: false, errors: [{message}]} telling what went wrong. */
  checkAuth(token: string): Promise<JsonObject> {
    return checkSession(token);
  }

  // ---- account ----

  /** Asks for a one-time code by e-mail. Without a usable answer: the error-list map. */
  loginOtp(email: string): Promise<JsonObject> {
    return mapCall({ method: 'POST', path: ApiUrls.loginOtp, body: { email } }, fixedMaps.errorList);
  }

  /** Checks the one-time code; a correct one answers the bearer token. Without a usable answer: the error-list map. */
  verifyOtp(email: string, otp: string): Promise<JsonObject> {
    return mapCall({ method: 'POST', path: ApiUrls.login, body: { email, otp } }, fixedMaps.errorList);
  }

  /** The signed-in user's events and the event list's banners; `ok` false and empty lists when none could be read. */
  async fetchEvents(): Promise<UserDetails> {
    // The events carry their zones' abbreviations, which come from the zone database.
    await ensureTimeZoneData();
    return recordCall({ path: ApiUrls.user, token: session.authToken }, UserDetails.fromJson, () =>
      UserDetails.empty(),
    );
  }

  /**
   * Tells the backend the user leaves. Rejects when the request fails (error answer or none): the caller logs
   * the user out anyway. Its own 401 opens no session-expiry dialog, since it is sent from that dialog too.
   */
  async logout(): Promise<true> {
    const response = await sendRequest({
      path: ApiUrls.generateLogoutUrl(),
      token: session.authToken,
      skipSessionExpiry: true,
    });
    debugLog(`logout answered ${response.status}: ${describeBody(response.data)}`);
    return true;
  }

  // ---- attendee frame ----

  /** The signed-in attendee; without a readable answer every text is "" and `errors` is ["unKnown error"]. */
  getProfile(): Promise<ProfileResponseModel> {
    return recordCall(
      { path: ApiUrls.generateProfileUrl(), token: session.authToken },
      ProfileResponseModel.fromJson,
      () => ProfileResponseModel.failed(),
    );
  }

  /**
   * Saves the profile editor's change map. The answer as a map (`ok`, and `s3URL` when a picture was announced);
   * without a usable answer: the profile-edit map.
   */
  editProfile(changes: ProfileChanges): Promise<JsonObject> {
    return mapCall(
      { method: 'PATCH', path: ApiUrls.generateEditProfile(), token: session.authToken, body: changes },
      fixedMaps.profileEdit,
    );
  }

  /** The event's landing content, sent without the token; every failure gives the failed record. */
  getHeroContent(): Promise<HeroModel> {
    return fixedCall({ path: ApiUrls.generateEventLandingUrl('/info') }, HeroModel.fromJson, () =>
      HeroModel.failed(),
    );
  }

  /** The event's module switches; without a readable answer `ok` is false and there are no switches. */
  getToggleModules(): Promise<ToggleModulesResponse> {
    return recordCall(
      { path: ApiUrls.generateToggleModulesUrl(), token: session.authToken },
      ToggleModulesResponse.fromJson,
      () => ToggleModulesResponse.empty(),
    );
  }

  // ---- notifications ----

  /** The event's notifications in the answer's order; without a readable answer `ok` is false and the list empty. */
  fetchAllNotifications(): Promise<NotificationResponse> {
    return recordCall(
      { path: ApiUrls.generateFetchAllNotificationsUrl(), token: session.authToken },
      (json) => NotificationResponse.fromJson(json),
      () => NotificationResponse.empty(),
    );
  }

  /** The ids the attendee has seen, under "seenNotifications"; without a usable answer: the short error-list map. */
  seenNotifications(): Promise<JsonObject> {
    return mapCall(
      { path: ApiUrls.generateSeenNotificationsUrl(), token: session.authToken },
      fixedMaps.shortErrorList,
    );
  }

  /** Marks the given ids seen; the answer as a map (its `ok` tells). Without a usable answer: the short error-list map. */
  markAllSeen(ids: NotificationIds): Promise<JsonObject> {
    return mapCall(
      {
        method: 'POST',
        path: ApiUrls.generateMarkAllNotificationsUrl(),
        token: session.authToken,
        body: { notificationIds: [...ids.notificationIds] },
      },
      fixedMaps.shortErrorList,
    );
  }

  // ---- agenda and speakers ----

  /**
   * Every session of the open event, sent without the token, as a guarded call. An error answer's JSON object
   * body is read as the answer; no answer (or no such body) reads as {}, so `ok` is absent; a success body that
   * is not a JSON object gives the "An unexpected error occurred" record. A body that does not fit gives the
   * "Something went wrong!" record (the record's own parse never fails).
   */
  fetchAgenda(): Promise<AgendaResponse> {
    return guardedCall({ path: ApiUrls.generateAgendaUrl() }, agendaFromSuccessBody, (errorBody) =>
      errorBody === null ? AgendaResponse.unexpectedError() : AgendaResponse.fromJson(errorBody),
    );
  }

  /** The event's speakers, with the record fallback: `ok` false and no speakers when nothing readable came. */
  fetchSpeakers(): Promise<SpeakersResponse> {
    return recordCall(
      { path: ApiUrls.generateSpeakersUrl(), token: session.authToken },
      (json) => SpeakersResponse.fromJson(json),
      () => SpeakersResponse.empty(),
    );
  }

  // ---- session detail and polls ----

  /**
   * One session in detail. An error answer is read too, but the usual error body has no "agenda" and so gives,
   * like every other failure, `ok` false with one "An unexpected error occurred" item and the empty session.
   */
  fetchDetailedAgenda(agendaId: string): Promise<DetailedAgendaResponse> {
    return recordCall(
      { path: ApiUrls.detailedAgendaUrl(agendaId), token: session.authToken },
      (json) => DetailedAgendaResponse.fromJson(json),
      () => DetailedAgendaResponse.failed(),
    );
  }

  /** The session's polls; without a readable answer `ok` is false and there are no polls (no error item). */
  fetchAgendaPolls(agendaId: string): Promise<PollsResponse> {
    return recordCall(
      { path: ApiUrls.generateGetPollsUrl(agendaId), token: session.authToken },
      (json) => PollsResponse.fromJson(json),
      () => PollsResponse.empty(),
    );
  }

  /** A vote: posts {"answer": the option's text}. The answer as a map; without a usable answer: the error-text map. */
  updatePolls(agendaId: string, body: PollVoteBody, pollId: string): Promise<JsonObject> {
    return mapCall(
      {
        method: 'POST',
        path: ApiUrls.generateUpdatePollsUrl(agendaId, pollId),
        token: session.authToken,
        body,
      },
      fixedMaps.errorText,
    );
  }
}

/** The agenda parse of a success body; a body that is not a JSON object is a failure of its own. */
function agendaFromSuccessBody(body: unknown): AgendaResponse {
  if (!isJsonObject(body)) throw new TypeError('the agenda answer is not a JSON object');
  return AgendaResponse.fromJson(body);
}
