// The frame of everything an attendee does inside one event: the current tab's page above the bottom bar.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useOptionalNavigationEntry } from '@/core/navigation/entryContext';
import { unregister } from '@/core/registry';
import {
  AttendeeRootController,
  findAttendeeRootController,
} from '@/features/attendeeRoot/controller/AttendeeRootController';
import type { BarItemId } from '@/features/attendeeRoot/controller/barItems';
import { lazyPage } from '@/widgets/lazyPage/lazyPage';
import { AttendeeBottomBar } from './AttendeeBottomBar';

// Each tab's code is fetched when the tab is first shown.
const Home = lazyPage('Home', () => import('@/features/home/view/Home').then((module) => module.Home));
const Agenda = lazyPage('Agenda', () =>
  import('@/features/agenda/view/Agenda').then((module) => module.Agenda),
);
const Network = lazyPage('Network', () =>
  import('@/features/network/view/Network').then((module) => module.Network),
);
const Social = lazyPage('Social', () =>
  import('@/features/social/view/Social').then((module) => module.Social),
);

/** The page of each bar item; the QR item opens a dialog and has none. */
const tabPages: Record<BarItemId, () => ReactNode> = {
  home: () => <Home />,
  qrCode: () => null,
  schedule: () => <Agenda />,
  connect: () => <Network />,
  social: () => <Social />,
};

/**
 * The event's one controller, registered for good when the frame is first built and reused by later builds.
 * The frame removes it when its navigation entry leaves the stack, so the next event starts with a new one.
 */
function useFrameController(): AttendeeRootController {
  const [controller] = useState(findAttendeeRootController);
  const entryId = useOptionalNavigationEntry()?.handle.id;
  useEffect(() => {
    if (entryId === undefined) return undefined;
    // Runs as soon as the stack changes, before the entries that replace this one are built.
    return reaction(
      () => NavigationService.entries.some((entry) => entry.id === entryId),
      (onStack) => {
        if (!onStack) unregister(AttendeeRootController, controller);
      },
    );
  }, [entryId, controller]);
  return controller;
}

export const AttendeeRoot = observer(function AttendeeRoot() {
  const controller = useFrameController();
  const item = controller.currentItem;
  return (
    <Box data-attendee-root="" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* Keyed by item: a tab switched away unmounts its page, and coming back builds it anew. */}
        <Box key={item.id} sx={{ position: 'absolute', inset: 0 }}>
          {tabPages[item.id]()}
        </Box>
      </Box>
      <AttendeeBottomBar controller={controller} />
    </Box>
  );
});
