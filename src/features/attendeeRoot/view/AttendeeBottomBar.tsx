/*
 * Draws the frame's bottom bar from the controller's item list and current tab. A tap is passed to
 * the controller as an index, and the highlight moves only when the controller changes its tab.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { observer } from 'mobx-react-lite';
import { primaryBlue } from '@/config/constants';
import type { AttendeeRootController } from '@/features/attendeeRoot/controller/AttendeeRootController';
import type { BarItem } from '@/features/attendeeRoot/controller/barItems';

/**
 * Without a size the image gets no style; with one, such as 22, only the height is fixed and the
 * width follows.
 */
function BarIcon({ item, selected }: { item: BarItem; selected: boolean }) {
  const size = item.iconSize;
  return (
    <img
      src={selected ? item.selectedIcon : item.icon}
      alt=""
      draggable={false}
      style={size === undefined ? undefined : { height: size, width: 'auto' }}
    />
  );
}

/** The frame's bottom bar: every item keeps its place and label; the selected label is bold and blue. */
export const AttendeeBottomBar = observer(function AttendeeBottomBar({
  controller,
}: {
  controller: AttendeeRootController;
}) {
  // Read during render, inside the observer, so that a change to either one draws the bar again.
  const { barItems, currentTab } = controller;
  return (
    <BottomNavigation
      component="nav"
      aria-label="Sections"
      showLabels
      value={currentTab}
      onChange={(_event, index: number) => {
        // The index is a position in the filtered barItems, not in the full list, because each
        // action's value is its place in the map below.
        controller.onIndexChanged(index);
      }}
      sx={{
        flexShrink: 0,
        height: 64,
        borderTop: '1px solid rgba(0, 0, 0, 0.08)',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      {barItems.map((item, index) => (
        <BottomNavigationAction
          key={item.id}
          label={item.label}
          value={index}
          icon={<BarIcon item={item} selected={index === currentTab} />}
          sx={{
            minWidth: 0,
            px: 0.5,
            color: '#000000',
            '& .MuiBottomNavigationAction-label': { fontSize: 12, mt: 0.5, whiteSpace: 'nowrap' },
            '&.Mui-selected': { color: primaryBlue },
            '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: 12, fontWeight: 700 },
          }}
        />
      ))}
    </BottomNavigation>
  );
});
