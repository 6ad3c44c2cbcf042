import { toastQueue } from '@/core/toasts/toastQueue';

// Fire-and-forget: the queue takes the focus away, waits, shows the toast and removes it itself.

export function showSuccessToast(message: string): void {
  toastQueue.show({ kind: 'success', message });
}

export function showErrorToast(message: string): void {
  toastQueue.show({ kind: 'error', message });
}
