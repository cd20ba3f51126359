/*
 * Looks the app state up on the platform at each call, not at import.
 */
import { platform } from '../index';

export type { AppStateSource, AppStateStatus, AppStateSubscription } from './types';

export const appState = () => platform().appState;
