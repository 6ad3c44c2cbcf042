import { useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ToastOverlay } from '@/core/toasts/ToastOverlay';
import { SplashScreen } from '@/features/splash/view/SplashScreen';
import { appTheme } from './theme';

/** Opens the splash as the first screen, unless the stack already has one (a second render of the root). */
function openFirstScreen(): void {
  if (NavigationService.entries.length > 0) return;
  void NavigationService.replaceAll(() => <SplashScreen />, { name: 'SplashScreen' });
}

/** The root view: the theme, the navigation stack with the splash first, and the toasts over it. */
export function MyApp() {
  useState(openFirstScreen);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        <NavigationHost />
        <ToastOverlay />
      </div>
    </ThemeProvider>
  );
}
