/*
 * Exercises the attendee frame's controller from start-up to registration: its loads, the
 * signed-in user's id, the bottom bar and the shared instance. Most cases pass in a fake backend
 * whose reads stay pending until released by name, which lets a case look at the controller
 * before, between and after answers. The usual order is to set the answers, start the controller,
 * perhaps tap the bar, then release a read and check. The registration cases build the default
 * client instead, so they stub its methods.
 */
import { NavigationService } from '@/core/navigation/NavigationService';
import { isKeptAlive, isRegistered, lookup, unregister } from '@/core/registry';
import { session } from '@/core/session';
import { HeroModel, HeroResponseStatus } from '@/features/attendeeRoot/model/heroModel';
import { ProfileResponseModel } from '@/features/attendeeRoot/model/profileResponseModel';
import { ToggleModulesResponse } from '@/features/attendeeRoot/model/toggleModules';
import { ApiService } from '@/network/ApiService';
import {
  AttendeeRootController,
  findAttendeeRootController,
  type AttendeeRootApi,
} from './AttendeeRootController';

type Switches = Record<string, boolean>;

/**
 * Undefined stands for a failed request and gives the empty record. Otherwise the switches sit
 * beside two timestamps in the same object, which must not be taken for switches.
 */
function switchAnswer(switches: Switches | undefined): ToggleModulesResponse {
  if (switches === undefined) return ToggleModulesResponse.empty();
  return ToggleModulesResponse.fromJson({
    ok: true,
    toggleModules: { ...switches, createdAt: '2025-01-01T00:00:00Z', updatedAt: '2025-01-02T00:00:00Z' },
  });
}

/**
 * The JSON's `_id` is what the parsed profile exposes as `id`.
 */
function profileAnswer(id: string): ProfileResponseModel {
  return ProfileResponseModel.fromJson({ ok: true, user: { _id: id, profile: { firstName: 'Ann' } } });
}

/** A backend whose answers the test releases one by one. */
class PendingApi implements AttendeeRootApi {
  readonly calls: string[] = [];
  /**
   * Keyed by read name, so a second call of the same read replaces the first one's release.
   */
  private readonly releases = new Map<string, () => void>();
  /** What each read answers once released. */
  readonly answers: { profile: ProfileResponseModel; hero: HeroModel; switches: ToggleModulesResponse } = {
    profile: profileAnswer('u1'),
    hero: HeroModel.failed(),
    switches: switchAnswer({ social: true, connect: true }),
  };

