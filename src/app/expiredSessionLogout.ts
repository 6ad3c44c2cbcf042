import { createElement } from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utilities } from '@/config/utilities';
import { Login } from '@/features/login/view/Login';

/** "Logout" on the session-expiry dialog: forget the token and start again at sign-in (the dialog goes too). */
export async function logOutAfterExpiredSession(): Promise<void> {
  await Utilities.clearToken();
  void NavigationService.replaceAll(() => createElement(Login), { name: 'Login' });
}
