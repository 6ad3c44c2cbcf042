import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface EntryOptions {
  kind?: EntryKind;
  /** The system back action does nothing while this entry is on top (blocking prompts, the retry dialog). */
  refusesBack?: boolean;
  /** Dialogs and sheets: a tap on the barrier closes the entry. Default false. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier colour, e.g. "rgba(0,0,0,0.5)". */
  barrierColor?: string;
  /** A readable name for tests and the debug log ("Login", "EventLists", "SessionExpiredDialog"). */
  name?: string;
}

/** What an entry's view receives: a way to close itself with a result. */
export interface EntryHandle<T = unknown> {
  readonly id: number;
  close(result?: T): void;
}

export type EntryRender<T = unknown> = (handle: EntryHandle<T>) => ReactNode;

export interface NavigationEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string;
  readonly options: Readonly<EntryOptions>;
  readonly render: EntryRender;
}
