/*
 * Asks `platform()` for the haptics at each call, keeping no reference.
 */
import { platform } from '../index';

export type { HapticKind, HapticOptions, Haptics } from './types';
export const haptics = () => platform().haptics;
