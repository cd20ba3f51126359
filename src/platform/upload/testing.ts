import type { ImageUpload, PictureFile } from './types';

export interface TestImageUpload extends ImageUpload {
  readonly uploads: { file: PictureFile; idToken: string }[];
  /** the next reply; an Error makes the upload reject */
  reply: unknown;
}

export function createTestImageUpload(): TestImageUpload {
  const self: TestImageUpload = {
    uploads: [],
    reply: undefined,
    async uploadImage(file, idToken) {
      self.uploads.push({ file, idToken });
      if (self.reply instanceof Error) throw self.reply;
      return self.reply;
    },
  };
  return self;
}
