/*
 * Reaches the current platform's watch link, looked up on each call.
 */
import { platform } from '../index';

export type { AndroidWatchModule, Watch, WatchContext, WatchMessage, WatchReply } from './types';
export const watch = () => platform().watch;
