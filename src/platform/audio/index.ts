/*
 * Gives the installed platform's audio players, looked up anew at each call.
 */
import { platform } from '../index';

export type { AudioPlayers, SoundPlayer, StreamPlayer } from './types';
export const audio = () => platform().audio;
