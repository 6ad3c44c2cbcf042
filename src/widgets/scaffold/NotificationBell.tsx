import IconButton from '@mui/material/IconButton';

export const bellIconPath = 'assets/images/bell_icon.svg';

/** The top bar's bell, which opens the notification panel. */
export function NotificationBell({ onTap }: { onTap: () => void }) {
  return (
    <IconButton aria-label="Notifications" onClick={onTap}>
      <img src={bellIconPath} alt="" width={24} height={24} draggable={false} />
    </IconButton>
  );
}
