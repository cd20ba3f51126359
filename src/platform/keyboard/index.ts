/*
 * Gives callers the current platform's keyboard, looked up at each call.
 */
import { platform } from '../index';

export type { Keyboard, KeyboardEvent, KeyboardEventName, KeyboardSubscription } from './types';
export const keyboard = () => platform().keyboard;
export { isTextField } from './textField';
