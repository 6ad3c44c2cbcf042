// The attendee frame's controller: one per opened event. It loads the attendee's profile, the event's landing
// content and its module switches, and holds the bottom bar's items and current tab. Other views find it by type.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { debugLog } from '@/core/debugLog';
import { lookup, register, type Controller } from '@/core/registry';
import { session } from '@/core/session';
import { HeroModel } from '@/features/attendeeRoot/model/heroModel';
import { ProfileResponseModel } from '@/features/attendeeRoot/model/profileResponseModel';
import { ToggleModulesResponse } from '@/features/attendeeRoot/model/toggleModules';
import { openQrDialog } from '@/features/attendeeRoot/view/qrDialog';
import {
  NotificationCenter,
  type LiveLinkListener,
} from '@/features/notifications/controller/NotificationCenter';
import { ApiService } from '@/network/ApiService';
import { allBarItems, barItemsFor, homeItem, type BarItem } from './barItems';

/** The backend operations the frame needs. */
export type AttendeeRootApi = Pick<ApiService, 'getProfile' | 'getHeroContent' | 'getToggleModules'>;

/** The bar index of the QR item, which opens the QR dialog instead of becoming the current tab. */
export const qrItemIndex = 1;

/** The profile before any answer: `ok` false, every text "", `errors` [""] (what an empty answer reads as). */
function profileBeforeAnswer(): ProfileResponseModel {
  return ProfileResponseModel.fromJson({});
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AttendeeRootController implements Controller {
  barItems: readonly BarItem[] = allBarItems();
  /** The index, in `barItems`, of the item whose page is shown. */
  currentTab = 0;
  profile: ProfileResponseModel = profileBeforeAnswer();
  heroContent: HeroModel = HeroModel.initial();
  toggleModules: ToggleModulesResponse = ToggleModulesResponse.empty();

  readonly client: AttendeeRootApi;
  /** The notification list, its seen ids and the live socket of this frame. */
  readonly notificationCenter: NotificationCenter;

  constructor(
    client: AttendeeRootApi = new ApiService(),
    notificationCenter: NotificationCenter = new NotificationCenter(new ApiService()),
  ) {
    this.client = client;
    this.notificationCenter = notificationCenter;
    // Records are replaced whole, never changed in place.
    makeAutoObservable(
      this,
      {
        client: false,
        notificationCenter: false,
        barItems: observableRef,
        profile: observableRef,
        heroContent: observableRef,
        toggleModules: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The item whose page is shown. */
  get currentItem(): BarItem {
    return this.barItems[this.currentTab] ?? homeItem;
  }

  onInit(): void {
    this.startUp().catch((error: unknown) => {
      debugLog(`Attendee frame start-up failed: ${describe(error)}`);
    });
  }

  onClose(): void {
    this.notificationCenter.close();
  }

  /** The socket and the three loads, side by side; settles when all four have finished. */
  async startUp(): Promise<void> {
    await Promise.all([
      this.triggerSocket(),
      this.fetchProfile(),
      this.fetchHeroContent(),
      this.fetchToggleModules(),
    ]);
  }

  /** Opens the live connection of this frame, for the event open now. */
  triggerSocket(): Promise<void> {
    return this.notificationCenter.triggerSocket();
  }

  // ---- notifications (kept by the notification center) ----

  get notifications() {
    return this.notificationCenter.notifications;
  }

  get seenIds() {
    return this.notificationCenter.seenIds;
  }

  get socket() {
    return this.notificationCenter.socket;
  }

  /** The bell's count. */
  get unseenCount(): number {
    return this.notificationCenter.unseenCount;
  }

  fetchSeen(): Promise<void> {
    return this.notificationCenter.fetchSeen();
  }

  fetchAllNotifications(): Promise<void> {
    return this.notificationCenter.fetchAllNotifications();
  }

  markAllSeen(): Promise<void> {
    return this.notificationCenter.markAllSeen();
  }

  /**
   * The live-poll board's hook: while open, it subscribes here (unsubscribing when removed) and sets its
   * `pollLink` to each value it is told: undefined at once for a link update, the new link ("" for none) a second
   * later. Only this event's updates arrive. Answers the unsubscribe function.
   */
  onLiveLinkUpdated(listener: LiveLinkListener): () => void {
    return this.notificationCenter.onLiveLinkUpdated(listener);
  }

  /** Loads the profile (a failed one too) and takes its id as the signed-in user's. */
  async fetchProfile(): Promise<void> {
    const profile = await this.client.getProfile();
    this.setProfile(profile);
    session.userID = profile.id;
  }

  /** Stores a profile read elsewhere (the profile editor after a save), leaving the user id as it is. */
  setProfile(profile: ProfileResponseModel): void {
    this.profile = profile;
  }

  async fetchHeroContent(): Promise<void> {
    const heroContent = await this.client.getHeroContent();
    runInAction(() => {
      this.heroContent = heroContent;
    });
  }

  /** Loads the switches and drops the bar items they turn off. */
  async fetchToggleModules(): Promise<void> {
    const answer = await this.client.getToggleModules();
    runInAction(() => {
      this.toggleModules = answer;
      this.applyBarItems(barItemsFor(answer.toggleModules));
    });
  }

  /** The bar's tap handler: the QR item opens the QR dialog; any other item becomes the current tab. */
  onIndexChanged(index: number): void {
    if (index === qrItemIndex) {
      this.buildQrDialog();
      return;
    }
    if (index < 0 || index >= this.barItems.length) return;
    this.currentTab = index;
  }

  /** Opens the QR dialog on tab `index`: 0 the attendee's own code, 1 the scanner. */
  buildQrDialog({ index = 0 }: { index?: number } = {}): void {
    void openQrDialog(index);
  }

  /** Keeps showing the current item at its new place; when it was removed, Home is shown. */
  private applyBarItems(items: readonly BarItem[]): void {
    const shown = this.currentItem.id;
    this.barItems = items;
    this.currentTab = Math.max(
      0,
      items.findIndex((item) => item.id === shown),
    );
  }
}

/**
 * The registered frame controller; when none is registered, a new one is registered for good (only the frame
 * removes it, when it leaves the navigation stack).
 */
export function findAttendeeRootController(): AttendeeRootController {
  return (
    lookup(AttendeeRootController) ??
    register(AttendeeRootController, () => new AttendeeRootController(), { keepAlive: true })
  );
}
