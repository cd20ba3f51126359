/*
 * Gives callers the current platform's live activity, looked up at each call.
 */
import { platform } from '../index';

export type { LiveActivity, LiveActivityState } from './types';
export const liveActivity = () => platform().liveActivity;
