// The frame of every attendee page: the top bar with the event logo, the bell and the menu button, the page's
// body, and an end drawer that is either the side menu or the notification panel.
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Zoom from '@mui/material/Zoom';
import MenuRoundedIcon from '@mui/icons-material/MenuRounded';
import { EndDrawer } from './EndDrawer';
import { NotificationBell } from './NotificationBell';
import { NotificationSideBar } from './NotificationSideBar';
import { SideBar } from './SideBar';
import { TopNavBarAttendee } from './TopNavBarAttendee';
import { useEntryScrollArea } from './useEntryScrollArea';

/** How the floating button appears when it changes: scaled in, or at once. */
export type FloatingActionButtonAnimator = 'scale' | 'none';

export interface TemplateScaffoldProps {
  /** The page's content; it scrolls below the top bar. */
  body: ReactNode;
  /** Whether the top bar shows the menu button. */
  showMenu: boolean;
  /** Whether the top bar may show its back arrow. */
  showBack: boolean;
  /** Shown below the body. */
  bottomNavigationBar?: ReactNode;
  /** The page's floating button, at the bottom end of the body. */
  floatingActionButton?: ReactNode;
  floatingActionButtonAnimator?: FloatingActionButtonAnimator;
  backgroundColor?: string;
}

function FloatingButton({ button, animator }: { button: ReactNode; animator: FloatingActionButtonAnimator }) {
  const placed = <Box sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 3 }}>{button}</Box>;
  if (animator === 'none') return placed;
  return (
    <Zoom in appear>
      {placed}
    </Zoom>
  );
}

export function TemplateScaffold({
  body,
  showMenu,
  showBack,
  bottomNavigationBar,
  floatingActionButton,
  floatingActionButtonAnimator = 'scale',
  backgroundColor = '#FFFFFF',
}: TemplateScaffoldProps) {
  // Which drawer opens: the notification panel while set, else the side menu. Closing leaves it as it is.
  const [panel, setPanel] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const bodyRef = useEntryScrollArea<HTMLDivElement>();
  const closeDrawer = useCallback(() => {
    setDrawerOpen(false);
  }, []);
  const openDrawer = (showPanel: boolean): void => {
    setPanel(showPanel);
    setDrawerOpen(true);
  };

  const actions: ReactNode[] = [
    <NotificationBell
      key="bell"
      onTap={() => {
        openDrawer(true);
      }}
    />,
  ];
  if (showMenu) {
    actions.push(
      <IconButton
        key="menu"
        aria-label="Menu"
        onClick={() => {
          openDrawer(false);
        }}
        sx={{ color: '#000000' }}
      >
        <MenuRoundedIcon />
      </IconButton>,
    );
  }

  return (
    <Box
      ref={setFrame}
      data-template-scaffold=""
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: backgroundColor,
      }}
    >
      <TopNavBarAttendee showBack={showBack} actions={actions} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          ref={bodyRef}
          data-scaffold-body=""
          sx={{
            position: 'absolute',
            inset: 0,
            overflowX: 'hidden',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
          }}
        >
          {body}
        </Box>
        {floatingActionButton !== undefined && (
          <FloatingButton button={floatingActionButton} animator={floatingActionButtonAnimator} />
        )}
      </Box>
      {bottomNavigationBar}
      <EndDrawer open={drawerOpen} onClose={closeDrawer} container={frame}>
        {panel ? <NotificationSideBar /> : <SideBar />}
      </EndDrawer>
    </Box>
  );
}
