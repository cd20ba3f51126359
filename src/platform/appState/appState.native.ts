import { AppState } from 'react-native';
import { createAppStateChannel } from './appStateChannel';
import type { AppStateSource, AppStateStatus } from './types';

// iOS reports "unknown" before the first change and Android "extension" for share sheets
function known(state: string): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

/** React Native's app state, through the same channel as the browser's. */
export function createNativeAppState(source: Pick<typeof AppState, 'currentState' | 'addEventListener'> = AppState): AppStateSource {
  const channel = createAppStateChannel(known(source.currentState));
  source.addEventListener('change', (state) => {
    const next = known(state);
    if (next !== channel.source.currentState) channel.move(next);
  });
  return channel.source;
}
