// The stand-in for a round picture that cannot be shown: a blue circle with a grey person.

import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import PersonIcon from '@mui/icons-material/Person';
import { primaryBlue } from '@/config/constants';

export function FallbackAvatar({ size }: { size: number }) {
  return (
    <Box
      data-fallback-avatar=""
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: primaryBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonIcon sx={{ fontSize: size * 0.6, color: grey[300] }} />
    </Box>
  );
}
