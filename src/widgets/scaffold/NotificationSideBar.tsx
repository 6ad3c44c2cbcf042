// The notification panel, one of the page frame's two end drawers; for now an empty panel below the top bar.
import Box from '@mui/material/Box';
import { boxShadow } from '@/config/constants';
import { PlumeText } from '@/widgets/plume/PlumeText';
import { useEndDrawer } from './endDrawerContext';
import { topNavBarHeight } from './TopNavBarAttendee';

export const notificationPanelWidth = 300;

export function NotificationSideBar() {
  const { close } = useEndDrawer();
  return (
    <Box
      data-notification-panel=""
      sx={{
        width: notificationPanelWidth,
        maxWidth: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* The parts beside the panel (over the top bar) close it. */}
      <Box aria-hidden onClick={close} sx={{ height: topNavBarHeight, flexShrink: 0 }} />
      <Box
        role="region"
        aria-label="Notifications"
        sx={{ bgcolor: '#FFFFFF', boxShadow, p: 2, borderRadius: '0 0 0 12px' }}
      >
        <PlumeText text="Notifications" fontSize={18} fontWeight={700} />
      </Box>
      <Box aria-hidden onClick={close} sx={{ flex: 1 }} />
    </Box>
  );
}
