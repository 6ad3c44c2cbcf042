/*
 * Exercises the navigation stack without rendering anything: entries are opened with a view that
 * returns null, and the tests look at entry names, return values and settled promises. Opening and
 * closing change the stack synchronously, so names can be checked straight after a call, while
 * results are awaited through the promise that the opening call returned. The stack and the
 * controller registry are module-wide state, so both are emptied after each test.
 */
import { NavigationService } from './NavigationService';
import { register, lookup, unregisterAll, type Controller } from '../registry';

const page = () => null;

// The reset retires open entries, which disposes their scopes and settles their promises; whatever
// is still registered is cleared afterwards.
afterEach(() => {
  NavigationService.reset();
  unregisterAll();
});

/**
 * Reads the live stack at the moment of the call, bottom entry first, so a controller's onClose
 * can use it to see the stack in mid-change.
 */
function names(): string[] {
  return NavigationService.entries.map((e) => e.name);
}

describe('NavigationService', () => {
  it('push opens on top; back closes the top entry and settles its promise with the result', async () => {
    void NavigationService.replaceAll(page, { name: 'Root' });
    const settled = NavigationService.push<string>(page, { name: 'Details' });
    expect(names()).toEqual(['Root', 'Details']);
    expect(NavigationService.canGoBack()).toBe(true);

    expect(NavigationService.back('done')).toBe(true);
    await expect(settled).resolves.toBe('done');
    expect(names()).toEqual(['Root']);
    expect(NavigationService.canGoBack()).toBe(false);
  });

  it('back leaves the root entry in place', () => {
    void NavigationService.replaceAll(page, { name: 'Root' });
    expect(NavigationService.back()).toBe(false);
    expect(names()).toEqual(['Root']);
  });

  it('showDialog settles with the value its handle closes it with', async () => {
    void NavigationService.replaceAll(page, { name: 'Root' });
    const answer = NavigationService.showDialog<number>(page, { name: 'Ask' });
    // The entry is already on the stack when showDialog returns, so top is the new dialog. Its
    // handle is kept because it must be usable after the dialog has gone.
    const dialog = NavigationService.top!;
    expect(dialog.kind).toBe('dialog');
    dialog.handle.close(42);
    await expect(answer).resolves.toBe(42);
    // The id is no longer on the stack, so removeEntry finds nothing and returns false; the
    // promise keeps 42.
    dialog.handle.close(7); // closing twice does nothing
    expect(names()).toEqual(['Root']);
  });

  it('showBottomSheet opens a sheet; a dialog closed without a result settles with undefined', async () => {
    void NavigationService.replaceAll(page, { name: 'Root' });
    const sheet = NavigationService.showBottomSheet(page, { name: 'Sheet' });
    expect(NavigationService.top?.kind).toBe('sheet');
    NavigationService.back();
    await expect(sheet).resolves.toBeUndefined();
  });

  it('replace swaps the top entry; replaceAll removes every entry, dialogs included', async () => {
    void NavigationService.replaceAll(page, { name: 'Splash' });
    const list = NavigationService.push(page, { name: 'List' });
    void NavigationService.replace(page, { name: 'Other' });
    // Replacing List retires it without a result, so a caller waiting on it is released with
    // undefined instead of hanging.
    await expect(list).resolves.toBeUndefined();
    expect(names()).toEqual(['Splash', 'Other']);

    // Both dialogs share a name on purpose: entries are told apart by id, so each promise settles
    // separately.
    const dialogs = [
      NavigationService.showDialog(page, { name: 'SessionExpired', refusesBack: true }),
      NavigationService.showDialog(page, { name: 'SessionExpired' }),
    ];
    void NavigationService.replaceAll(page, { name: 'Login' });
    expect(names()).toEqual(['Login']);
    await expect(Promise.all(dialogs)).resolves.toEqual([undefined, undefined]);
  });

  it('removes the controllers of entries that leave the stack before the new entry is added', () => {
    const events: string[] = [];
    class PageController implements Controller {
      onClose() {
        events.push(`close, stack ${names().join('/')}`);
      }
    }
    void NavigationService.replaceAll(page, { name: 'Old' });
    const old = NavigationService.top!;
    const instance = register(PageController, () => new PageController());
    // No view is mounted to tie the controller to its entry, so the test adds it to the scope by
    // hand; disposing that scope is what later closes and unregisters it.
    old.scope.add(PageController, instance);

    void NavigationService.replaceAll(page, { name: 'New' });
    // Nothing follows "stack " because the old entry is spliced out before its scope is disposed,
    // and New is pushed only after that.
    expect(events).toEqual(['close, stack ']);
    expect(lookup(PageController)).toBeUndefined();
  });

  it('removeEntry closes an entry below the top', async () => {
    void NavigationService.replaceAll(page, { name: 'Root' });
    const first = NavigationService.showDialog(page, { name: 'First' });
    void NavigationService.showDialog(page, { name: 'Second' });
    // The stack is Root, First, Second, so index 1 is the dialog below the top.
    const firstId = NavigationService.entries[1]!.id;
    expect(NavigationService.removeEntry(firstId, 'x')).toBe(true);
    await expect(first).resolves.toBe('x');
    expect(names()).toEqual(['Root', 'Second']);
    expect(NavigationService.removeEntry(firstId)).toBe(false);
  });

  describe('handleSystemBack', () => {
    it('closes the top entry', async () => {
      void NavigationService.replaceAll(page, { name: 'Root' });
      const details = NavigationService.push(page, { name: 'Details' });
      expect(NavigationService.handleSystemBack()).toBe('closed');
      await expect(details).resolves.toBeUndefined();
      expect(names()).toEqual(['Root']);
    });

    it('is refused by an entry that refuses it, whatever its barrier', () => {
      void NavigationService.replaceAll(page, { name: 'Splash' });
      void NavigationService.showDialog(page, { name: 'Retry', refusesBack: true });
      expect(NavigationService.handleSystemBack()).toBe('refused');
      expect(names()).toEqual(['Splash', 'Retry']);

      void NavigationService.showDialog(page, { name: 'Plain', barrierDismissible: false });
      // Only the top entry is asked whether it refuses back, so Retry beneath has no say. Plain
      // closes because barrierDismissible governs taps on the barrier, not the back action.
      expect(NavigationService.handleSystemBack()).toBe('closed');
      expect(names()).toEqual(['Splash', 'Retry']);
    });

    it('reports the root entry and leaves it', () => {
      void NavigationService.replaceAll(page, { name: 'Root' });
      expect(NavigationService.handleSystemBack()).toBe('root');
      expect(names()).toEqual(['Root']);
      NavigationService.reset();
      // An empty stack gives the same outcome as one holding only the root.
      expect(NavigationService.handleSystemBack()).toBe('root');
    });

    it('lets the top entry intercept it (an open drawer closes first)', () => {
      void NavigationService.replaceAll(page, { name: 'Root' });
      void NavigationService.push(page, { name: 'Frame' });
      let drawerOpen = true;
      // The handler returns true once, while the drawer is open, and false afterwards. The first
      // back action is therefore reported as 'closed' with both entries still in place; the second
      // falls through to removing Frame.
      const stop = NavigationService.interceptBack(NavigationService.top!.id, () => {
        if (!drawerOpen) return false;
        drawerOpen = false;
        return true;
      });
      expect(NavigationService.handleSystemBack()).toBe('closed');
      expect(drawerOpen).toBe(false);
      expect(names()).toEqual(['Root', 'Frame']);
      expect(NavigationService.handleSystemBack()).toBe('closed');
      expect(names()).toEqual(['Root']);
      // Retiring Frame has already dropped its interceptors, so the remover finds no list and
      // returns quietly; a view may thus clean up after its entry has gone.
      stop();
    });
  });
});
