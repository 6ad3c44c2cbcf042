// The app's one navigation stack: pages, modal dialogs and bottom sheets, bottom to top. It is the navigator key
// of the app: controllers and HTTP hooks outside any page open dialogs through it. The NavigationHost renders
// the stack; every entry stays mounted while it is on the stack.

import { observable, runInAction } from 'mobx';
import { debugLog } from '../debugLog';
import { ControllerScope } from '../registry';
import type {
  BackInterceptor,
  EntryHandle,
  EntryKind,
  EntryOptions,
  EntryRender,
  NavigationEntry,
  SystemBackOutcome,
} from './types';

const stack = observable.array<NavigationEntry>([], { deep: false });
const settlers = new Map<number, (result: unknown) => void>();
const interceptors = new Map<number, BackInterceptor[]>();
let nextId = 1;

function createEntry<T>(
  render: EntryRender<T>,
  options: EntryOptions,
  kind: EntryKind,
): { entry: NavigationEntry; settled: Promise<T | undefined> } {
  const id = nextId++;
  const handle: EntryHandle<T> = {
    id,
    close: (result?: T) => {
      NavigationService.removeEntry(id, result);
    },
  };
  const entry: NavigationEntry = {
    id,
    kind,
    name: options.name ?? kind,
    options: { ...options, kind },
    render,
    handle,
    scope: new ControllerScope(),
  };
  const settled = new Promise<T | undefined>((resolve) => {
    settlers.set(id, resolve as (result: unknown) => void);
  });
  return { entry, settled };
}

/** After an entry has left the stack: remove its controllers and settle its promise. */
function retire(entry: NavigationEntry, result: unknown): void {
  interceptors.delete(entry.id);
  entry.scope.dispose();
  const settle = settlers.get(entry.id);
  settlers.delete(entry.id);
  settle?.(result);
}

/** Takes entries off the stack (top first) and retires them; call inside an action. */
function takeOff(from: number, count: number): void {
  for (const old of stack.splice(from, count).reverse()) retire(old, undefined);
}

const verbs = { none: 'push', top: 'replace', all: 'replace all' } as const;

function open<T>(
  render: EntryRender<T>,
  options: EntryOptions | undefined,
  kind: EntryKind,
  replacing: keyof typeof verbs,
): Promise<T | undefined> {
  const { entry, settled } = createEntry(render, options ?? {}, kind);
  runInAction(() => {
    // Old entries' controllers go before the new entry renders, so a page of the same class starts afresh.
    if (replacing === 'all') takeOff(0, stack.length);
    if (replacing === 'top' && stack.length > 0) takeOff(stack.length - 1, 1);
    stack.push(entry);
  });
  debugLog(`navigation ${verbs[replacing]}: ${entry.name}`);
  return settled;
}

export class NavigationService {
  /** The stack, bottom (root) first. Observable: observers re-render when it changes. */
  static get entries(): readonly NavigationEntry[] {
    return stack;
  }

  static get top(): NavigationEntry | undefined {
    return stack[stack.length - 1];
  }

  /** Opens a page on top. The promise settles with the entry's result when it closes (undefined without one). */
  static push<T = unknown>(render: EntryRender<T>, options?: EntryOptions): Promise<T | undefined> {
    return open(render, options, options?.kind ?? 'page', 'none');
  }

  /** Replaces the top entry. */
  static replace<T = unknown>(render: EntryRender<T>, options?: EntryOptions): Promise<T | undefined> {
    return open(render, options, options?.kind ?? 'page', 'top');
  }

  /** Replaces the whole stack, every open dialog included. */
  static replaceAll<T = unknown>(render: EntryRender<T>, options?: EntryOptions): Promise<T | undefined> {
    return open(render, options, options?.kind ?? 'page', 'all');
  }

  /** Opens a modal dialog over the current top entry; settles with the dialog's result. `kind` is ignored. */
  static showDialog<T = unknown>(render: EntryRender<T>, options?: EntryOptions): Promise<T | undefined> {
    return open(render, options, 'dialog', 'none');
  }

  /** Opens a modal bottom sheet over the current top entry; settles with the sheet's result. `kind` is ignored. */
  static showBottomSheet<T = unknown>(
    render: EntryRender<T>,
    options?: EntryOptions,
  ): Promise<T | undefined> {
    return open(render, options, 'sheet', 'none');
  }

  /** Closes the top entry with `result`. The root entry stays: returns false when only it is left. */
  static back(result?: unknown): boolean {
    const top = NavigationService.top;
    if (!top || stack.length <= 1) return false;
    NavigationService.removeEntry(top.id, result);
    return true;
  }

  static canGoBack(): boolean {
    return stack.length > 1;
  }

  /** Closes the entry `id` wherever it is in the stack. Returns false when it is not on the stack. */
  static removeEntry(id: number, result?: unknown): boolean {
    const index = stack.findIndex((e) => e.id === id);
    if (index < 0) return false;
    runInAction(() => {
      const [removed] = stack.splice(index, 1);
      if (removed) retire(removed, result);
    });
    debugLog(`navigation close: ${stack.length} left`);
    return true;
  }

  /**
   * The system back action (Android back button, browser history back): refused when the top entry refuses it,
   * else handled by the top entry's interceptors (an open drawer, say), else 'root' when only the root entry is
   * left, else the top entry closes.
   */
  static handleSystemBack(): SystemBackOutcome {
    const top = NavigationService.top;
    if (!top) return 'root';
    if (top.options.refusesBack) return 'refused';
    const handlers = interceptors.get(top.id) ?? [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return 'closed';
    }
    if (stack.length <= 1) return 'root';
    NavigationService.removeEntry(top.id);
    return 'closed';
  }

  /**
   * Lets a view of entry `entryId` take the system back action while that entry is on top (the newest
   * interceptor first). Returns the function that removes it.
   */
  static interceptBack(entryId: number, handler: BackInterceptor): () => void {
    const list = interceptors.get(entryId) ?? [];
    list.push(handler);
    interceptors.set(entryId, list);
    return () => {
      const current = interceptors.get(entryId);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) interceptors.delete(entryId);
    };
  }

  /** Closes every entry, settling each promise with undefined (tests call it between cases). */
  static reset(): void {
    runInAction(() => {
      takeOff(0, stack.length);
    });
    interceptors.clear();
  }
}
