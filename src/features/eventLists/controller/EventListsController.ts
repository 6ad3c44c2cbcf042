// The signed-in attendee's events: loaded once when the screen is first built, searched by title, and opened
// in the attendee frame. An attendee with exactly one event is taken into it straight away.
import { createElement } from 'react';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { AttendeeRootPage } from '@/features/attendeeRoot/attendeeRootPage';
import { ApiService } from '@/network/ApiService';
import { UserDetails, type AppEvent } from '../model/userDetailsModel';
import { logOut } from '../logOut';

export interface EventListsDependencies {
  apiService?: Pick<ApiService, 'fetchEvents'>;
  logOut?: () => Promise<void>;
}

export class EventListsController implements Controller {
  /** The last successful answer. */
  userDetails: UserDetails = UserDetails.empty();
  /** The search field's text. */
  searchText = '';
  /** The events the list shows, before the status filter. */
  shownEvents: readonly AppEvent[] = [];
  /** A log-out is under way (it takes at least two seconds). */
  loggingOut = false;

  private readonly apiService: Pick<ApiService, 'fetchEvents'>;
  private readonly runLogOut: () => Promise<void>;
  private closed = false;

  constructor(dependencies: EventListsDependencies = {}) {
    this.apiService = dependencies.apiService ?? new ApiService();
    this.runLogOut = dependencies.logOut ?? (() => logOut());
    makeAutoObservable<this, 'apiService' | 'runLogOut' | 'closed'>(this, {
      userDetails: observableRef,
      shownEvents: observableRef,
      apiService: false,
      runLogOut: false,
      closed: false,
    });
  }

  onInit(): void {
    void this.fetchEvents();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the events; a failed answer leaves the list as it is and answers no events. */
  async fetchEvents(): Promise<readonly AppEvent[]> {
    const answer = await this.apiService.fetchEvents();
    // A screen that has gone (log-out, a new stack) opens nothing.
    if (!answer.ok || this.closed) return [];
    runInAction(() => {
      this.userDetails = answer;
      this.shownEvents = answer.events;
    });
    const [only] = answer.events;
    if (answer.events.length === 1 && only) this.openEvent(only);
    return answer.events;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.searchEvent();
  }

  /** The events whose title holds the search text (trimmed, any case); all of them for a blank text. */
  searchEvent(): void {
    const wanted = this.searchText.trim().toLowerCase();
    const events = this.userDetails.events;
    this.shownEvents =
      wanted === '' ? events : events.filter((event) => event.title.toLowerCase().includes(wanted));
  }

  /** The cards of the list: the shown events that are active. */
  get activeEvents(): readonly AppEvent[] {
    return this.shownEvents.filter((event) => event.status === 'active');
  }

  /** The first banner of the event, or "" when it has none. */
  bannerFor(event: AppEvent): string {
    return this.userDetails.banners.find((banner) => banner.eventId === event.id)?.imageSrc ?? '';
  }

  /** Opens the event in the attendee frame, above the list. */
  openEvent(event: AppEvent): void {
    session.eventIdentifier = event.identifier;
    void NavigationService.push(() => createElement(AttendeeRootPage), { name: 'AttendeeRoot' });
  }

  async logOut(): Promise<void> {
    this.loggingOut = true;
    try {
      await this.runLogOut();
    } finally {
      runInAction(() => {
        this.loggingOut = false;
      });
    }
  }
}
