// The top bar's bell with the count of unseen notifications. A tap opens the notification panel, loads the list
// and then marks it seen. It only looks the frame's controller up, never registers one.
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { runDetached } from '@/config/runDetached';
import { lookup } from '@/core/registry';
import { AttendeeRootController } from '@/features/attendeeRoot/controller/AttendeeRootController';

export const bellIconPath = 'assets/images/bell_icon.svg';

/** Loads the list for the open panel, then starts marking it seen without waiting for the answer. */
async function loadAndMarkSeen(controller: AttendeeRootController): Promise<void> {
  await controller.fetchAllNotifications();
  runDetached(() => controller.markAllSeen(), 'marking notifications seen');
}

export const NotificationBell = observer(function NotificationBell({ onTap }: { onTap: () => void }) {
  const controller = lookup(AttendeeRootController);
  const unseen = controller?.unseenCount ?? 0;
  return (
    <IconButton
      aria-label="Notifications"
      onClick={() => {
        onTap();
        if (controller) runDetached(() => loadAndMarkSeen(controller), 'loading notifications');
      }}
    >
      <Badge
        badgeContent={unseen}
        invisible={unseen === 0}
        // The whole count, never "99+".
        max={Number.POSITIVE_INFINITY}
        color="error"
        overlap="circular"
        sx={{ '& .MuiBadge-badge': { fontSize: 10, height: 16, minWidth: 16, px: 0.5 } }}
      >
        <img src={bellIconPath} alt="" width={24} height={24} draggable={false} />
      </Badge>
    </IconButton>
  );
});
