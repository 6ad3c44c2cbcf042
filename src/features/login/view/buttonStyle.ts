import type { SxProps, Theme } from '@mui/material/styles';
import { primaryBlue } from '@/config/constants';

/** "Get OTP" and "Verify": as wide as their form. */
export const wideButtonStyle: SxProps<Theme> = {
  width: '100%',
  height: 48,
  bgcolor: primaryBlue,
  color: '#FFFFFF',
  borderRadius: '10px',
  fontFamily: 'inherit',
  fontSize: 16,
  fontWeight: 600,
  textTransform: 'none',
  boxShadow: 'none',
  '&:hover': { bgcolor: primaryBlue, boxShadow: 'none' },
};
