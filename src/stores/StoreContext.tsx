import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { StoreRegistry } from './RootStore';

/** The store registry: the root store, through which every store is reached by name. */
export const StoreContext = createContext<StoreRegistry | undefined>(undefined);
StoreContext.displayName = 'StoreContext';

export function StoreProvider({ value, children }: { value: StoreRegistry; children: ReactNode }) {
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

/**
 * The store registry that the root provides around the navigation tree: the single instances
 * created at start-up, never copies. Screens that read observable fields through it are observers.
 */
export function useStores(): StoreRegistry {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('StoreProvider not found');
  return stores;
}

/**
 * A component that runs `hook` with its props while it draws and draws `View` with what the hook
 * returns as its whole set of props; a prop the hook does not pass on never reaches the view.
 */
export function withHook<P extends object, V extends object>(hook: (props: P) => V, View: ComponentType<V>): ComponentType<P> {
  function WithHook(props: P) {
    const viewProps = hook(props);
    return <View {...viewProps} />;
  }
  WithHook.displayName = View.displayName || View.name || 'WithHook';
  return WithHook;
}
