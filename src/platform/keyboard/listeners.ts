/*
 * Keeps a set of listeners per event name and calls them synchronously when that event is emitted.
 */
import type { KeyboardEvent, KeyboardEventName, KeyboardSubscription } from './types';

type Listener = (event: KeyboardEvent) => void;

/** The listeners by event name, shared by the browser layer and the double. */
export class KeyboardListeners {
  private readonly byName = new Map<KeyboardEventName, Set<Listener>>();

  add(name: KeyboardEventName, listener: Listener): KeyboardSubscription {
    const set = this.byName.get(name) ?? new Set<Listener>();
    // The same function added twice under one name is held once, so either subscription's remove
    // ends it.
    set.add(listener);
    this.byName.set(name, set);
    return { remove: () => void set.delete(listener) };
  }

  emit(name: KeyboardEventName, event: KeyboardEvent): void {
    // Goes over a copy, so listeners added or removed during the event do not change this round.
    for (const listener of [...(this.byName.get(name) ?? [])]) listener(event);
  }

  count(): number {
    let n = 0;
    for (const set of this.byName.values()) n += set.size;
    return n;
  }
}
