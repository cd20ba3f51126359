import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

const whole = (n: number) => Math.max(1, Math.round(n));

/** The largest rectangle of the asked shape in the middle of a picture. */
export function centreCrop(picture: { width: number; height: number }, width: number, height: number) {
  const scale = Math.min(picture.width / width, picture.height / height);
  const crop = { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
  return { originX: Math.floor((picture.width - crop.width) / 2), originY: Math.floor((picture.height - crop.height) / 2), ...crop };
}

/**
 * The system's photo library with its crop editor held to the asked shape (iOS always crops a
 * square). What the editor gives is cut to that shape about its centre, as the browser does, and
 * drawn at the asked size as PNG; the circle is drawn by the screen.
 */
export function createNativeImagePicker(): ImagePicker {
  const made: { release(): void }[] = [];
  return {
    async openPicker(options: ImagePickerOptions): Promise<PickedImage | undefined> {
      const width = whole(options.width);
      const height = whole(options.height);
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: options.cropping, aspect: [width, height], quality: 1 });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return undefined;
      if (asset.type && asset.type !== 'image') throw new Error('Unable to pick a photo: the file is no picture');
      let context = ImageManipulator.manipulate(asset.uri);
      // a picture whose size the system does not tell is drawn whole at the asked size
      if (asset.width > 0 && asset.height > 0) context = context.crop(centreCrop(asset, width, height));
      const image = await context.resize({ width, height }).renderAsync();
      made.push(image);
      const saved = await image.saveAsync({ format: SaveFormat.PNG });
      return { path: saved.uri, mime: 'image/png', filename: asset.fileName ?? undefined };
    },
    async clean() {
      for (const image of made.splice(0)) image.release();
    },
  };
}
