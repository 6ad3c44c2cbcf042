// The black back arrow that closes the top page.

import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { NavigationService } from '@/core/navigation/NavigationService';

export function BackButton() {
  return (
    <IconButton
      aria-label="Back"
      onClick={() => {
        NavigationService.back();
      }}
      sx={{ color: '#000000' }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}
