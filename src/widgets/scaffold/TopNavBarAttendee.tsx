// The attendee pages' top bar: an optional back arrow, the event's logo, and the given actions.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { observer } from 'mobx-react-lite';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useOptionalNavigationEntry } from '@/core/navigation/entryContext';
import { lookup } from '@/core/registry';
import { AttendeeRootController } from '@/features/attendeeRoot/controller/AttendeeRootController';
import { CustomCacheImage } from '@/widgets/cacheImage/CustomCacheImage';

/** The bar's preferred height. */
export const topNavBarHeight = 56;

export interface TopNavBarAttendeeProps {
  /** Whether the bar may show its back arrow (it does only when there is a page to go back to). */
  showBack: boolean;
  actions: readonly ReactNode[];
}

const nothing = () => null;

export const TopNavBarAttendee = observer(function TopNavBarAttendee({
  showBack,
  actions,
}: TopNavBarAttendeeProps) {
  // Only looked up: the frame owns the controller's life. Without one the bar shows no logo.
  const eventLogo = lookup(AttendeeRootController)?.heroContent.eventLogo;
  const canGoBack = useOptionalNavigationEntry()?.hasEntryBelow ?? false;
  return (
    <Box
      component="header"
      sx={{
        height: topNavBarHeight,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        position: 'relative',
        zIndex: 2,
      }}
    >
      {showBack && canGoBack && (
        <IconButton
          aria-label="Back"
          onClick={() => {
            NavigationService.back();
          }}
          sx={{ color: '#000000' }}
        >
          <ArrowBackRoundedIcon />
        </IconButton>
      )}
      <Box data-event-logo="" sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', pl: 1 }}>
        <CustomCacheImage
          imageUrl={eventLogo}
          width={50}
          height={50}
          placeholder={nothing}
          errorView={nothing}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>
    </Box>
  );
});
