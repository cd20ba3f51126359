// Small stand-ins for expo-image-picker and expo-image-manipulator in unit tests: the picker answers
// what a test sets, and the manipulator records each step and the pictures it made.
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

interface FakeImage {
  steps: unknown[];
  released: boolean;
  saved?: unknown;
}

export const fake = {
  /** the next answer of the library: a picked asset, a cancel (undefined) or a failure */
  next: undefined as Partial<ImagePickerAsset> | undefined | Error,
  pickerOptions: [] as (ImagePickerOptions | undefined)[],
  images: [] as FakeImage[],
  reset() {
    this.next = undefined;
    this.pickerOptions = [];
    this.images = [];
  },
};

export async function launchImageLibraryAsync(options?: ImagePickerOptions): Promise<ImagePickerResult> {
  fake.pickerOptions.push(options);
  const next = fake.next;
  if (next instanceof Error) throw next;
  if (!next) return { canceled: true, assets: null };
  return { canceled: false, assets: [{ uri: 'file:///picked.jpg', width: 0, height: 0, ...next } as ImagePickerAsset] };
}

function context(steps: unknown[]) {
  const step = (name: string) => (value: unknown) => context([...steps, { [name]: value }]);
  return {
    crop: step('crop'),
    resize: step('resize'),
    async renderAsync() {
      const image: FakeImage = { steps, released: false };
      fake.images.push(image);
      return {
        async saveAsync(options: unknown) {
          image.saved = options;
          return { uri: `file:///made-${fake.images.length}.png`, width: 0, height: 0 };
        },
        release: () => void (image.released = true),
      };
    },
  };
}

export const ImageManipulator = {
  manipulate: (source: string) => context([{ source }]),
};
