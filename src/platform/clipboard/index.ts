/*
 * Looks the clipboard up in the platform at each call, not at import.
 */
import { platform } from '../index';

export type { Clipboard } from './types';
export const clipboard = () => platform().clipboard;
