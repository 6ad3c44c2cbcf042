// One card of the notification panel. Tapping it does nothing.
import Box from '@mui/material/Box';
import type { NotificationItem } from '@/features/notifications/model/notificationModel';
import { PlumeText } from '@/widgets/plume/PlumeText';
import { formatDate } from './formatDate';

/** The light blue of a card not yet seen. */
export const unseenCardColour = '#E3EEF9';
/**
 * The card fades to this from the unseen colour when its item becomes seen, through the transition
 * on the box.
 */
export const seenCardColour = '#FFFFFF';

/**
 * The seen state shows twice: as the background and as `data-seen`, which holds the text "true" or
 * "false". A `lastFired` that cannot be read leaves the last line's text empty, and the card still
 * renders.
 */
export function NotificationCard({ item }: { item: NotificationItem }) {
  return (
    <Box
      component="article"
      data-notification-card=""
      data-seen={item.isSeen ? 'true' : 'false'}
      sx={{
        bgcolor: item.isSeen ? seenCardColour : unseenCardColour,
        border: '1px solid #E4E4E4',
        borderRadius: '8px',
        px: 1.5,
        py: 1.25,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 0.5,
        transition: 'background-color 200ms',
      }}
    >
      <PlumeText text={item.title} fontWeight={700} maxLines={2} textAlign="start" />
      <PlumeText text={item.content} fontSize={13} color="#333333" maxLines={5} textAlign="start" />
      <PlumeText
        text={formatDate(item.lastFired)}
        fontSize={12}
        color="#707070"
        maxLines={2}
        textAlign="start"
      />
    </Box>
  );
}

/** The card of one notification. */
export function buildNotificationCard(item: NotificationItem) {
  // Sets no key, so a caller that places these cards in an array has to wrap each in a keyed
  // element.
  return <NotificationCard item={item} />;
}
