/*
 * Gives callers the current platform's links, looked up at each call.
 */
import { platform } from '../index';

export type { LinkEvent, Links, LinkSubscription } from './types';
export const links = () => platform().links;
