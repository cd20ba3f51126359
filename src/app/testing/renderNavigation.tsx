import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import { CommonTestProvider } from '../../testing/kit';
import { navigationRef } from '../navigation/navigationRef';
import { setReady } from '../../core/navigation/navigationReset';
import { RootStack } from '../navigation/RootStack';

type State = PartialState<NavigationState> | NavigationState;

/** The home tab as the container's first state, so the start-up screen does not run. */
export const homeState = {
  routes: [{ name: 'App', state: { routes: [{ name: 'Tab', state: { routes: [{ name: 'Home' }] } }] } }],
} as unknown as State;

/** The real navigators in a container whose handle is the root's. */
export async function renderNavigation(initialState: State | undefined = homeState) {
  const view = render(
    <CommonTestProvider>
      <NavigationContainer ref={navigationRef} initialState={initialState as NavigationState} onReady={() => setReady(true)}>
        <RootStack />
      </NavigationContainer>
    </CommonTestProvider>,
  );
  await waitFor(() => {
    if (!navigationRef.isReady()) throw new Error('navigation not ready');
  });
  return view;
}

interface AnyState {
  index?: number;
  routes: { name: string; params?: object; state?: AnyState }[];
}

/** Each navigator's routes from the root down the focused branch, e.g. ["App", "Tab Home"]. */
export function stackSummary(): string[] {
  const out: string[] = [];
  let state = navigationRef.getRootState() as unknown as AnyState | undefined;
  while (state) {
    out.push(state.routes.map((r) => r.name).join(' '));
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return out;
}

export function focusedRoute() {
  return navigationRef.getCurrentRoute();
}

/** Lets the promises a navigation started settle: one turn of the event loop, no wait on the clock. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
