import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      resolve(file);
      input.remove();
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The centre square of the picture, drawn at the asked size. */
async function cropCentre(file: File, width: number, height: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Unable to crop the photo: no canvas');
  context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Unable to crop the photo: no picture'))), 'image/png'),
  );
}

/**
 * A file chooser for photos; the picked photo's centre square is drawn on a canvas at the asked
 * size and handed on as an object URL, which `clean` revokes. The circle is drawn by the screen.
 */
export function createWebImagePicker(): ImagePicker {
  const made: string[] = [];
  const size = (n: number) => Math.max(1, Math.round(n));
  return {
    async openPicker(options: ImagePickerOptions): Promise<PickedImage | undefined> {
      const file = await chooseFile();
      if (!file) return undefined;
      if (!file.type.startsWith('image/')) throw new Error('Unable to pick a photo: the file is no picture');
      const blob = await cropCentre(file, size(options.width), size(options.height));
      const path = URL.createObjectURL(blob);
      made.push(path);
      return { path, mime: blob.type || 'image/png', filename: file.name || undefined };
    },
    async clean() {
      for (const path of made.splice(0)) URL.revokeObjectURL(path);
    },
  };
}
