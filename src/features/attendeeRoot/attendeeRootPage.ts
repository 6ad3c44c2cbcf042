import { lazyPage } from '@/widgets/lazyPage/lazyPage';

/** The attendee frame with its tabs, fetched when an event is first opened. */
export const AttendeeRootPage = lazyPage('AttendeeRoot', () =>
  import('./view/AttendeeRoot').then((module) => module.AttendeeRoot),
);
