/*
 * Runs connectSystemBack against the real NavigationService in both of its modes: as a native app,
 * where a fake lifecycle source supplies the back presses, and as a web page, where the browser
 * history is stepped back. Cases build a stack of named entries and check which names remain,
 * whether the app was told to exit and whether history.state holds the sentinel. History steps
 * land later, as popstate events, so their results are awaited with waitFor. The stack and the
 * history outlive a case, so the cleanup has to bring both back to the start.
 */
import { waitFor } from '@testing-library/react';
import { resetStateLayer } from '../testing';
import { NavigationService } from './NavigationService';
import { connectSystemBack, type BackButtonSource } from './systemBack';

const page = () => null;

/** A lifecycle double: `press()` is the Android back button. */
function fakeLifecycle() {
  const handlers = new Set<() => void>();
  const exits: number[] = [];
  const source: BackButtonSource = {
    onBackButton(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    exitApp() {
      exits.push(Date.now());
    },
  };
  return {
    source,
    exits,
    press: () => {
      // The copy fixes who hears this press: a handler added during the loop would otherwise be
      // called as well.
      for (const h of [...handlers]) h();
    },
    listening: () => handlers.size,
  };
}

function names(): string[] {
  return NavigationService.entries.map((e) => e.name);
}

const disconnects: (() => void)[] = [];
function connect(source: BackButtonSource, isNative: boolean): void {
  disconnects.push(connectSystemBack(source, isNative));
}

afterEach(async () => {
  // Disconnecting comes before the reset. A bridge that still listened would see the stack shrink
  // to its root and call history.back() itself, on top of the step below.
  for (const stop of disconnects.splice(0)) stop();
  resetStateLayer();
  // Leave the history at a plain state for the next case.
  if (history.state !== null) {
    // A disconnected bridge leaves its sentinel behind, so one step back reaches the plain state.
    // Waiting keeps the late popstate out of the next case.
    history.back();
    await waitFor(() => {
      expect(history.state).toBeNull();
    });
  }
});

describe('system back on Android', () => {
  it('closes the top entry; a refusing entry stays; the root entry leaves the app', () => {
    const life = fakeLifecycle();
    connect(life.source, true);
    void NavigationService.replaceAll(page, { name: 'Splash' });
    void NavigationService.push(page, { name: 'Details' });
    void NavigationService.showDialog(page, { name: 'UpdatePrompt', refusesBack: true });

    life.press();
    expect(names()).toEqual(['Splash', 'Details', 'UpdatePrompt']);
    // Unlike a system back press, back() closes an entry that refuses, so the next press finds
    // Details on top.
    NavigationService.back();
    life.press();
    expect(names()).toEqual(['Splash']);
    expect(life.exits).toHaveLength(0);

    // Only the root is left: the outcome is 'root', which on native calls exitApp and keeps the
    // entry.
    life.press();
    expect(names()).toEqual(['Splash']);
    expect(life.exits).toHaveLength(1);
  });

  it('stops listening when disconnected', () => {
    const life = fakeLifecycle();
    const stop = connectSystemBack(life.source, true);
    expect(life.listening()).toBe(1);
    stop();
    expect(life.listening()).toBe(0);
  });
});

describe('system back on the web', () => {
  it('does nothing on the root entry', () => {
    const life = fakeLifecycle();
    connect(life.source, false);
    void NavigationService.replaceAll(page, { name: 'Login' });
    life.press();
    expect(names()).toEqual(['Login']);
    expect(life.exits).toHaveLength(0);
  });

  it('browser history back closes the top entry instead of leaving the page', async () => {
    const life = fakeLifecycle();
    void NavigationService.replaceAll(page, { name: 'EventLists' });
    const startLength = history.length;
    connect(life.source, false);
    // The bridge reconciles as soon as it connects, but with a single entry canGoBack is false.
    expect(history.length).toBe(startLength); // nothing above the root: no extra history state

    void NavigationService.push(page, { name: 'Frame' });
    void NavigationService.showDialog(page, { name: 'Qr' });
    expect(history.length).toBe(startLength + 1); // one sentinel, however many entries

    // The popstate closes Qr, but Frame still lies above the root. canGoBack stays true, so the
    // reaction does not fire; the reconcile at the end of the popstate handler pushes the new
    // sentinel.
    history.back();
    await waitFor(() => {
      expect(names()).toEqual(['EventLists', 'Frame']);
    });
    await waitFor(() => {
      expect(history.state).not.toBeNull(); // the sentinel is back for the next press
    });

    // The handler clears its armed flag before it closes Frame, so the reaction to canGoBack
    // turning false does not step back a second time.
    history.back();
    await waitFor(() => {
      expect(names()).toEqual(['EventLists']);
    });
    expect(history.state).toBeNull();
    expect(life.exits).toHaveLength(0);
  });

  it('history back on a refusing entry keeps it and stays on the page', async () => {
    connect(fakeLifecycle().source, false);
    void NavigationService.replaceAll(page, { name: 'Splash' });
    // A refused back action leaves the stack as it was, so canGoBack is still true and the bridge
    // pushes its sentinel again.
    void NavigationService.showDialog(page, { name: 'UpdatePrompt', refusesBack: true });
    history.back();
    await waitFor(() => {
      expect(history.state).not.toBeNull();
    });
    expect(names()).toEqual(['Splash', 'UpdatePrompt']);
  });

  it('takes its sentinel away when entries close by other means', async () => {
    connect(fakeLifecycle().source, false);
    void NavigationService.replaceAll(page, { name: 'Splash' });
    void NavigationService.showDialog(page, { name: 'SessionExpiredDialog' });
    expect(history.state).not.toBeNull();

    // Here the bridge itself calls history.back(). Its removing flag keeps the resulting popstate
    // from counting as a back action.
    void NavigationService.replaceAll(page, { name: 'Login' });
    await waitFor(() => {
      expect(history.state).toBeNull();
    });
    // Opening something again arms it again, and history back still closes it.
    void NavigationService.push(page, { name: 'Details' });
    expect(history.state).not.toBeNull();
    history.back();
    await waitFor(() => {
      expect(names()).toEqual(['Login']);
    });
  });

  it('copes with an entry opened while its sentinel is being taken away', async () => {
    connect(fakeLifecycle().source, false);
    void NavigationService.replaceAll(page, { name: 'Splash' });
    void NavigationService.showDialog(page, { name: 'Dialog' });
    const armedLength = history.length;
    // The spy still calls the real pushState. It starts after the first sentinel, so it counts
    // only the replacement.
    const pushState = vi.spyOn(history, 'pushState');
    void NavigationService.replaceAll(page, { name: 'EventLists' });
    // This runs before the popstate of the removal arrives, so reconcile returns early and leaves
    // the push to the popstate handler.
    void NavigationService.push(page, { name: 'Frame' });
    // The old sentinel goes first; the new one follows once that history step has landed.
    await waitFor(() => {
      expect(pushState).toHaveBeenCalledTimes(1);
    });
    pushState.mockRestore();
    expect(history.state).not.toBeNull();
    // Stepping back keeps the old sentinel as a forward entry, and the push replaces it: a length
    // of 2 stays 2.
    expect(history.length).toBe(armedLength);
    history.back();
    await waitFor(() => {
      expect(names()).toEqual(['EventLists']);
    });
  });
});
