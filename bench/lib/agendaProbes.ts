// In-page probes of the agenda benchmark. Plain JavaScript text, because tsx would wrap the inner functions of a
// compiled function in a helper the page does not have. Each is an async function expression taking one value.

/** What the drawn list shows: the titles of its cards, top to bottom. */
const listSignature = `
  const page = document.querySelector('[data-entry-top="true"] [data-agenda-page]');
  const list = page && page.querySelector('[data-virtual-list]');
  const signature = () => [...list.querySelectorAll('[role="button"][aria-label]')]
    .map((card) => card.getAttribute('aria-label')).join('|');
  // Waits for the list to show something else than \`before\`, then lays the page out and reads the clock.
  const changed = (before) => new Promise((resolve) => {
    const settle = () => { list.getBoundingClientRect(); resolve(performance.now()); };
    if (signature() !== before) { settle(); return; }
    const observer = new MutationObserver(() => {
      if (signature() === before) return;
      observer.disconnect();
      settle();
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true });
  });
`;

/** Taps the chip named by the argument; answers the ms from the tap to the laid-out new list. */
export const chipTapProbe = `async (name) => {
  ${listSignature}
  const chip = [...page.querySelectorAll('[role="option"]')].find((option) => option.textContent === name);
  if (!chip) throw new Error('no chip ' + name);
  const before = signature();
  const start = performance.now();
  chip.click();
  const updated = await changed(before);
  return { ms: updated - start, rows: list.querySelectorAll('[data-row-index]').length };
}`;

/**
 * Types the argument into the search field at once; answers the ms from the end of the search field's quiet
 * second (counted from before the keystroke, so never too early) to the laid-out new list.
 */
export const settledSearchProbe = `async ({ text, delayMs }) => {
  ${listSignature}
  const input = page.querySelector('input[placeholder="Search by Agenda title..."]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const before = signature();
  const typed = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  const updated = await changed(before);
  return { ms: updated - (typed + delayMs), rows: list.querySelectorAll('[data-row-index]').length };
}`;

/** Scrolls the tab to the given share of its height; answers the element count once the list has followed. */
export const scrollAndCountProbe = `async (share) => {
  ${listSignature}
  const scroller = document.querySelector('[data-entry-top="true"] [data-scaffold-body]');
  const before = signature();
  scroller.scrollTo({ top: scroller.scrollHeight * share });
  if (share > 0) await changed(before);
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  return document.getElementsByTagName('*').length;
}`;

/** Starts recording long tasks of the page (read back with `longestTaskProbe`). */
export const longTaskRecorder = `(() => {
  window.__agendaLongTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__agendaLongTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The longest long task that began after the given page time, in ms (0 without any). */
export const longestTaskProbe = `(since) => Math.max(0, ...(window.__agendaLongTasks || [])
  .filter((task) => task.start >= since).map((task) => task.duration))`;
