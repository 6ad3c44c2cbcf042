// A long list that draws only the rows on screen (and a margin around them), so thousands of rows keep the page
// light. It follows the scroll of its navigation entry through the entry's scroll API, measures each drawn row
// and places the rows absolutely inside a box as high as the whole list. Outside a navigation entry it draws
// every row.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useOptionalNavigationEntry } from '@/core/navigation/entryContext';
import type { EntryScroll } from '@/core/navigation/entryScroll';
import { layoutRows, rowsInWindow } from './rowLayout';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Stable per item: a row's measured height is kept under it. */
  itemKey: (item: T, index: number) => string;
  /** The height a row is assumed to have until it has been drawn once. */
  estimateHeight: (item: T) => number;
  /** Space between rows. */
  gap: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** How far beyond each edge of the viewport rows are drawn, in pixels. */
  overscan?: number;
}

interface ViewWindow {
  /** The viewport's top and bottom in list coordinates. */
  from: number;
  to: number;
}

function windowOf(scroll: EntryScroll, list: HTMLElement | null): ViewWindow {
  const container = scroll.node;
  if (!container || !list) return { from: 0, to: 0 };
  const listTop = list.getBoundingClientRect().top - container.getBoundingClientRect().top + scroll.offset();
  const from = scroll.offset() - listTop;
  return { from, to: from + scroll.viewport() };
}

/** Keeps the heights of drawn rows by key and tells when one changed. */
function useRowHeights(): {
  heights: Map<string, number>;
  version: number;
  measure: (element: HTMLDivElement | null) => (() => void) | undefined;
} {
  // Changed in place by the observer; `version` tells React that it changed.
  const [heights] = useState(() => new Map<string, number>());
  const [version, setVersion] = useState(0);
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target;
        if (!(target instanceof HTMLElement)) continue;
        const key = target.dataset.rowKey;
        const height = target.getBoundingClientRect().height;
        if (key === undefined || height <= 0 || heights.get(key) === height) continue;
        heights.set(key, height);
        changed = true;
      }
      if (changed) setVersion((v) => v + 1);
    });
  }, [heights]);
  useEffect(() => () => observer?.disconnect(), [observer]);
  // A ref callback with its clean-up: rows scrolled away are no longer observed (nor kept alive).
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return undefined;
      observer.observe(element);
      return () => {
        observer.unobserve(element);
      };
    },
    [observer],
  );
  return { heights, version, measure };
}

function WindowedRows<T>({
  scroll,
  items,
  itemKey,
  estimateHeight,
  gap,
  renderItem,
  overscan = 600,
}: VirtualListProps<T> & { scroll: EntryScroll }) {
  const listRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<ViewWindow>({ from: 0, to: 0 });
  const { heights, version, measure } = useRowHeights();

  const update = useCallback(() => {
    const next = windowOf(scroll, listRef.current);
    setView((previous) => (previous.from === next.from && previous.to === next.to ? previous : next));
  }, [scroll]);

  useLayoutEffect(() => {
    update();
    // The page frame may take over the entry's scrolling only after this list mounted.
    const frame = requestAnimationFrame(update);
    const stop = scroll.onScroll(update);
    window.addEventListener('resize', update);
    return () => {
      cancelAnimationFrame(frame);
      stop();
      window.removeEventListener('resize', update);
    };
  }, [scroll, update]);

  const keys = useMemo(() => items.map((item, index) => itemKey(item, index)), [items, itemKey]);
  const layout = useMemo(
    () =>
      layoutRows(
        items.map((item, index) => heights.get(keys[index] ?? '') ?? estimateHeight(item)),
        gap,
      ),
    // `version` stands for the measured heights, which live outside React state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, keys, estimateHeight, gap, heights, version],
  );
  // Rows above the list's new end may have moved it: the window is measured again after every layout.
  useLayoutEffect(update, [layout.total, update]);

  const { start, end } = rowsInWindow(layout, view.from - overscan, view.to + overscan);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    const item = items[index];
    const key = keys[index];
    if (item === undefined || key === undefined) continue;
    const style: CSSProperties = { position: 'absolute', top: layout.tops[index], left: 0, right: 0 };
    rows.push(
      <div key={key} ref={measure} data-row-key={key} data-row-index={index} style={style}>
        {renderItem(item, index)}
      </div>,
    );
  }
  return (
    <div ref={listRef} data-virtual-list="" style={{ position: 'relative', height: layout.total }}>
      {rows}
    </div>
  );
}

export function VirtualList<T>(props: VirtualListProps<T>) {
  const scroll = useOptionalNavigationEntry()?.scroll;
  if (scroll) return <WindowedRows {...props} scroll={scroll} />;
  return (
    <div data-virtual-list="" style={{ display: 'flex', flexDirection: 'column', gap: props.gap }}>
      {props.items.map((item, index) => (
        <div key={props.itemKey(item, index)} data-row-index={index}>
          {props.renderItem(item, index)}
        </div>
      ))}
    </div>
  );
}
