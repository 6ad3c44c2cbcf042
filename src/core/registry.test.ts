/*
 * Checks the registry's stack per class, its lifecycle callbacks and the disposal of a scope,
 * mostly through the order of lines in one shared log. Counter writes to that log from onInit and
 * onClose, while Plain has neither and so covers controllers without callbacks. The stacks are
 * module state, so whatever a case leaves registered is removed after it.
 */
import { makeAutoObservable } from 'mobx';
import {
  ControllerScope,
  isRegistered,
  lookup,
  lookupRequired,
  register,
  unregister,
  unregisterAll,
  type Controller,
} from './registry';

const events: string[] = [];

class Counter implements Controller {
  count = 0;
  constructor(readonly label: string) {
    makeAutoObservable(this);
  }
  onInit(): void {
    events.push(`init ${this.label}`);
  }
  onClose(): void {
    events.push(`close ${this.label}`);
  }
}

class Plain {
  readonly kind = 'plain';
}

afterEach(() => {
  // Closing the leftovers writes 'close' lines, so the log is emptied afterwards. It is emptied in
  // place because Counter holds on to this same array.
  unregisterAll();
  events.length = 0;
});

describe('registry', () => {
  it('runs onInit once, right after registration, and returns the instance', () => {
    const c = register(Counter, () => {
      events.push('create');
      return new Counter('a');
    });
    expect(events).toEqual(['create', 'init a']);
    expect(lookup(Counter)).toBe(c);
    expect(isRegistered(Counter)).toBe(true);
    expect(isRegistered(Counter, c)).toBe(true);
  });

  it('never creates on lookup', () => {
    expect(lookup(Counter)).toBeUndefined();
    expect(isRegistered(Counter)).toBe(false);
    expect(() => lookupRequired(Counter)).toThrow(/Counter is not registered/);
    expect(events).toEqual([]);
  });

  it('keeps a stack per class: the newest wins, removing one leaves the others', () => {
    const a = register(Counter, () => new Counter('a'));
    const b = register(Counter, () => new Counter('b'));
    const p = register(Plain, () => new Plain());
    expect(lookup(Counter)).toBe(b);
    expect(lookup(Plain)).toBe(p);

    // This removes from below the top: the Counter stack goes from a, b to b alone, so the newest
    // instance does not change.
    expect(unregister(Counter, a)).toBe(true);
    expect(events).toEqual(['init a', 'init b', 'close a']);
    expect(lookup(Counter)).toBe(b);

    expect(unregister(Counter, a)).toBe(false); // already gone: no second onClose
    expect(unregister(Counter)).toBe(true); // without an instance: the newest
    expect(events.at(-1)).toBe('close b');
    expect(lookup(Counter)).toBeUndefined();
    expect(unregister(Counter)).toBe(false);
    expect(lookup(Plain)).toBe(p);
  });

  it('refuses to register the same instance twice', () => {
    const a = new Counter('a');
    register(Counter, () => a);
    // The duplicate is found by identity, after create has run but before anything is pushed or
    // initialised.
    expect(() => register(Counter, () => a)).toThrow(/registered already/);
  });

  it('a scope removes its controllers, newest first, but keeps the keepAlive ones', () => {
    const scope = new ControllerScope();
    const a = register(Counter, () => new Counter('a'));
    const kept = register(Counter, () => new Counter('kept'), { keepAlive: true });
    const b = register(Counter, () => new Counter('b'));
    scope.add(Counter, a);
    scope.add(Counter, kept);
    scope.add(Counter, b);
    // The scope holds a, kept, b and walks them in reverse. It closes b, skips kept and closes a,
    // which leaves kept as the only Counter.
    scope.dispose();
    expect(events).toEqual(['init a', 'init kept', 'init b', 'close b', 'close a']);
    expect(lookup(Counter)).toBe(kept);
    scope.dispose(); // once only
    expect(events).toHaveLength(5);
    expect(scope.disposed).toBe(true);
  });
});