  /**
   * Releasing a read that was not started does nothing but wait. The zero timeout fires after the
   * pending promise callbacks, so on return the controller has stored the answer.
   */
  release(kind: string): Promise<void> {
    this.releases.get(kind)?.();
    // Lets the awaiting controller store the answer.
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  async releaseAll(): Promise<void> {
    // One at a time, so each answer is stored before the next is released.
    for (const kind of ['profile', 'hero', 'switches']) await this.release(kind);
  }

  private wait<T>(kind: string, value: () => T): Promise<T> {
    // Recorded synchronously, before the promise is returned, so a case can check the calls right
    // after `onInit`.
    this.calls.push(kind);
    return new Promise((resolve) => {
      this.releases.set(kind, () => {
        // The answer is read on release, not when the call is made, so `answers` may still be
        // changed in between.
        resolve(value());
      });
    });
  }

  getProfile = () => this.wait('profile', () => this.answers.profile);
  getHeroContent = () => this.wait('hero', () => this.answers.hero);
  getToggleModules = () => this.wait('switches', () => this.answers.switches);
}

/**
 * `onInit` does not wait for the loads, so the controller comes back still holding its start
 * values.
 */
function started(api: PendingApi): AttendeeRootController {
  const controller = new AttendeeRootController(api);
  controller.onInit();
  return controller;
}

const labels = (controller: AttendeeRootController) => controller.barItems.map((item) => item.label);
const entryNames = () => NavigationService.entries.map((entry) => entry.name);

describe('start-up', () => {
  it('starts the three loads at once and holds the start values until they answer', () => {
    const api = new PendingApi();
    const controller = started(api);

    expect(api.calls).toEqual(['profile', 'hero', 'switches']);
    expect(labels(controller)).toEqual(['Home', 'QR code', 'Schedule', 'Connect', 'Social']);
    expect(controller.currentTab).toBe(0);
    // These are the values of a parsed empty object: `errors` is [""] here, whereas a failed read
    // gives "unKnown error".
    expect(controller.profile).toMatchObject({ ok: false, id: '', firstName: '', errors: [''] });
    expect(controller.heroContent.status).toBe(HeroResponseStatus.initial);
    expect(controller.toggleModules).toEqual({ ok: false, toggleModules: undefined });
  });

  it('settles once every load has finished, whatever the order of the answers', async () => {
    const api = new PendingApi();
    const controller = new AttendeeRootController(api);
    let settled = false;
    // Calls `startUp` directly because `onInit` returns nothing to wait on. Its promise also
    // covers the socket, so the last check needs that part to have finished too.
    void controller.startUp().then(() => {
      settled = true;
    });
    await api.release('switches');
    await api.release('profile');
    expect(settled).toBe(false);
    await api.release('hero');
    expect(settled).toBe(true);
  });

  it('stores each answer, a failed one too', async () => {
    const api = new PendingApi();
    api.answers.profile = ProfileResponseModel.failed();
    const controller = started(api);
    await api.releaseAll();

    expect(controller.profile.errors).toEqual(['unKnown error']);
    expect(controller.heroContent.status).toBe(HeroResponseStatus.failure);
    expect(controller.toggleModules.ok).toBe(true);
  });
});

describe('the profile', () => {
  it.each([
    ['a loaded profile', profileAnswer('u-42'), 'u-42'],
    ['a failed read', ProfileResponseModel.failed(), ''],
  ])('sets the user id from %s', async (_case, answer, userID) => {
    // `session` is shared module state; a value set beforehand shows that a failed read overwrites
    // the id with "" instead of keeping the previous user's.
    session.userID = 'someone before';
    const api = new PendingApi();
    api.answers.profile = answer;
    const controller = started(api);
    await api.release('profile');

    expect(session.userID).toBe(userID);
    expect(controller.profile).toBe(answer);
  });

  it('takes a profile stored by the profile editor without touching the user id', async () => {
    const api = new PendingApi();
    const controller = started(api);
    await api.release('profile');
    // `setProfile` replaces the record alone; the user id is assigned in `fetchProfile`, so it
    // stays "u1".
    controller.setProfile(profileAnswer('other'));

    expect(controller.profile.id).toBe('other');
    expect(session.userID).toBe('u1');
  });
});

describe('bar items after the switches', () => {
  // A key missing from a present record counts as off, while a missing record leaves all five
  // items in place.
  it.each<[string, Switches | undefined, string[]]>([
    ['social and connect off', { social: false, connect: false }, ['Home', 'QR code', 'Schedule']],
    ['connect off', { social: true, connect: false }, ['Home', 'QR code', 'Schedule', 'Social']],
    ['social off', { social: false, connect: true }, ['Home', 'QR code', 'Schedule', 'Connect']],
    ['no social key', { connect: true }, ['Home', 'QR code', 'Schedule', 'Connect']],
    [
      'every switch on',
      { social: true, connect: true },
      ['Home', 'QR code', 'Schedule', 'Connect', 'Social'],
    ],
    ['no switch record (failed request)', undefined, ['Home', 'QR code', 'Schedule', 'Connect', 'Social']],
  ])('%s', async (_case, switches, expected) => {
    const api = new PendingApi();
    api.answers.switches = switchAnswer(switches);
    const controller = started(api);
    await api.release('switches');

    expect(labels(controller)).toEqual(expected);
  });

  it('keeps each item with its own page: with Connect gone, the fourth item shows Social', async () => {
    const api = new PendingApi();
    api.answers.switches = switchAnswer({ social: true, connect: false });
    const controller = started(api);
    await api.release('switches');
    // Without Connect the bar is Home, QR code, Schedule, Social, so index 3 now means Social,
    // which was at 4.
    controller.onIndexChanged(3);

    expect(controller.currentItem.id).toBe('social');
  });

  // The shown item is followed by id, not by index. Social at 4 moves to 3 when Connect goes; a
  // removed item is found at -1, which is raised to 0, so Home is shown.
  it.each<[string, number, Switches, string, number]>([
    ['Social, removed', 4, { social: false, connect: true }, 'home', 0],
    ['Connect, removed', 3, { social: true, connect: false }, 'home', 0],
    ['Social, kept while Connect goes', 4, { social: true, connect: false }, 'social', 3],
    ['Schedule', 2, { social: false, connect: false }, 'schedule', 2],
  ])('when the switches arrive on %s, shows %s', async (_case, tab, switches, shownId, shownTab) => {
    const api = new PendingApi();
    api.answers.switches = switchAnswer(switches);
    const controller = started(api);
    // The tab is chosen while the switches are still pending, so their arrival has a current item
    // to carry over.
    controller.onIndexChanged(tab);
    await api.release('switches');

    expect(controller.currentItem.id).toBe(shownId);
    expect(controller.currentTab).toBe(shownTab);
  });
});

describe('bar taps', () => {
  it('makes any item but the QR code the current tab', () => {
    const controller = started(new PendingApi());
    controller.onIndexChanged(2);
    expect(controller.currentItem.id).toBe('schedule');
    controller.onIndexChanged(0);
    expect(controller.currentItem.id).toBe('home');
  });

  it('opens the QR dialog on its first tab for the QR item and leaves the tab as it was', () => {
    const controller = started(new PendingApi());
    controller.onIndexChanged(2);
    // Index 1 is the QR item; the handler returns before assigning `currentTab`, so Schedule stays
    // current under the dialog.
    controller.onIndexChanged(1);

    expect(controller.currentTab).toBe(2);
    expect(entryNames()).toEqual(['QrScan']);
    expect(NavigationService.top?.options.barrierDismissible).toBe(true);
  });

  it('ignores an index beyond the bar', () => {
    const controller = started(new PendingApi());
    // The full bar has indexes 0 to 4, so 7 leaves the tab unchanged.
    controller.onIndexChanged(7);
    expect(controller.currentTab).toBe(0);
  });
});

describe('registration', () => {
  // `findAttendeeRootController` accepts no client, so the stubs go on the prototype, where the
  // instances it creates look up their methods.
  beforeEach(() => {
    // The default backend client, kept off the network.
    vi.spyOn(ApiService.prototype, 'getProfile').mockResolvedValue(ProfileResponseModel.failed());
    vi.spyOn(ApiService.prototype, 'getHeroContent').mockResolvedValue(HeroModel.failed());
    vi.spyOn(ApiService.prototype, 'getToggleModules').mockResolvedValue(ToggleModulesResponse.empty());
  });
  // The prototype is shared, so stubs left in place would leak into later cases.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('registers one controller for good and finds it again', () => {
    const first = findAttendeeRootController();
    expect(findAttendeeRootController()).toBe(first);
    // Kept alive means registered for good: leaving a page does not remove it, the frame does so
    // explicitly.
    expect(isKeptAlive(AttendeeRootController, first)).toBe(true);
  });

  it('registers a new controller once the previous one was removed', () => {
    const first = findAttendeeRootController();
    // Removal names the instance as well as the type; afterwards the lookup finds nothing and the
    // next call builds a fresh controller.
    unregister(AttendeeRootController, first);
    expect(isRegistered(AttendeeRootController)).toBe(false);

    const second = findAttendeeRootController();
    expect(second).not.toBe(first);
    expect(lookup(AttendeeRootController)).toBe(second);
  });
});
