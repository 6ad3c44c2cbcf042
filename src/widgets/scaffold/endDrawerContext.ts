import { createContext, useContext } from 'react';

export interface EndDrawerControls {
  /** Closes the open end drawer. */
  readonly close: () => void;
}

export const EndDrawerContext = createContext<EndDrawerControls | null>(null);

/** The end drawer the calling view is shown in; closing outside one does nothing. */
export function useEndDrawer(): EndDrawerControls {
  return useContext(EndDrawerContext) ?? { close: () => undefined };
}
