// Renders the navigation stack. Every entry stays mounted while it is on the stack, stacked in stack order; only
// the top entry is interactive (the others are inert and hidden from assistive technology). Pages cover what
// lies beneath them; a dialog or bottom sheet shows the entry beneath it through its barrier.
// Dialogs are drawn here, not through per-entry portals, so that the stacking order is the stack order.

import { memo, useMemo, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import Fade from '@mui/material/Fade';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import { ControllerScopeContext } from '../useController';
import { NavigationEntryContext, type NavigationEntryInfo } from './entryContext';
import { EntryScroll } from './entryScroll';
import type { NavigationEntry } from './types';
import { useShownEntries } from './useShownEntries';

/** The barrier colour of dialogs and sheets that name none. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

const hostStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

const layerBase: CSSProperties = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
};

const pageStyle: CSSProperties = {
  ...layerBase,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  backgroundColor: '#ffffff',
};

const dialogLayerStyle: CSSProperties = {
  ...layerBase,
  display: 'flex',
  padding: '24px 40px',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

const sheetLayerStyle: CSSProperties = {
  ...layerBase,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  overflow: 'hidden',
};

const sheetStyle: CSSProperties = {
  width: '100%',
  maxHeight: '90%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
};

interface LayerProps {
  entry: NavigationEntry;
  index: number;
  isTop: boolean;
  hasEntryBelow: boolean;
  /** A page above hides this entry entirely (it stays mounted and keeps its scroll position). */
  covered: boolean;
}

const EntryLayer = memo(function EntryLayer({ entry, index, isTop, hasEntryBelow, covered }: LayerProps) {
  const [scroll] = useState(() => new EntryScroll());
  const info = useMemo<NavigationEntryInfo>(
    () => ({ handle: entry.handle, kind: entry.kind, name: entry.name, hasEntryBelow, isTop, scroll }),
    [entry, hasEntryBelow, isTop, scroll],
  );
  // Rendered once per entry: the entry's own views re-render from their observables, not from the stack.
  const content = useMemo(() => entry.render(entry.handle), [entry]);

  const common = {
    'data-entry-name': entry.name,
    'data-entry-kind': entry.kind,
    'data-entry-id': entry.id,
    'data-entry-top': isTop ? 'true' : 'false',
    inert: !isTop,
    'aria-hidden': isTop ? undefined : true,
  } as const;
  const stacking: CSSProperties = { zIndex: index, visibility: covered ? 'hidden' : undefined };

  const onBarrierClick = (event: MouseEvent<HTMLElement>): void => {
    if (event.target !== event.currentTarget) return; // a tap inside the dialog itself
    if (entry.options.barrierDismissible) entry.handle.close();
  };
  const barrier = entry.options.barrierColor ?? defaultBarrierColor;

  let layer: ReactNode;
  if (entry.kind === 'page') {
    layer = (
      <div {...common} ref={scroll.attach} style={{ ...pageStyle, ...stacking }}>
        {content}
      </div>
    );
  } else if (entry.kind === 'dialog') {
    layer = (
      <Fade in appear timeout={150}>
        <div
          {...common}
          role="presentation"
          // A callback ref (the entry's scroll container), not a ref object read during render.
          // eslint-disable-next-line react-hooks/refs
          ref={scroll.attach}
          onClick={onBarrierClick}
          style={{ ...dialogLayerStyle, ...stacking, backgroundColor: barrier }}
        >
          <div role="dialog" aria-modal="true" style={{ margin: 'auto', maxWidth: '100%' }}>
            {content}
          </div>
        </div>
      </Fade>
    );
  } else {
    layer = (
      <Fade in appear timeout={150}>
        <div
          {...common}
          role="presentation"
          onClick={onBarrierClick}
          style={{ ...sheetLayerStyle, ...stacking, backgroundColor: barrier }}
        >
          <Slide in appear direction="up" timeout={200}>
            {/* eslint-disable-next-line react-hooks/refs -- a callback ref, as above */}
            <Paper ref={scroll.attach} role="dialog" aria-modal="true" elevation={8} style={sheetStyle}>
              {content}
            </Paper>
          </Slide>
        </div>
      </Fade>
    );
  }

  return (
    <ControllerScopeContext.Provider value={entry.scope}>
      <NavigationEntryContext.Provider value={info}>{layer}</NavigationEntryContext.Provider>
    </ControllerScopeContext.Provider>
  );
});

/** Renders every entry of NavigationService's stack; fills its nearest positioned ancestor. */
export function NavigationHost() {
  const entries = useShownEntries();
  let topPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i;
  });
  return (
    <div data-navigation-host="" style={hostStyle}>
      {entries.map((entry, i) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          index={i}
          isTop={i === entries.length - 1}
          hasEntryBelow={i > 0}
          covered={i < topPage}
        />
      ))}
    </div>
  );
}
