/*
 * Renders small views under StrictMode and follows a controller instance from first render to
 * removal. Each instance takes a number from a shared counter and writes its init and close calls
 * to a shared log, so a test can tell instances apart and check their order. Removal is deferred
 * to a microtask, so pending work must settle after a mount or unmount before the log or registry
 * is read. Counter and log are reset after each test, so labels start at list1 again.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { isRegistered, lookup, unregister, unregisterAll, type Controller } from './registry';
import { useController } from './useController';

const events: string[] = [];
let made = 0;

class ListController implements Controller {
  readonly label: string;
  loaded = false;
  constructor() {
    made += 1;
    this.label = `list${made}`;
    // The label is assigned first because makeAutoObservable picks up properties that already
    // exist. It makes loaded observable, so a ListView that has drawn 'loading' draws again once
    // onInit sets it.
    makeAutoObservable(this);
  }
  onInit(): void {
    events.push(`init ${this.label}`);
    this.loaded = true;
  }
  onClose(): void {
    events.push(`close ${this.label}`);
  }
}

const ListView = observer(function ListView({
  onController,
}: {
  onController?: (c: ListController) => void;
}) {
  const controller = useController(ListController, () => new ListController());
  onController?.(controller);
  return <p data-testid={controller.label}>{controller.loaded ? 'loaded' : 'loading'}</p>;
});

/** Reads the newest ListController by lookup while rendering, below the view that registered it. */
function Child() {
  const found = lookup(ListController);
  return <span data-testid="child">{found?.label ?? 'none'}</span>;
}

const ParentWithChild = observer(function ParentWithChild() {
  // The hook registers while the parent renders, before Child's turn comes. Registering in an
  // effect would be too late: Child would already have drawn 'none'.
  useController(ListController, () => new ListController());
  return <Child />;
});

async function settle(): Promise<void> {
  // The async act flushes effects, and the awaited promise gives the removal queued by an unmount
  // its microtask.
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(() => {
  // Emptied before the log, since a controller closed here would still write to events and leave
  // an entry for the next test.
  unregisterAll();
  events.length = 0;
  made = 0;
});

describe('useController', () => {
  it('under StrictMode the simulated remount keeps the instance: one onInit, no onClose', async () => {
    const seen = new Set<ListController>();
    const view = render(
      <StrictMode>
        <ListView onController={(c) => seen.add(c)} />
      </StrictMode>,
    );
    // StrictMode mounts, cleans up and mounts again, taking the binding's generation from 1 to 2
    // to 3. The deferred removal remembers 2, finds 3 and leaves the instance alone.
    await settle();
    expect(seen.size).toBe(1);
    expect(events).toEqual(['init list1']);
    const [instance] = [...seen];
    expect(lookup(ListController)).toBe(instance);
    expect(screen.getByTestId('list1').textContent).toBe('loaded');

    // No mount follows this time: the cleanup raises the generation to 4, the microtask still
    // finds 4, and the instance is released.
    view.unmount();
    await settle();
    expect(events).toEqual(['init list1', 'close list1']);
    expect(isRegistered(ListController)).toBe(false);
  });

  it('lets elements below look the controller up in the same render', async () => {
    render(
      <StrictMode>
        <ParentWithChild />
      </StrictMode>,
    );
    await settle();
    expect(screen.getByTestId('child').textContent).toBe('list1');
  });

  it('removes only its own instance; the newest instance wins lookups', async () => {
    function Two() {
      const [showOld, setShowOld] = useState(true);
      const [showNew, setShowNew] = useState(false);
      return (
        <>
          <button
            onClick={() => {
              setShowNew(true);
            }}
          >
            open new
          </button>
          <button
            onClick={() => {
              setShowOld(false);
            }}
          >
            drop old
          </button>
          <button
            onClick={() => {
              setShowNew(false);
            }}
          >
            drop new
          </button>
          {showOld && <ListView />}
          {showNew && <ListView />}
        </>
      );
    }
    const user = userEvent.setup();
    render(
      <StrictMode>
        <Two />
      </StrictMode>,
    );
    await settle();
    const older = lookup(ListController);
    expect(older?.label).toBe('list1');

    await user.click(screen.getByText('open new'));
    await settle();
    const newer = lookup(ListController);
    expect(newer?.label).toBe('list2');

    await user.click(screen.getByText('drop old'));
    await settle();
    // The older view unregisters with its own instance as well as the class, so list2 stays
    // although both share the class.
    expect(events).toEqual(['init list1', 'init list2', 'close list1']);
    expect(lookup(ListController)).toBe(newer);

    await user.click(screen.getByText('drop new'));
    await settle();
    expect(events.at(-1)).toBe('close list2');
    expect(lookup(ListController)).toBeUndefined();
  });

  it('a view shown again (a tab chosen again) gets a fresh controller that loads again', async () => {
    function Tabs() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button
            onClick={() => {
              setShown((s) => !s);
            }}
          >
            toggle
          </button>
          {shown && <ListView />}
        </>
      );
    }
    const user = userEvent.setup();
    render(
      <StrictMode>
        <Tabs />
      </StrictMode>,
    );
    await settle();
    await user.click(screen.getByText('toggle'));
    await settle();
    // Hiding the view threw away its state and with it the binding, so this showing builds a new
    // one and the factory runs again.
    await user.click(screen.getByText('toggle'));
    await settle();
    expect(events).toEqual(['init list1', 'close list1', 'init list2']);
    expect(lookup(ListController)?.label).toBe('list2');
  });

  it('a keepAlive instance outlives its view until unregister removes it', async () => {
    const Frame = observer(function Frame() {
      const c = useController(ListController, () => new ListController(), { keepAlive: true });
      return <p>{c.label}</p>;
    });
    const view = render(
      <StrictMode>
        <Frame />
      </StrictMode>,
    );
    await settle();
    const instance = lookup(ListController);
    // With keepAlive the cleanup returns before it queues a removal, so settling changes nothing.
    view.unmount();
    await settle();
    expect(events).toEqual(['init list1']);
    expect(lookup(ListController)).toBe(instance);

    expect(unregister(ListController, instance)).toBe(true);
    // Read without settling: unregister runs onClose before it returns.
    expect(events).toEqual(['init list1', 'close list1']);
    expect(isRegistered(ListController)).toBe(false);
  });
});
