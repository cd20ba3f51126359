/*
 * Reads the speech service from platform() at each call, keeping none.
 */
import { platform } from '../index';

export type { SpeakOptions, Speech, SpeechEvent } from './types';
export const speech = () => platform().speech;
