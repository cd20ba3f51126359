type Listener = (...args: unknown[]) => void;

export interface Subscription {
  remove(): void;
}

/** The one process-wide emitter of app-wide device events ("toast", "log-updated", "apple-watch", …). */
class DeviceEvents {
  private listeners = new Map<string, Set<Listener>>();

  addListener<A extends unknown[]>(name: string, listener: (...args: A) => void): Subscription {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener as unknown as Listener);
    this.listeners.set(name, set);
    return { remove: () => void set.delete(listener as unknown as Listener) };
  }

  emit(name: string, ...args: unknown[]): void {
    // a copy, so a listener that removes itself does not skip the next one
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      listener(...args);
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  removeAllListeners(name?: string): void {
    if (name) this.listeners.delete(name);
    else this.listeners.clear();
  }
}

export const deviceEvents = new DeviceEvents();
