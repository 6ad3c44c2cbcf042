// The items of the attendee frame's bottom bar, in bar order, and which of them the event's module switches keep.
import type { ToggleModules } from '@/features/attendeeRoot/model/toggleModules';

/** What each item shows: the page of its tab, or, for the QR item, the QR dialog. */
export type BarItemId = 'home' | 'qrCode' | 'schedule' | 'connect' | 'social';

export interface BarItem {
  readonly id: BarItemId;
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  /** Drawn at this size (scaled to its height); at the icon's own size when not given. */
  readonly iconSize?: number;
}

const navBar = 'assets/images/nav_bar/';

/** The first item, shown when nothing else is. */
export const homeItem: BarItem = {
  id: 'home',
  label: 'Home',
  icon: `${navBar}home_inactive.svg`,
  selectedIcon: `${navBar}home_active.svg`,
};

const everyItem: readonly BarItem[] = [
  homeItem,
  {
    id: 'qrCode',
    label: 'QR code',
    icon: `${navBar}qr_inactive.svg`,
    selectedIcon: `${navBar}qr_inactive.svg`,
  },
  {
    id: 'schedule',
    label: 'Schedule',
    icon: `${navBar}schedule_inactive.svg`,
    selectedIcon: `${navBar}schedule_active.svg`,
  },
  {
    id: 'connect',
    label: 'Connect',
    icon: `${navBar}connect_inactive.svg`,
    selectedIcon: `${navBar}connect_active.svg`,
  },
  {
    id: 'social',
    label: 'Social',
    icon: `${navBar}social_inactive.svg`,
    selectedIcon: `${navBar}social_active.svg`,
    iconSize: 22,
  },
];

/** Every item, as the bar shows them until the switches are known. */
export function allBarItems(): readonly BarItem[] {
  return everyItem;
}

/**
 * The items an event's switches keep: without a switch record (a failed request) all of them; with one, "Social"
 * and "Connect" go when their switch is off (a missing switch reads as off).
 */
export function barItemsFor(switches: ToggleModules | undefined): readonly BarItem[] {
  if (!switches) return everyItem;
  return everyItem.filter(
    (item) => !(item.id === 'social' && !switches.social) && !(item.id === 'connect' && !switches.connect),
  );
}
