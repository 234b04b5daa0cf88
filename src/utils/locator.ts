// A registry of shared instances by type, and observable values that views
// can bind to.

import { useSyncExternalStore } from 'react';

import { Notifier } from './Notifier';

/** A value whose listeners hear of it only when a new value differs. */
export class Observable<T> extends Notifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** An instance with a start hook, run once on its first lookup. */
export interface Startable {
  onInit(): void;
}

type Type<T> = abstract new (...args: never[]) => T;

const hasStart = (value: object): value is Startable => typeof (value as Partial<Startable>).onInit === 'function';

export class Locator {
  private static readonly _instances = new Map<Type<object>, object>();
  private static readonly _started = new Set<object>();

  /** Holds the instance under its type unless one is held already; returns the held one. */
  static register<T extends object>(instance: T, type: Type<T> = instance.constructor as Type<T>): T {
    const held = Locator._instances.get(type);
    if (held) return held as T;
    Locator._instances.set(type, instance);
    return instance;
  }

  static isRegistered(type: Type<object>): boolean {
    return Locator._instances.has(type);
  }

  /** The held instance of the type; its start hook runs on the first lookup. */
  static get<T extends object>(type: Type<T>): T {
    const instance = Locator._instances.get(type);
    if (!instance) throw new Error(`Nothing registered for ${type.name}`);
    if (!Locator._started.has(instance)) {
      Locator._started.add(instance);
      if (hasStart(instance)) instance.onInit();
    }
    return instance as T;
  }

  /** Forgets every instance (tests only). */
  static resetForTests(): void {
    Locator._instances.clear();
    Locator._started.clear();
  }
}

/** The observable's current value; the calling view rebuilds when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value);
}
