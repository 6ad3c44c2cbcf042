// The event list: a search by name over the attendee's active events, and "Log out" in the app bar's menu.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import { neutralBlack, neutralGrey1 } from '@/config/constants';
import { useController } from '@/core/useController';
import { LogoAppBar } from '@/features/login/view/LogoAppBar';
import { EventListsController } from '../controller/EventListsController';
import type { AppEvent } from '../model/userDetailsModel';
import { EventCard } from './EventCard';

/**
 * Has no leading slash because it is appended directly to the app's base URL.
 */
export const logOutIconPath = 'assets/images/log_out_icon.svg';

/**
 * `anchor` is both the open flag and the position: the menu is open exactly while it holds the
 * button element, and null closes it. No second flag can therefore disagree with it.
 */
const LogOutMenu = observer(function LogOutMenu({ controller }: { controller: EventListsController }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="Menu"
        aria-haspopup="menu"
        onClick={(event) => {
          // `currentTarget` is the button itself, whereas `target` could be the icon inside it
          // that was hit, and the menu would be placed against that.
          setAnchor(event.currentTarget);
        }}
        sx={{ color: neutralBlack }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => {
          setAnchor(null);
        }}
      >
        <MenuItem
          onClick={() => {
            // Closes the menu before the log-out starts. The promise is not awaited here; the
            // screen shows the progress through `controller.loggingOut`.
            setAnchor(null);
            void controller.logOut();
          }}
          sx={{ fontFamily: 'inherit', fontSize: 16, color: neutralBlack, minWidth: 160 }}
        >
          <ListItemIcon>
            <Box
              component="img"
              src={`${import.meta.env.BASE_URL}${logOutIconPath}`}
              alt=""
              sx={{ width: 22, height: 22 }}
            />
          </ListItemIcon>
          Log out
        </MenuItem>
      </Menu>
    </>
  );
});

/**
 * The controller holds the state and this component only draws it. A keystroke goes to
 * `setSearchText`, and the observer redraws the field and the cards from `searchText` and
 * `activeEvents`. These must be read during render, as here, for MobX to track them; a value
 * copied into local state would go stale.
 */
const EventListsScreen = observer(function EventLists() {
  const controller = useController(EventListsController, () => new EventListsController());
  // Calls the method on the controller, so `this` is right however `openEvent` is defined; handing
  // over the bare method could lose it.
  const open = (event: AppEvent): void => {
    controller.openEvent(event);
  };
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar actions={<LogOutMenu controller={controller} />} />
      {controller.loggingOut && <LinearProgress aria-label="Logging out" sx={{ height: 3 }} />}
      <Box
        component="main"
        sx={{
          width: '100%',
          maxWidth: 500,
          mx: 'auto',
          boxSizing: 'border-box',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <TextField
          type="search"
          name="search"
          placeholder="Search by event name.."
          value={controller.searchText}
          onChange={(event) => {
            // The field is controlled: it shows `controller.searchText`, so typed text appears
            // only because it is stored here.
            controller.setSearchText(event.target.value);
          }}
          fullWidth
          slotProps={{
            htmlInput: { 'aria-label': 'Search by event name' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: neutralGrey1 }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box
          component="ul"
          aria-label="Events"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {controller.activeEvents.map((event) => (
            <Box component="li" key={event.id}>
              <EventCard event={event} bannerUrl={controller.bannerFor(event)} onOpen={open} />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
});

/** One event card; its tap opens the event. */
function buildEventCard(event: AppEvent, bannerUrl: string, onOpen: (event: AppEvent) => void) {
  // A plain function, not a component: it uses no hooks and takes banner and handler from its
  // caller instead of the controller. The element has no key, so a caller placing several in an
  // array must add one. `Object.assign` attaches it to the screen component itself and returns
  // that same component, which is why `EventLists` can still be rendered.
  return <EventCard event={event} bannerUrl={bannerUrl} onOpen={onOpen} />;
}

/** The event list screen; `EventLists.buildEventCard` makes one of its cards. */
export const EventLists = Object.assign(EventListsScreen, { buildEventCard });
