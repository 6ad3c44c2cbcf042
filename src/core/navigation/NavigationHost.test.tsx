/*
 * Mounts the navigation host in strict mode and drives it through NavigationService, checking the
 * resulting DOM, the promises and the controller lifecycle. Service calls run inside act so that
 * React applies the stack change before the assertions read the page. Two small controllers write
 * their init and close calls to a shared array and take their labels from a shared counter, so a
 * test can check both the order of events and which instance produced them. The cleanup after each
 * test resets both, because the expected labels assume counting starts at one.
 */
import { StrictMode, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lookup, type Controller } from '../registry';
import { resetStateLayer } from '../testing';
import { useController } from '../useController';
import { useNavigationEntry } from './entryContext';
import type { EntryScroll } from './entryScroll';
import { NavigationHost } from './NavigationHost';
import { NavigationService } from './NavigationService';

const events: string[] = [];
/**
 * Shared by both controller classes, so a label's number gives the creation order across them: a
 * list followed by a dialog yields events1 and dialog2.
 */
let made = 0;

class EventListController implements Controller {
  readonly label = `events${++made}`;
  loads = 0;
  constructor() {
    // Makes loads observable and turns onInit into an action, so the increment there re-renders
    // the observer view that prints it.
    makeAutoObservable(this);
  }
  onInit(): void {
    events.push(`init ${this.label}`);
    this.loads += 1;
  }
  onClose(): void {
    events.push(`close ${this.label}`);
  }
}

class DialogController implements Controller {
  readonly label = `dialog${++made}`;
  constructor() {
    makeAutoObservable(this);
  }
  onInit(): void {
    events.push(`init ${this.label}`);
  }
  onClose(): void {
    events.push(`close ${this.label}`);
  }
}

const EventList = observer(function EventList() {
  const c = useController(EventListController, () => new EventListController());
  // The printed words come from the entry's position: a list pushed above one page shows "below
  // top", and a list alone on the stack shows "root top".
  const { hasEntryBelow, isTop } = useNavigationEntry();
  return (
    <p data-testid="event-list">
      {c.label} loads {c.loads} {hasEntryBelow ? 'below' : 'root'} {isTop ? 'top' : 'under'}
    </p>
  );
});

const QrDialog = observer(function QrDialog() {
  const c = useController(DialogController, () => new DialogController());
  const { handle } = useNavigationEntry();
  return (
    <div>
      <span>{c.label}</span>
      <button
        onClick={() => {
          // Goes through the entry's own handle rather than back(), so the value reaches the
          // promise of this very dialog whatever else is on the stack.
          handle.close('scanned');
        }}
      >
        Done
      </button>
    </div>
  );
});

/**
 * The button's text differs from the span's, and getByText matches a string against the full text,
 * so looking up "Home" does not also find "Home button".
 */
function Page({ text }: { text: string }) {
  return (
    <div>
      <span>{text}</span>
      <button>{`${text} button`}</button>
    </div>
  );
}

/**
 * Returns the outer element of an entry, which carries inert, the z-index and, for dialogs and
 * sheets, the barrier. It throws on a missing name so that a failure names the entry; with
 * duplicate names it returns the first match.
 */
