/** A photo the user picked, cropped to a square. */
export interface PickedImage {
  path: string;
  mime: string;
  filename?: string;
}

const made: string[] = [];

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(input.files?.[0]);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(undefined);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function cropSquare(file: File, size: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, size, size);
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no image'))), 'image/png'));
}

/** Lets the user choose a photo; its centre square at the asked size, or nothing when cancelled. */
export async function pickPhoto(size: number): Promise<PickedImage | undefined> {
  const file = await chooseFile();
  if (!file) return undefined;
  const blob = await cropSquare(file, Math.max(1, Math.round(size)));
  const path = URL.createObjectURL(blob);
  made.push(path);
  return { path, mime: blob.type || 'image/png', filename: file.name };
}

/** Lets go of the picked photos' addresses. */
export async function cleanPickedPhotos(): Promise<void> {
  for (const path of made.splice(0)) URL.revokeObjectURL(path);
}

/** The upload's file name: the picker's, else "NoNamedImage." and the path's extension or the media type's. */
export function uploadName(image: PickedImage): string {
  if (image.filename) return image.filename;
  const dot = image.path.lastIndexOf('.');
  // a dot before the last "/" (as in "blob:http://host/…") is no extension
  const extension = dot > image.path.lastIndexOf('/') ? image.path.slice(dot + 1) : (image.mime.split('/')[1] ?? '');
  return `NoNamedImage.${extension}`;
}
