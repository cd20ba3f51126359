/*
 * Looks the timer up in the platform at each call, not at import.
 */
import { platform } from '../index';

export type { BackgroundTimer, TimerHandle } from './types';

export const backgroundTimer = () => platform().backgroundTimer;
