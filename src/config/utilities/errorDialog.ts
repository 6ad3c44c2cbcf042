import { createElement } from 'react';
import type { EntryOptions } from '@/core/navigation/types';
import { NavigationService } from '@/core/navigation/NavigationService';
import { debugLog } from '@/core/debugLog';
import { runDetached } from '@/config/runDetached';
import { ErrorDialog } from '@/config/ui/ErrorDialog';

// Neither the barrier nor the back action closes it: "Retry" is the only way on.
export const errorDialogOptions: EntryOptions = {
  kind: 'dialog',
  refusesBack: true,
  barrierDismissible: false,
  barrierColor: 'rgba(0,0,0,0.5)',
  name: 'ErrorDialog',
};

/**
 * Shows the message with a "Retry" button. A tap starts `retry` and then closes the dialog;
 * the returned promise settles when the dialog has closed. Never rejects.
 */
export async function showErrorDialog(message: string, retry: () => unknown): Promise<void> {
  // One dialog, one retry: a second tap while the dialog closes does nothing.
  let retried = false;
  try {
    await NavigationService.showDialog<undefined>((handle) => {
      const onRetry = () => {
        if (retried) return;
        retried = true;
        runDetached(retry, 'Retry');
        handle.close();
      };
      return createElement(ErrorDialog, { message, onRetry });
    }, errorDialogOptions);
  } catch (error) {
    debugLog(`The error dialog could not be shown: ${String(error)}`);
  }
}
