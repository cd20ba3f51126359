/*
 * Looks the service up at each call, so calling before installPlatform throws.
 */
import { platform } from '../index';

export type { KeepAwake } from './types';
export const keepAwake = () => platform().keepAwake;
