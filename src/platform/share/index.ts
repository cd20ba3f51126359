/*
 * Asks platform() at each call, so no share service is kept here.
 */
import { platform } from '../index';

export type { Share, ShareRequest, ShareResult } from './types';
export { SAVE_TO_CAMERA_ROLL } from './types';
export const share = () => platform().share;
