// Toasts: short success and error messages in an overlay outside the navigation stack. Fire-and-forget: `show`
// returns at once; the toast appears after a short wait and removes only itself a fixed time after it appeared,
// over whichever page is shown by then.

import { observable, runInAction } from 'mobx';

export type ToastKind = 'success' | 'error';

export interface ToastRequest {
  readonly kind: ToastKind;
  readonly message: string;
}

export interface Toast extends ToastRequest {
  readonly id: number;
}

/** The waits of every toast; tests may lower them. */
export const toastTimings = {
  /** From `show` until the toast appears. */
  delayMs: 1000,
  /** From its appearance until the toast removes itself. */
  visibleMs: 1500,
};

/** Takes the keyboard focus away from the focused field, so the on-screen keyboard closes. */
function blurFocusedField(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

class ToastQueue {
  private readonly shown = observable.array<Toast>([], { deep: false });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;

  /** The toasts on screen, oldest first. Observable. */
  get visible(): readonly Toast[] {
    return this.shown;
  }

  /** Blurs the focused field, then shows the toast after `toastTimings.delayMs`. Returns at once. */
  show(request: ToastRequest): void {
    blurFocusedField();
    this.after(toastTimings.delayMs, () => {
      this.appear(request);
    });
  }

  /** Removes every toast and cancels the pending ones (tests call it between cases). */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    runInAction(() => {
      this.shown.clear();
    });
  }

  private appear(request: ToastRequest): void {
    const toast: Toast = { id: this.nextId++, kind: request.kind, message: request.message };
    runInAction(() => {
      this.shown.push(toast);
    });
    this.after(toastTimings.visibleMs, () => {
      runInAction(() => {
        this.shown.remove(toast); // only itself, whatever else is shown
      });
    });
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

export const toastQueue = new ToastQueue();
