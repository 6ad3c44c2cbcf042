// One event of the list: its banner, title, times in the event's own zone and landmark. A tap opens it.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { boxShadow, neutralGrey1 } from '@/config/constants';
import { Utilities } from '@/config/utilities';
import { CustomCacheImage } from '@/widgets/cacheImage/CustomCacheImage';
import { PlumeText } from '@/widgets/plume/PlumeText';
import type { AppEvent } from '../model/userDetailsModel';
import { useElementWidth } from './useElementWidth';

export const bannerHeight = 200;

/**
 * The card shows `bannerUrl` and does not read `event.banner`, so the caller decides which image
 * belongs to the event.
 */
export interface EventCardProps {
  event: AppEvent;
  /** The event's banner image, or "" for none (the grey block stays). */
  bannerUrl: string;
  onOpen: (event: AppEvent) => void;
}

/** "9:00AM - 6:00PM" in the event's zone; "Invalid Time" for a time or zone that cannot be read. */
export function eventTimes(event: AppEvent): string {
  // Start and end are formatted separately, each from its ISO time and the event's own zone, not
  // the device's: 03:30 UTC in Asia/Kolkata (+5:30) reads "9:00AM".
  const start = Utilities.formatTimeEventList(event.start, event.timeZone);
  const end = Utilities.formatTimeEventList(event.end, event.timeZone);
  return `${start} - ${end}`;
}

/**
 * `as const` keeps 'flex' and 'flex-start' as literal types; widened to `string`, they would no
 * longer fit what `sx` accepts.
 */
const detailRow = { display: 'flex', alignItems: 'flex-start', gap: 1, color: neutralGrey1 } as const;
const detailText = { fontFamily: 'inherit', fontSize: 14, color: neutralGrey1, lineHeight: 1.3 } as const;

/**
 * The root is a `div` acting as a button, since a native button may not contain block elements.
 * Its `aria-label` makes the title alone the accessible name, and `data-event-id` is how the
 * list's tests find the cards.
 */
export function EventCard({ event, bannerUrl, onOpen }: EventCardProps) {
  // The frame box is rendered even while the width is 0. The measuring effect runs again only for
  // a new ref object, so a frame that appeared later would go unmeasured.
  const frame = useRef<HTMLDivElement>(null);
  // This is 0 on the first render, so the image is mounted only once a real width is known; the
  // frame's fixed height keeps the layout from jumping meanwhile.
  const width = useElementWidth(frame);
  return (
    <ButtonBase
      component="div"
      aria-label={event.title}
      data-event-id={event.id}
      onClick={() => {
        onOpen(event);
      }}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        borderRadius: '10px',
        overflow: 'hidden',
        boxShadow,
        bgcolor: '#FFFFFF',
        fontFamily: 'inherit',
      }}
    >
      <Box ref={frame} sx={{ width: '100%', height: bannerHeight }}>
        {width > 0 && (
          <CustomCacheImage imageUrl={bannerUrl} width={width} height={bannerHeight} fit="cover" />
        )}
      </Box>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <PlumeText text={event.title} fontSize={18} fontWeight={700} maxLines={3} textAlign="start" />
        <Box sx={detailRow}>
          <AccessTimeIcon aria-hidden sx={{ fontSize: 18, mt: '1px' }} />
          <Box component="span" sx={detailText}>
            {eventTimes(event)}
            <Box component="strong" sx={{ fontWeight: 700 }}>{` (${event.timeZone})`}</Box>
          </Box>
        </Box>
        <Box sx={detailRow}>
          <LocationOnOutlinedIcon aria-hidden sx={{ fontSize: 18, mt: '1px' }} />
          <PlumeText
            text={event.landmark}
            fontSize={14}
            color={neutralGrey1}
            maxLines={5}
            textAlign="start"
          />
        </Box>
      </Box>
    </ButtonBase>
  );
}
