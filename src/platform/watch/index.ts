export type { Watch, WatchContext } from './types';
