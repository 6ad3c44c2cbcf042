// The side menu's entries in menu order, each with the module switch that hides it.
import type { ReactNode } from 'react';
import type { ToggleModules } from '@/features/attendeeRoot/model/toggleModules';
import { PlaceholderPage } from './PlaceholderPage';

/** The names of the event's module switches. */
export type ModuleSwitch = {
  [K in keyof ToggleModules]: ToggleModules[K] extends boolean ? K : never;
}[keyof ToggleModules];

export interface SideMenuEntry {
  readonly label: string;
  readonly icon: string;
  /** Hidden when this switch is off; shown always without one. */
  readonly switchName?: ModuleSwitch;
  /** The page the entry opens. */
  readonly page: () => ReactNode;
}

const icons = 'assets/images/icons/';

/** An entry whose page is not built yet opens a placeholder with its title. */
function entry(label: string, icon: string, switchName?: ModuleSwitch): SideMenuEntry {
  return { label, icon: `${icons}${icon}`, switchName, page: () => <PlaceholderPage title={label.trim()} /> };
}

export const sideMenuEntries: readonly SideMenuEntry[] = [
  entry('My Meetings', 'my_meetings.svg', 'meetings'),
  entry('Essential Documents', 'essential_documents.svg', 'resources'),
  entry('Floor Plan', 'floor_plan.svg', 'floorPlan'),
  entry('Speakers', 'speakers.svg', 'speakers'),
  entry('Gallery', 'gallery_icon.svg', 'gallery'),
  entry('Idea Board', 'idea_board_icon.svg'),
  entry('Itinerary', 'itinerary.svg', 'itinerary'),
  entry('Feedback ', 'feedback.svg', 'feedback'),
  entry('Agenda Notes', 'agenda_notes.svg'),
  entry('Support desk', 'emergency_contacts.svg', 'emergencyContact'),
];

/**
 * The entries an event's switches allow: without a switch record (still loading, or the request failed) every
 * entry; with one, an entry goes when its switch is off (a missing switch reads as off).
 */
export function visibleMenuEntries(switches: ToggleModules | undefined): readonly SideMenuEntry[] {
  if (!switches) return sideMenuEntries;
  return sideMenuEntries.filter(
    (candidate) => candidate.switchName === undefined || switches[candidate.switchName],
  );
}

/** The page the profile card opens. */
export const editProfilePage = (): ReactNode => <PlaceholderPage title="Edit Profile" />;
