/*
 * Draws the error box: an icon, the message and a full-width button. It keeps no state and does
 * not close itself; a tap only calls the `onRetry` it was given, and `showErrorDialog` supplies
 * one that starts the retry and closes the dialog.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { primaryBlue } from '@/config/constants';

export const errorDialogBackground = '#EDF7FF';

interface ErrorDialogProps {
  message: string;
  /**
   * Called on each click; ignoring a second tap is left to the caller.
   */
  onRetry: () => void;
}

/** The error alert with its one "Retry" button; the dialog layer supplies the barrier and the dialog role. */
export function ErrorDialog({ message, onRetry }: ErrorDialogProps) {
  // The width takes the smaller value: a 360 px wide screen gives 280 px, and from 480 px on it
  // stays at 400 px. The button repeats its colour for hover because MUI would otherwise darken
  // it.
  return (
    <Box
      sx={{
        // The dialog layer keeps 40 px free on either side.
        width: 'min(400px, calc(100vw - 80px))',
        boxSizing: 'border-box',
        p: 3,
        bgcolor: errorDialogBackground,
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        fontFamily: 'inherit',
      }}
    >
      <ErrorOutlineRounded aria-hidden="true" sx={{ fontSize: 56, color: 'error.main' }} />
      <Typography sx={{ fontFamily: 'inherit', fontSize: 16, textAlign: 'center', color: 'text.primary' }}>
        {message}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={onRetry}
        sx={{
          bgcolor: primaryBlue,
          color: '#FFFFFF',
          fontFamily: 'inherit',
          fontSize: 20,
          fontWeight: 500,
          textTransform: 'none',
          borderRadius: '8px',
          '&:hover': { bgcolor: primaryBlue },
        }}
      >
        Retry
      </Button>
    </Box>
  );
}
