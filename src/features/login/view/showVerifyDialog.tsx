import { NavigationService } from '@/core/navigation/NavigationService';
import { lazyPage } from '@/widgets/lazyPage/lazyPage';
import type { LoginController } from '../controller/LoginController';
import type { VerifyOtpDialogProps } from './VerifyOtpDialog';

// The code dialog is not part of the first screen: its code is fetched on "Get OTP", while the request runs.
const VerifyOtpDialog = lazyPage<VerifyOtpDialogProps>('VerifyOtpDialog', () =>
  import('./VerifyOtpDialog').then((module) => module.VerifyOtpDialog),
);

/** Starts fetching the code dialog's code, so it is there when the code has been sent. */
export function preloadVerifyDialog(): void {
  void VerifyOtpDialog.preload();
}

/** Opens the code dialog over the sign-in screen; only its close icon (or the back action) closes it. */
export function showVerifyDialog(controller: LoginController): void {
  void NavigationService.showDialog((handle) => <VerifyOtpDialog controller={controller} handle={handle} />, {
    name: 'VerifyOtpDialog',
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.5)',
  });
}
