// The side menu: the attendee's profile card, the information pages the event offers, the installed version
// and "Leave Event". It begins below the top bar and is as wide as the screen.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { observer } from 'mobx-react-lite';
import { neutralGrey, primaryBlue } from '@/config/constants';
import { NavigationService } from '@/core/navigation/NavigationService';
import { session } from '@/core/session';
import { lookup } from '@/core/registry';
import { AttendeeRootController } from '@/features/attendeeRoot/controller/AttendeeRootController';
import { PlumeElevatedButton } from '@/widgets/plume/PlumeElevatedButton';
import { PlumeText } from '@/widgets/plume/PlumeText';
import { useEndDrawer } from './endDrawerContext';
import { leaveEvent } from './leaveEvent';
import { MenuCards } from './MenuCards';
import { ProfileCard } from './ProfileCard';
import { editProfilePage, visibleMenuEntries, type SideMenuEntry } from './sideMenuEntries';
import { topNavBarHeight } from './TopNavBarAttendee';

function open(page: SideMenuEntry['page'], name: string): void {
  // Pushed over the frame: the menu stays open beneath and is still open on the way back.
  void NavigationService.push(page, { name });
}

export const SideBar = observer(function SideBar() {
  const { close } = useEndDrawer();
  // Only looked up: the menu is shown by pages of the attendee frame, which owns the controller.
  const controller = lookup(AttendeeRootController);
  if (!controller) return null;
  const entries = visibleMenuEntries(controller.toggleModules.toggleModules);
  return (
    <Box data-side-menu="" sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* Over the top bar: a tap there closes the menu. */}
      <Box aria-hidden onClick={close} sx={{ height: topNavBarHeight, flexShrink: 0 }} />
      <Box
        component="nav"
        aria-label="Side menu"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: neutralGrey, pb: 3 }}
      >
        <Box sx={{ px: 1, pt: 1 }}>
          <IconButton aria-label="Close menu" onClick={close} sx={{ color: '#000000' }}>
            <ArrowBackRoundedIcon />
          </IconButton>
        </Box>
        <ProfileCard
          profile={controller.profile}
          onTap={() => {
            open(editProfilePage, 'EditProfile');
          }}
        />
        <Divider sx={{ mx: 2, my: 1 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, py: 1 }}>
          {entries.map((entry) => (
            <MenuCards
              key={entry.label}
              icon={entry.icon}
              title={entry.label}
              onTap={() => {
                open(entry.page, entry.label.trim());
              }}
            />
          ))}
        </Box>
        <Divider sx={{ mx: 2, my: 1 }} />
        <Box sx={{ px: 2, py: 1, display: 'flex' }}>
          <PlumeText
            text={`Version: ${session.appVersion}`}
            fontSize={14}
            color="#575756"
            textAlign="start"
          />
        </Box>
        <Box sx={{ px: 2, pt: 1 }}>
          <PlumeElevatedButton
            onPressed={leaveEvent}
            style={{
              width: '100%',
              height: 48,
              borderRadius: '10px',
              bgcolor: primaryBlue,
              textTransform: 'none',
            }}
            child={<PlumeText text="Leave Event" fontSize={16} fontWeight={700} color="#FFFFFF" />}
          />
        </Box>
      </Box>
    </Box>
  );
});
