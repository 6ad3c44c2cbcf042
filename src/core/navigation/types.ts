import type { ReactNode } from 'react';
import type { ControllerScope } from '../registry';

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
  /** Closes this entry (wherever it is in the stack) and settles its promise with `result`. */
  close(result?: T): void;
}

export type EntryRender<T = unknown> = (handle: EntryHandle<T>) => ReactNode;

export interface NavigationEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string;
  readonly options: Readonly<EntryOptions>;
  readonly render: EntryRender;
  /** The handle given to `render`; stable for the life of the entry. */
  readonly handle: EntryHandle;
  /** The controllers this entry's views registered; removed when the entry leaves the stack. */
  readonly scope: ControllerScope;
}

/** What the system back action did: closed the top entry, was refused by it, or found only the root entry. */
export type SystemBackOutcome = 'closed' | 'refused' | 'root';

/** Runs before the top entry is closed by the system back action; returns true when it handled the action. */
export type BackInterceptor = () => boolean;
