/*
 * Looks the service up at each call, so calling before installPlatform throws.
 */
import { platform } from '../index';

export type { ImagePicker, ImagePickerOptions, PickedImage } from './types';
export const imagePicker = () => platform().imagePicker;
