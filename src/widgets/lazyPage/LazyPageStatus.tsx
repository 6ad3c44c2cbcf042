// What a page shows while its code loads, and when the code could not be loaded.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { neutralBlack, primaryBlue } from '@/config/constants';
import { RingSpinner } from '@/widgets/plume/RingSpinner';

export const pageLoadFailedText = 'This page could not be loaded. Please check your internet connection.';

/**
 * Shared by both states, so swapping one for the other keeps the layout. It fills the nearest
 * positioned ancestor and covers what lies behind with white. The const assertion keeps values
 * such as 'absolute' and 'column' as literal types, which the sx prop expects.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  p: 3,
  bgcolor: '#FFFFFF',
} as const;

export function PageLoading() {
  return (
    <Box data-page-loading="" sx={centred}>
      <RingSpinner size={36} colors={[primaryBlue, 'rgba(0, 97, 175, 0.6)', 'rgba(0, 97, 175, 0.3)']} />
    </Box>
  );
}

/**
 * Keeps no state of its own: Retry only calls onRetry, and this view stays until the parent
 * renders something else. The hover colour repeats the normal one because a contained button would
 * otherwise change colour under the pointer.
 */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box data-page-load-failed="" sx={centred}>
      <Typography sx={{ fontFamily: 'inherit', fontSize: 16, textAlign: 'center', color: neutralBlack }}>
        {pageLoadFailedText}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{
          bgcolor: primaryBlue,
          fontFamily: 'inherit',
          fontSize: 16,
          textTransform: 'none',
          borderRadius: '8px',
          px: 4,
          '&:hover': { bgcolor: primaryBlue },
        }}
      >
        Retry
      </Button>
    </Box>
  );
}