function layer(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-entry-name="${name}"]`);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
}

/**
 * Awaiting inside an async act lets pending promise callbacks and the React updates they cause
 * finish before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Strict mode runs renders and effects an extra time in development, so the expected "loads 1"
 * also shows that such a repeat does not initialise a controller twice.
 */
function renderHost() {
  return render(
    <StrictMode>
      <NavigationHost />
    </StrictMode>,
  );
}

afterEach(() => {
  act(() => {
    resetStateLayer();
  });
  // Emptied after the reset, so anything controllers push while being torn down does not leak into
  // the next test. The array is truncated in place because the controllers hold on to the same
  // constant.
  events.length = 0;
  made = 0;
});

describe('NavigationHost', () => {
  it('keeps every entry mounted; only the top one is interactive', async () => {
    renderHost();
    act(() => {
      void NavigationService.replaceAll(() => <Page text="Home" />, { name: 'Home' });
      void NavigationService.push(() => <Page text="Details" />, { name: 'Details' });
      void NavigationService.showDialog(() => <Page text="Ask" />, { name: 'Ask' });
    });
    await settle();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('Ask')).toBeTruthy();

    expect(layer('Home').hasAttribute('inert')).toBe(true);
    expect(layer('Home').getAttribute('aria-hidden')).toBe('true');
    expect(layer('Details').hasAttribute('inert')).toBe(true);
    expect(layer('Ask').hasAttribute('inert')).toBe(false);
    expect(layer('Ask').getAttribute('aria-hidden')).toBeNull();
    // The dialog shows the page beneath it; a page covers the one beneath it.
    expect(layer('Details').style.visibility).toBe('');
    // Details, at index 1, is the highest page, so Home at index 0 counts as covered; Ask at index
    // 2 is a dialog and covers nothing.
    expect(layer('Home').style.visibility).toBe('hidden');
    // Stacking order equals stack order.
    expect(Number(layer('Ask').style.zIndex)).toBeGreaterThan(Number(layer('Details').style.zIndex));

    act(() => {
      NavigationService.back();
    });
    expect(screen.queryByText('Ask')).toBeNull();
    expect(layer('Details').hasAttribute('inert')).toBe(false);
  });

  it('a barrier tap closes only a barrier-dismissible dialog; a tap inside never does', async () => {
    const user = userEvent.setup();
    renderHost();
    // Assigned inside the act callback, which the compiler does not follow, hence the settled
    // placeholder.
    let stuck: Promise<unknown> = Promise.resolve();
    let loose: Promise<unknown> = Promise.resolve();
    act(() => {
      void NavigationService.replaceAll(() => <Page text="Home" />, { name: 'Home' });
      stuck = NavigationService.showDialog(() => <Page text="Stuck" />, {
        name: 'Stuck',
        barrierColor: 'rgba(0, 0, 0, 0.5)',
      });
    });
    expect(layer('Stuck').style.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    // Clicking the layer element makes it both target and currentTarget, which is how the host
    // recognises a barrier tap. Stuck does not set barrierDismissible, so it stays open.
    await user.click(layer('Stuck'));
    expect(NavigationService.top?.name).toBe('Stuck');

    act(() => {
      loose = NavigationService.showDialog(() => <Page text="Loose" />, {
        name: 'Loose',
        barrierDismissible: true,
      });
    });
    // This click bubbles up to the barrier's handler with the button as its target, so the handler
    // returns early although Loose is dismissible.
    await user.click(screen.getByText('Loose button'));
    expect(NavigationService.top?.name).toBe('Loose');
    await user.click(layer('Loose'));
    expect(NavigationService.top?.name).toBe('Stuck');
    await expect(loose).resolves.toBeUndefined();
    // Stuck is still open here, so its promise is pending and awaiting it would hang the test.
    void stuck;
  });

  it('showDialog settles with the result its view closes it with; the dialog keeps its own controller', async () => {
    const user = userEvent.setup();
    renderHost();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      void NavigationService.replaceAll(() => <EventList />, { name: 'EventLists' });
      answer = NavigationService.showDialog<string>(() => <QrDialog />, { name: 'Qr' });
    });
    await settle();
    // The list below the dialog is built first and takes number 1, which leaves 2 for the dialog's
    // controller.
    expect(lookup(DialogController)?.label).toBe('dialog2');
    expect(events).toEqual(['init events1', 'init dialog2']);

    await user.click(screen.getByText('Done'));
    await expect(answer).resolves.toBe('scanned');
    await settle();
    expect(events).toEqual(['init events1', 'init dialog2', 'close dialog2']);
    expect(lookup(DialogController)).toBeUndefined();
    // The list's entry never left the stack, so closing the dialog leaves its controller
    // registered.
    expect(lookup(EventListController)?.label).toBe('events1');
  });

  it('back closes the top page and removes its controller', async () => {
    renderHost();
    act(() => {
      void NavigationService.replaceAll(() => <Page text="Home" />, { name: 'Home' });
      void NavigationService.push(() => <EventList />, { name: 'EventLists' });
    });
    await settle();
    expect(screen.getByTestId('event-list').textContent).toBe('events1 loads 1 below top');
    act(() => {
      NavigationService.back();
    });
    await settle();
    expect(screen.queryByTestId('event-list')).toBeNull();
    expect(events).toEqual(['init events1', 'close events1']);
  });

  // The session dialog refuses back, but that option is consulted only for the system back action,
  // so replaceAll removes it like the rest. Entries retire from the top down, which is why dialog2
  // closes before events1.
  it('replacing the stack removes every dialog and gives the new page a fresh controller', async () => {
    renderHost();
    act(() => {
      void NavigationService.replaceAll(() => <Page text="Splash" />, { name: 'Splash' });
      void NavigationService.push(() => <EventList />, { name: 'EventLists' });
      void NavigationService.showDialog(() => <QrDialog />, { name: 'Qr' });
      void NavigationService.showDialog(() => <Page text="Session expired" />, {
        name: 'SessionExpiredDialog',
        refusesBack: true,
      });
    });
    await settle();
    expect(screen.getByTestId('event-list').textContent).toBe('events1 loads 1 below under');
    // Kept to compare identity later: the new page uses the same controller class, so finding some
    // instance registered would not prove that it is a new one.
    const first = lookup(EventListController);

    act(() => {
      void NavigationService.replaceAll(() => <EventList />, { name: 'EventLists' });
    });
    await settle();
    expect(NavigationService.entries.map((e) => e.name)).toEqual(['EventLists']);
    expect(document.querySelectorAll('[data-entry-name]')).toHaveLength(1);
    expect(screen.queryByText('Session expired')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();

    // The old controllers close before the new page's controller starts loading.
    expect(events).toEqual([
      'init events1',
      'init dialog2',
      'close dialog2',
      'close events1',
      'init events3',
    ]);
    const fresh = lookup(EventListController);
    expect(fresh).not.toBe(first);
    expect(screen.getByTestId('event-list').textContent).toBe('events3 loads 1 root top');
  });

  it('gives each entry its own scroll container with offset, extent and listeners', async () => {
    const captured: { scroll?: EntryScroll } = {};
    function Long() {
      const { scroll } = useNavigationEntry();
      // Hands the scroll object out of the component after commit; the test then works on the same
      // object that the host attached to the layer.
      useEffect(() => {
        captured.scroll = scroll;
      }, [scroll]);
      return <div style={{ height: 2000 }}>long</div>;
    }
    renderHost();
    act(() => {
      void NavigationService.replaceAll(() => <Long />, { name: 'Long' });
    });
    await settle();
    const el = layer('Long');
    const scrollApi = captured.scroll;
    expect(scrollApi?.node).toBe(el);
    // Fixed sizes on the element itself make the result independent of layout: 2000 of content
    // minus 800 visible leaves an extent of 1200.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 });
    expect(scrollApi?.extent()).toBe(1200);
    expect(scrollApi?.viewport()).toBe(800);

    const offsets: number[] = [];
    const stop = scrollApi!.onScroll((o) => offsets.push(o));
    el.scrollTop = 300;
    el.dispatchEvent(new Event('scroll'));
    expect(scrollApi?.offset()).toBe(300);
    scrollApi!.scrollTo(500);
    expect(el.scrollTop).toBe(500);
    stop();
    el.dispatchEvent(new Event('scroll'));
    // The 500 comes from scrollTo, for which the test dispatches no event. The event sent after
    // stop() must add nothing, or a second 500 would follow.
    expect(offsets).toEqual([300, 500]);
  });

  it('renders bottom sheets over the page beneath', async () => {
    const user = userEvent.setup();
    renderHost();
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      void NavigationService.replaceAll(() => <Page text="Home" />, { name: 'Home' });
      sheet = NavigationService.showBottomSheet(() => <Page text="Filters" />, {
        name: 'Filters',
        barrierDismissible: true,
      });
    });
    expect(layer('Filters').getAttribute('data-entry-kind')).toBe('sheet');
    // A sheet is not a page, so Home remains the highest page and is not hidden.
    expect(layer('Home').style.visibility).toBe('');
    await user.click(screen.getByText('Filters'));
    expect(NavigationService.top?.name).toBe('Filters');
    await user.click(layer('Filters'));
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('Filters')).toBeNull();
  });

  it('builds changes made together in one task once: a dialog opened and replaced at once is never built', async () => {
    const built: string[] = [];
    function Track({ name }: { name: string }) {
      // Records during render, not in an effect, so even a build that is never committed would
      // show up.
      built.push(name);
      return <p>{name}</p>;
    }
    renderHost();
    act(() => {
      void NavigationService.replaceAll(() => <Track name="Splash" />, { name: 'Splash' });
    });
    // Drops the builds of Splash, leaving only what happens from the dialog onwards.
    built.length = 0;
    // Outside act, as a backend answer arrives: the 401 hook opens its dialog, then the stack is replaced.
    const reactActEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the act environment off, React schedules its own work as it does in the running app;
    // inside act the updates would be flushed on act's terms and the timing under test would be
    // lost.
    reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await Promise.resolve();
      void NavigationService.showDialog(() => <Track name="Expired" />, { name: 'Expired' });
      // The answer travels through a few promise steps before the stack is replaced.
      for (let step = 0; step < 5; step += 1) await Promise.resolve();
      void NavigationService.replaceAll(() => <Track name="Login" />, { name: 'Login' });
      // Polls until Login appears, since nothing flushes the render for the test here.
      await screen.findByText('Login');
    } finally {
      reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // Expired was on the stack across several promise steps, so this holds only if the host waits
    // longer than the microtask queue before building.
    expect(built).not.toContain('Expired');
    expect(screen.queryByText('Expired')).toBeNull();
  });
});
