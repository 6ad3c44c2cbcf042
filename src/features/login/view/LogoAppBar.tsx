// The app bar of the sign-in screen and the event list: the app's logo as its title, no back arrow.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';

export const appLogoPath = 'assets/images/app_logo.png';

export function LogoAppBar({ actions }: { actions?: ReactNode }) {
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1 }}>
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}${appLogoPath}`}
          alt="Attendee"
          draggable={false}
          sx={{ height: 40, maxWidth: 160, objectFit: 'contain', display: 'block' }}
        />
        <Box sx={{ flex: 1 }} />
        {actions}
      </Toolbar>
    </AppBar>
  );
}
