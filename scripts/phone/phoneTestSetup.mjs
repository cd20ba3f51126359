// Before the phone-resolution tests: the phone's picture table reads the PNG drawings of the pictures.
import { ensurePhonePictures } from '../assets/phonePictures.mjs';

export async function setup() {
  await ensurePhonePictures();
}
