// The page frame's end drawer. It slides in from the end edge over the frame, top bar included, without
// darkening anything; a tap beside it closes it, and so does the system back action while its page is on top.
// It opens only when asked to (no edge swipe) and exists only while open.
import { useEffect, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useOptionalNavigationEntry } from '@/core/navigation/entryContext';
import { EndDrawerContext, type EndDrawerControls } from './endDrawerContext';

export interface EndDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The element the drawer slides over; it must be positioned. */
  container: HTMLElement | null;
  children: ReactNode;
}

export function EndDrawer({ open, onClose, container, children }: EndDrawerProps) {
  const entryId = useOptionalNavigationEntry()?.handle.id;
  useEffect(() => {
    if (!open || entryId === undefined) return undefined;
    return NavigationService.interceptBack(entryId, () => {
      onClose();
      return true;
    });
  }, [open, entryId, onClose]);

  const controls = useMemo<EndDrawerControls>(() => ({ close: onClose }), [onClose]);

  return (
    <>
      {open && (
        <Box
          data-end-drawer-scrim=""
          aria-hidden
          onClick={onClose}
          sx={{ position: 'absolute', inset: 0, zIndex: 1200, backgroundColor: 'transparent' }}
        />
      )}
      <Slide in={open} direction="left" container={container} mountOnEnter unmountOnExit timeout={220}>
        <Box
          data-end-drawer=""
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1201,
            display: 'flex',
            justifyContent: 'flex-end',
            // Taps beside the drawer's own content reach the scrim, which closes it.
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <EndDrawerContext.Provider value={controls}>{children}</EndDrawerContext.Provider>
        </Box>
      </Slide>
    </>
  );
}
