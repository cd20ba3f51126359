import { AppState } from 'react-native';

/** The app's state as the runtime reports it: "active", "inactive" or "background". */
export function currentAppState(): string {
  return AppState.currentState ?? 'active';
}

export function onAppStateChange(handler: (state: string) => void): { remove(): void } {
  return AppState.addEventListener('change', handler);
}
