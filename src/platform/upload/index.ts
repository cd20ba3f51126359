/*
 * Reaches the current platform's picture upload, looked up on each call.
 */
import { platform } from '../index';

export type { ImageUpload, PictureFile } from './types';
export const imageUpload = () => platform().imageUpload;
