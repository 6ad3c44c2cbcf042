// Lays item views out at the slots a layout rule computes for the space it is given. Later slots lie
// above earlier ones; the info item lies on top of all.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { InfoItemPosition } from './ItemPosition';
import type { RestrictedPositions } from './RestrictedPositions';

export interface WidgetStackProps {
  /**
   * Keep the same object between renders, as AvatarStack does: a new one makes the slots be
   * computed again.
   */
  positions: RestrictedPositions;
  /**
   * A slot's number is an index into this list.
   */
  items: readonly ReactNode[];
  buildInfo: (additionalItems: number) => ReactNode;
}

export function WidgetStack({ positions, items, buildInfo }: WidgetStackProps) {
  const box = useRef<HTMLDivElement>(null);
  // Starts at zero, for which the rule returns no slots, so nothing is drawn until the observer
  // reports a size.
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const element = box.current;
    // Without ResizeObserver the size stays zero and the row stays empty.
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Handing back the previous object when nothing changed lets React skip the update and keeps
      // the memo below valid, since it compares size by identity.
      setSize((previous) =>
        previous.width === width && previous.height === height ? previous : { width, height },
      );
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const count = items.length;
  // The rule keeps its inputs in fields, so both setters must run before calculate. Size and count
  // are dependencies because a change in either moves the slots.
  const slots = useMemo(() => {
    positions.setSize(size);
    positions.setFullAmountItems(count);
    return positions.calculate();
  }, [positions, size, count]);

  return (
    <Box ref={box} data-widget-stack="" sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {slots.map((slot) => (
        <Box
          key={slot instanceof InfoItemPosition ? 'info' : slot.number}
          data-slot={slot instanceof InfoItemPosition ? 'info' : slot.number}
          sx={{ position: 'absolute', left: slot.x, top: slot.y, width: slot.size, height: slot.size }}
        >
          {slot instanceof InfoItemPosition ? buildInfo(slot.additionalItems) : items[slot.number]}
        </Box>
      ))}
    </Box>
  );
}
