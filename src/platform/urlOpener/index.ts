/*
 * Reaches the current platform's URL opener, looked up on each call.
 */
import { platform } from '../index';

export type { UrlOpener } from './types';
export const urlOpener = () => platform().urlOpener;
