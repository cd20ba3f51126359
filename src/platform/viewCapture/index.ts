/*
 * Reaches the current platform's view capture, looked up on each call.
 */
import { platform } from '../index';

export type { ViewCapture } from './types';
export const viewCapture = () => platform().viewCapture;
