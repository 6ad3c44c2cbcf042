/*
 * Tests the page frame inside the real NavigationHost, because the back arrow and the scroll area
 * both depend on the navigation entry around the page. The show helper registers a controller,
 * mounts the host and pushes one page per props object; the last one pushed is on top. Checks of
 * the top bar then look only inside that top entry.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useNavigationEntry } from '@/core/navigation/entryContext';
import type { EntryScroll } from '@/core/navigation/entryScroll';
import { register } from '@/core/registry';
import { AttendeeRootController } from '@/features/attendeeRoot/controller/AttendeeRootController';
import { TemplateScaffold, type TemplateScaffoldProps } from './TemplateScaffold';

/** A frame controller whose loads never answer: these tests are about the page frame alone. */
function registerFrameController(): void {
  const never = () => new Promise<never>(() => undefined);
  register(
    AttendeeRootController,
    () =>
      new AttendeeRootController({
        getProfile: never,
        getHeroContent: never,
        getToggleModules: never,
      }),
    { keepAlive: true },
  );
}

/**
 * Defaults to a menu button and no back arrow; the given props are spread last and override them.
 */
const page = (props: Partial<TemplateScaffoldProps>) => (
  <TemplateScaffold showMenu showBack={false} body={<p>Page body</p>} {...props} />
);

/**
 * Names pages by index, so two objects give Page0 with Page1 above it. The pushes share one act,
 * so assertions see the finished stack.
 */
function show(entries: Partial<TemplateScaffoldProps>[]): void {
  registerFrameController();
  render(<NavigationHost />);
  act(() => {
    for (const [index, props] of entries.entries()) {
      void NavigationService.push(() => page(props), { name: `Page${index}` });
    }
  });
}

const topEntry = () => document.querySelector<HTMLElement>('[data-entry-top="true"]');
/**
 * Limited to the top entry, so a button of the same name on a page beneath cannot satisfy a check.
 */
const inTop = (name: string) => topEntry()?.querySelector(`[aria-label="${name}"]`) ?? null;

describe('the top bar', () => {
  // The arrow needs both conditions: showBack set and an entry below. The second case has only the
  // first, the third only the second.
  it.each([
    ['shows the back arrow when asked and a page lies below', [{}, { showBack: true }], true],
    ['shows no back arrow on the first page', [{ showBack: true }], false],
    ['shows no back arrow when not asked', [{}, { showBack: false }], false],
  ])('%s', (_case, entries, shown) => {
    show(entries);
    expect(inTop('Back') !== null).toBe(shown);
  });

  it('goes back one page with the arrow', async () => {
    show([{}, { showBack: true }]);
    const arrow = inTop('Back');
    // Narrows the type for the click and gives a clear failure if the arrow is missing.
    if (!(arrow instanceof HTMLElement)) throw new Error('no back arrow');
    await userEvent.click(arrow);
    expect(NavigationService.entries.map((entry) => entry.name)).toEqual(['Page0']);
  });

  it.each([
    [true, ['Notifications', 'Menu']],
    [false, ['Notifications']],
  ])('with showMenu %s has the actions %j', (showMenu, actions) => {
    show([{ showMenu }]);
    // Collected in DOM order, so the test also fixes the bell before the menu button.
    const buttons = [...(topEntry()?.querySelectorAll('header button') ?? [])].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(buttons).toEqual(actions);
  });
});

describe('the frame', () => {
  it('shows the body, the floating button and the bottom bar on the given background', () => {
    // With the animator "none" the button is rendered directly, without the Zoom transition.
    show([
      {
        floatingActionButton: <button type="button">Add</button>,
        floatingActionButtonAnimator: 'none',
        bottomNavigationBar: <nav aria-label="Bottom">bar</nav>,
        backgroundColor: 'rgb(240, 240, 240)',
      },
    ]);
    expect(screen.getByText('Page body')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    expect(screen.getByRole('navigation', { name: 'Bottom' })).toBeTruthy();
    const frame = document.querySelector<HTMLElement>('[data-template-scaffold]');
    expect(frame && getComputedStyle(frame).backgroundColor).toBe('rgb(240, 240, 240)');
  });

  it('makes its body the scroll container of its navigation entry', () => {
    let scroll: EntryScroll | undefined;
    // Rendered as the page body so that it sits inside the entry's context; its effect hands the
    // entry's scroll object out to the test.
    function ScrollProbe() {
      const entry = useNavigationEntry();
      useEffect(() => {
        scroll = entry.scroll;
      });
      return null;
    }
    show([{ body: <ScrollProbe /> }]);
    const body = document.querySelector<HTMLElement>('[data-scaffold-body]');
    if (!body || !scroll) throw new Error('no scaffold body or entry scroll');

    expect(scroll.node).toBe(body);
    // Sets the position on the element and reads it through the entry, proving that offset follows
    // the live node.
    body.scrollTop = 40;
    expect(scroll.offset()).toBe(40);
  });
});
