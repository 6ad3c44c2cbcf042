// The controller registry: controllers held by class, each class a stack of instances, the newest on top.
// A controller is a plain class made observable with MobX (makeAutoObservable in its constructor). Its optional
// onInit runs once, right after registration (start loading there); its optional onClose runs at removal
// (cancel timers, debouncers, sockets and pending waits there). Lookups never create.
// A view registers its controller while it renders (see useController), so onInit should change only its own
// controller's state synchronously; loading that finishes later may change anything.

import { runInAction } from 'mobx';
import { debugLog } from './debugLog';

export interface Controller {
  /** Runs once, right after the instance is registered. */
  onInit?(): void;
  /** Runs once, when the instance is removed from the registry. */
  onClose?(): void;
}

/** A controller class, used as the registry key. Constructor arguments do not matter to the registry. */
export type ControllerClass<T extends object = object> = abstract new (...args: never[]) => T;

export interface RegisterOptions {
  /** Kept when the view that registered it goes away; only `unregister` removes it. */
  keepAlive?: boolean;
}

interface Registration {
  readonly instance: object;
  readonly keepAlive: boolean;
}

const stacks = new Map<ControllerClass, Registration[]>();

function nameOf(Class: ControllerClass): string {
  return Class.name || 'anonymous controller';
}

function closeInstance(Class: ControllerClass, instance: object): void {
  debugLog(`controller closed: ${nameOf(Class)}`);
  runInAction(() => {
    (instance as Controller).onClose?.();
  });
}

/**
 * Registers a new instance made by `create` on top of its class's stack, then runs its onInit.
 * Returns the instance. `create` must return an instance of `Class`.
 */
export function register<T extends object>(
  Class: ControllerClass<T>,
  create: () => T,
  options: RegisterOptions = {},
): T {
  // Untracked and batched: a view that registers while it renders does not start observing what the
  // constructor or onInit read.
  const instance = runInAction(create);
  let stack = stacks.get(Class);
  if (!stack) {
    stack = [];
    stacks.set(Class, stack);
  }
  if (stack.some((r) => r.instance === instance)) {
    throw new Error(`${nameOf(Class)}: this instance is registered already`);
  }
  stack.push({ instance, keepAlive: options.keepAlive === true });
  debugLog(`controller registered: ${nameOf(Class)}${options.keepAlive ? ' (keep alive)' : ''}`);
  runInAction(() => {
    (instance as Controller).onInit?.();
  });
  return instance;
}

/** The newest registered instance of `Class`, or undefined. Never creates one. */
export function lookup<T extends object>(Class: ControllerClass<T>): T | undefined {
  const stack = stacks.get(Class);
  return stack?.[stack.length - 1]?.instance as T | undefined;
}

/** The newest registered instance of `Class`; throws when none is registered. Never creates one. */
export function lookupRequired<T extends object>(Class: ControllerClass<T>): T {
  const found = lookup(Class);
  if (!found) throw new Error(`${nameOf(Class)} is not registered`);
  return found;
}

export function isRegistered(Class: ControllerClass, instance?: object): boolean {
  const stack = stacks.get(Class);
  if (!stack || stack.length === 0) return false;
  return instance === undefined || stack.some((r) => r.instance === instance);
}

/** Whether `instance` was registered with keepAlive (false when it is not registered). */
export function isKeptAlive(Class: ControllerClass, instance: object): boolean {
  return stacks.get(Class)?.some((r) => r.instance === instance && r.keepAlive) ?? false;
}

/**
 * Removes `instance` (or, without one, the newest instance) of `Class` and runs its onClose.
 * Other instances of the class stay. Returns false when there was nothing to remove.
 */
export function unregister(Class: ControllerClass, instance?: object): boolean {
  const stack = stacks.get(Class);
  if (!stack || stack.length === 0) return false;
  const index = instance === undefined ? stack.length - 1 : stack.findIndex((r) => r.instance === instance);
  if (index < 0) return false;
  const [removed] = stack.splice(index, 1);
  if (stack.length === 0) stacks.delete(Class);
  if (removed) closeInstance(Class, removed.instance);
  return true;
}

/** Removes every instance of every class, newest first (tests call it between cases). */
export function unregisterAll(): void {
  for (const [Class, stack] of [...stacks.entries()].reverse()) {
    while (stack.length > 0) {
      const removed = stack.pop();
      if (removed) closeInstance(Class, removed.instance);
    }
    stacks.delete(Class);
  }
}

/**
 * The controllers that one navigation entry's views registered. When the entry leaves the stack its scope
 * is disposed, which removes those controllers at once (keepAlive ones stay), before any new entry mounts.
 */
export class ControllerScope {
  private readonly owned: { Class: ControllerClass; instance: object }[] = [];
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  add(Class: ControllerClass, instance: object): void {
    if (this.disposedFlag) return;
    this.owned.push({ Class, instance });
  }

  remove(instance: object): void {
    const index = this.owned.findIndex((o) => o.instance === instance);
    if (index >= 0) this.owned.splice(index, 1);
  }

  /** Removes the owned controllers from the registry, newest first; keepAlive instances stay registered. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    const owned = this.owned.splice(0).reverse();
    for (const { Class, instance } of owned) {
      if (!isKeptAlive(Class, instance)) unregister(Class, instance);
    }
  }
}
