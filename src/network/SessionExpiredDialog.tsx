import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { primaryBlue } from '@/config/constants';
import { debugLog } from '@/core/debugLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { EntryOptions } from '@/core/navigation/types';
import { sessionExpiry } from './sessionExpiry';

export { sessionExpiry } from './sessionExpiry';

interface SessionExpiredDialogProps {
  onLogout: () => Promise<void>;
}

/** The session-expiry alert: its message and one "Logout" button. Its host supplies the barrier. */
export function SessionExpiredDialog({ onLogout }: SessionExpiredDialogProps) {
  // The action replaces the stack; a second tap while it runs would only navigate twice.
  const running = useRef(false);
  const logout = () => {
    if (running.current) return;
    running.current = true;
    void onLogout().finally(() => {
      running.current = false;
    });
  };
  return (
    // The host's layer is the dialog (role and modality); this is its card.
    <Box
      sx={{
        width: 'min(calc(100vw - 80px), 400px)',
        mx: 'auto',
        boxSizing: 'border-box',
        p: 3,
        pb: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        fontFamily: 'inherit',
      }}
    >
      <Typography
        sx={{
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 600,
          color: 'text.primary',
          whiteSpace: 'normal',
        }}
      >
        Your session has expired. Please log in again.
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          onClick={logout}
          sx={{
            color: primaryBlue,
            fontFamily: 'inherit',
            fontSize: 16,
            fontWeight: 600,
            textTransform: 'none',
          }}
        >
          Logout
        </Button>
      </Box>
    </Box>
  );
}

// Only "Logout" or the system back action leaves it; a further expiry stacks a further dialog on top.
export const sessionExpiredDialogOptions: Omit<EntryOptions, 'kind'> = {
  barrierDismissible: false,
  barrierColor: 'rgba(0,0,0,0.5)',
  name: 'SessionExpiredDialog',
};

function logShowFailure(error: unknown): void {
  debugLog(
    `The session-expiry dialog could not be shown: ${error instanceof Error ? error.message : String(error)}`,
  );
}

/** Opens the session-expiry dialog over whatever is shown. Fire and forget: never throws or rejects. */
export function showSessionExpiredDialog(): void {
  try {
    NavigationService.showDialog(
      () => <SessionExpiredDialog onLogout={() => sessionExpiry.logout()} />,
      sessionExpiredDialogOptions,
    ).catch(logShowFailure);
  } catch (error) {
    logShowFailure(error);
  }
}
