export type BusHandler<P> = (payload: P) => unknown;

export interface EventBusOptions {
  /** receives what a handler threw; without it the failure is dropped */
  onError?: (error: unknown) => void;
}

export interface EventBus<Events extends object> {
  /** adds the handler (again, if it is there already); the result removes this registration */
  on<K extends keyof Events>(name: K, handler: BusHandler<Events[K]>): () => void;
  /** removes the first registration of the handler */
  off<K extends keyof Events>(name: K, handler: BusHandler<Events[K]>): void;
  /** calls every handler of the event in registration order, before it returns */
  emit<K extends keyof Events>(name: K, payload: Events[K]): void;
}

/** A synchronous event bus whose handlers cannot break the emitter or each other. */
export function eventBus<Events extends object>(options?: EventBusOptions): EventBus<Events> {
  const handlers = new Map<keyof Events, BusHandler<never>[]>();

  const report = (error: unknown) => options?.onError?.(error);

  const off = <K extends keyof Events>(name: K, handler: BusHandler<Events[K]>) => {
    const list = handlers.get(name);
    const at = list?.indexOf(handler as BusHandler<never>) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  };

  return {
    on(name, handler) {
      const list = handlers.get(name) ?? [];
      list.push(handler as BusHandler<never>);
      handlers.set(name, list);
      let registered = true;
      return () => {
        if (!registered) return;
        registered = false;
        off(name, handler);
      };
    },
    off,
    emit(name, payload) {
      const list = handlers.get(name);
      if (!list || list.length === 0) return;
      // a copy, so a handler that unsubscribes itself does not make the next one miss the event
      for (const handler of list.slice()) {
        try {
          const result = (handler as BusHandler<Events[typeof name]>)(payload);
          // an asynchronous handler's later failure must not surface as an unhandled rejection
          if (result instanceof Promise) result.catch(report);
        } catch (error) {
          report(error);
        }
      }
    },
  };
}
