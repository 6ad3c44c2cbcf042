import { lazyPage } from '@/widgets/lazyPage/lazyPage';

/** The event list, fetched when it is first opened: sign-in does not wait for its code. */
export const EventListsPage = lazyPage('EventLists', () =>
  import('./view/EventLists').then((module) => module.EventLists),
);
