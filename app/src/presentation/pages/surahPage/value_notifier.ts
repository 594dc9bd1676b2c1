/*
 * Keeps one mutable value outside React state; components follow it through `useNotifier`, which
 * re-renders them when the setter stores a different value.
 */
import { useSyncExternalStore } from 'react';
import { Listeners } from '../../../core/listeners/listeners';

/** A value with listeners that run only when the value changes. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.emit();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Arrow fields keep `this` when passed bare and stay the same function between renders, so React
   * does not subscribe again each time.
   */
  subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  getSnapshot = (): T => this.current;

  dispose(): void {
    this.listeners.clear();
  }
}

export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
