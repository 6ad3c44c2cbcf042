// The scroll API of one navigation entry: each entry is its own scroll container. Paging lists read the offset
// and extent to load more; pull-to-refresh reads the offset and the element.

export type ScrollListener = (offset: number) => void;

export class EntryScroll {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<ScrollListener>();

  private readonly notify = (): void => {
    const offset = this.offset();
    for (const listener of [...this.listeners]) listener(offset);
  };

  /** The ref callback the host gives the entry's scroll container. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    element?.addEventListener('scroll', this.notify, { passive: true });
  };

  /** The scroll container, or null before it is mounted. */
  get node(): HTMLElement | null {
    return this.element;
  }

  /** Pixels scrolled from the top. */
  offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset: content height minus viewport height (0 when everything fits). */
  extent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** The visible height of the container. */
  viewport(): number {
    return this.element?.clientHeight ?? 0;
  }

  /** Calls `listener` with the offset on every scroll. Returns the function that removes it. */
  onScroll(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  scrollTo(offset: number, behavior: ScrollBehavior = 'auto'): void {
    const el = this.element;
    if (!el) return;
    const top = Math.max(0, offset);
    if (behavior === 'smooth' && typeof el.scrollTo === 'function') {
      el.scrollTo({ top, behavior });
      return;
    }
    el.scrollTop = top;
    // Programmatic jumps notify at once (the browser's own event follows later and repeats the same offset).
    this.notify();
  }
}
