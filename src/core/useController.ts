// useController: a view's own controller instance, registered on the view's first render (so elements below it
// can look it up by class while they render) and removed when the view goes away.

import { createContext, useContext, useEffect, useState } from 'react';
import {
  ControllerScope,
  register,
  unregister,
  type ControllerClass,
  type RegisterOptions,
} from './registry';

/** The scope of the navigation entry a view lives in (provided by the navigation host). */
export const ControllerScopeContext = createContext<ControllerScope | null>(null);

/** One view's hold on its controller instance. */
class ControllerBinding<T extends object> {
  private instance: T | undefined;
  private Class: ControllerClass<T> | undefined;
  private scope: ControllerScope | null = null;
  private keepAlive = false;
  /** Bumped by every mount and unmount; a deferred removal checks that it has not changed meanwhile. */
  private generation = 0;

  obtain(
    Class: ControllerClass<T>,
    create: () => T,
    options: RegisterOptions,
    scope: ControllerScope | null,
  ): T {
    if (this.instance === undefined) {
      this.Class = Class;
      this.scope = scope;
      this.keepAlive = options.keepAlive === true;
      this.instance = register(Class, create, options);
      scope?.add(Class, this.instance);
    }
    return this.instance;
  }

  /** The effect: marks the view mounted; the returned cleanup schedules the removal. */
  mount(): () => void {
    this.generation += 1;
    return () => {
      this.generation += 1;
      if (this.keepAlive) return;
      const atUnmount = this.generation;
      queueMicrotask(() => {
        if (this.generation !== atUnmount) return; // mounted again at once (StrictMode): keep the instance
        this.release();
      });
    };
  }

  private release(): void {
    const { instance, Class } = this;
    if (instance === undefined || Class === undefined) return;
    this.scope?.remove(instance);
    unregister(Class, instance); // a no-op when the entry's scope removed it already
  }
}

/**
 * Registers `create()` under `Class` on the view's first render and returns that instance for the life of the
 * view; onInit runs once. On unmount only this instance is removed (a newer instance of the class stays).
 * The removal waits one microtask and is cancelled when the view mounts again at once, as React's StrictMode
 * does on purpose, so that simulated remount keeps the instance (no onClose, no second onInit).
 * With keepAlive the instance outlives the view until `unregister` removes it.
 * When the view's navigation entry leaves the stack, its controllers are removed at once (see ControllerScope).
 * `create` may run more than once under StrictMode; only one result is kept and registered, so constructors
 * must stay free of side effects (start work in onInit).
 */
export function useController<T extends object>(
  Class: ControllerClass<T>,
  create: () => T,
  options: RegisterOptions = {},
): T {
  const scope = useContext(ControllerScopeContext);
  const [binding] = useState(() => new ControllerBinding<T>());
  const instance = binding.obtain(Class, create, options, scope);
  useEffect(() => binding.mount(), [binding]);
  return instance;
}
