// The notification panel, one of the page frame's two end drawers: the event's notifications, newest first.
// It only looks the frame's controller up; without one it shows the empty list.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { boxShadow } from '@/config/constants';
import { fallbackText } from '@/config/utilities/fallbackText';
import { lookup } from '@/core/registry';
import { AttendeeRootController } from '@/features/attendeeRoot/controller/AttendeeRootController';
import { buildNotificationCard } from '@/features/notifications/view/NotificationCard';
import { PlumeText } from '@/widgets/plume/PlumeText';
import { useEndDrawer } from './endDrawerContext';
import { topNavBarHeight } from './TopNavBarAttendee';

/**
 * In pixels; on a narrower container the panel shrinks to the full width through maxWidth.
 */
export const notificationPanelWidth = 300;
/**
 * Also shown when no controller is registered, so the text alone does not tell an empty list from
 * a missing controller.
 */
export const noNotificationsText = 'All quiet here! No notifications yet.';

/**
 * Stacks three parts in a column: a transparent strip as high as the top bar, the white region,
 * and a filler. The region is as tall as its content until space runs out, then shrinks and its
 * list scrolls; this needs minHeight 0 on both. The filler never drops below 16 pixels, so at a
 * height of 600 the region gets at most 600 - 56 - 16 = 528.
 */
export const NotificationSideBar = observer(function NotificationSideBar() {
  // Outside an end drawer this is a no-op, so the panel can also be rendered alone.
  const { close } = useEndDrawer();
  // Read during render so that the observer tracks it and redraws on changes. The order is taken
  // as given, and ids must be unique because they serve as React keys.
  const items = lookup(AttendeeRootController)?.notifications.notifications ?? [];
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
      {/* The parts beside the panel (over the top bar and below it) close it. */}
      <Box aria-hidden onClick={close} sx={{ height: topNavBarHeight, flexShrink: 0 }} />
      <Box
        role="region"
        aria-label="Notifications"
        sx={{
          bgcolor: '#FFFFFF',
          boxShadow,
          borderRadius: '0 0 0 12px',
          minHeight: 0,
          flex: '0 1 auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ px: 2, pt: 2, pb: 1.5, flexShrink: 0 }}>
          <PlumeText text="Notifications" fontSize={18} fontWeight={700} textAlign="start" />
        </Box>
        {items.length === 0 ? (
          <Box sx={{ px: 2, pb: 3, pt: 1 }}>{fallbackText(noNotificationsText)}</Box>
        ) : (
          <Box
            role="list"
            aria-label="Notification list"
            sx={{
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              minHeight: 0,
              px: 1.5,
              pb: 1.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
            }}
          >
            {items.map((item) => (
              <Box role="listitem" key={item.id}>
                {buildNotificationCard(item)}
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box aria-hidden onClick={close} sx={{ flex: '1 0 16px' }} />
    </Box>
  );
});
