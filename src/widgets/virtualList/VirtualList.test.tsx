/*
 * Runs the list against a hand-made scroll container of fixed size, since windowing depends on
 * positions that jsdom does not compute. Each windowed test builds the container, mounts the list
 * under a navigation entry holding that container's scroll, then reads the row indexes left in the
 * DOM. The last test mounts without an entry to reach the unwindowed branch.
 */
import { act, render } from '@testing-library/react';
import { NavigationEntryContext, type NavigationEntryInfo } from '@/core/navigation/entryContext';
import { EntryScroll } from '@/core/navigation/entryScroll';
import { VirtualList } from './VirtualList';

const viewport = 800;

/** A scroll container of 800 whose list starts at its top; jsdom lays nothing out, so the sizes are set here. */
function scrollContainer(): {
  scroll: EntryScroll;
  element: HTMLDivElement;
  scrollTo: (top: number) => void;
} {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperty(element, 'clientHeight', { get: () => viewport });
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  element.getBoundingClientRect = () => new DOMRect(0, 0, 390, viewport);
  const scroll = new EntryScroll();
  scroll.attach(element);
  return {
    scroll,
    element,
    scrollTo: (value) => {
      // Scrolling sets state in the list through its scroll listener, so act flushes the render
      // before the test reads the rows.
      act(() => {
        scroll.scrollTo(value);
      });
    },
  };
}

function entryWith(scroll: EntryScroll): NavigationEntryInfo {
  return {
    handle: { id: 1, close: () => undefined },
    kind: 'page',
    name: 'Test',
    hasEntryBelow: false,
    isTop: true,
    scroll,
  };
}

/**
 * Each string doubles as its row's key, so the strings must stay distinct.
 */
const items = Array.from({ length: 2000 }, (_, i) => `row ${i}`);

function renderList(scroll: EntryScroll, element: HTMLElement) {
  const view = render(
    <NavigationEntryContext value={entryWith(scroll)}>
      <VirtualList
        items={items}
        itemKey={(item) => item}
        estimateHeight={() => 100}
        gap={10}
        overscan={200}
        renderItem={(item) => <span>{item}</span>}
      />
    </NavigationEntryContext>,
    { container: element.appendChild(document.createElement('div')) },
  );
  // The list's top follows the container's scroll, as it would on screen.
  const list = view.container.querySelector<HTMLElement>('[data-virtual-list]')!;
  // With the container's top at 0, windowOf adds the scroll offset back to this negative top and
  // gets 0 as the list's start. A fixed top would make the window stand still while the container
  // scrolls.
  list.getBoundingClientRect = () => new DOMRect(0, -element.scrollTop, 390, 220_000);
  act(() => {
    scroll.scrollTo(element.scrollTop);
  });
  return view;
}

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-row-index]')].map((row) => Number(row.dataset.rowIndex));

describe('VirtualList', () => {
  it('draws only the rows near the viewport, in a box as high as the whole list', () => {
    const { scroll, element } = scrollContainer();
    const { container } = renderList(scroll, element);
    // 0..1000 px (viewport and margin below): rows 0 to 9.
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The estimate of 100 holds throughout: jsdom gives rows a box of height 0, and the list
    // ignores measured heights of 0 or less. The last row has no gap after it, so the total is
    // 219,990.
    expect(container.querySelector<HTMLElement>('[data-virtual-list]')!.style.height).toBe(
      `${2000 * 110 - 10}px`,
    );
    expect(container.querySelector<HTMLElement>('[data-row-index="3"]')!.style.top).toBe('330px');
  });

  it('follows the entry scroll', () => {
    const { scroll, element, scrollTo } = scrollContainer();
    const { container } = renderList(scroll, element);
    // Row 998 spans 109,780 to 109,880 and so still reaches into the window, while row 997 ends at
    // 109,770. Row 1009 starts at 110,990, just inside the lower edge.
    scrollTo(110 * 1000);
    // 109,800..111,000 px: rows 998 to 1009.
    expect(drawn(container)).toEqual([998, 999, 1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]);
  });

  it('draws every row outside a navigation entry', () => {
    const { container } = render(
      <VirtualList
        items={items.slice(0, 30)}
        itemKey={(i) => i}
        estimateHeight={() => 100}
        gap={10}
        renderItem={(i) => i}
      />,
    );
    expect(drawn(container)).toHaveLength(30);
  });
});
