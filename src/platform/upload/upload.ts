import type { ImageUpload } from './types';

export function createWebImageUpload(functionsUrl: string): ImageUpload {
  const base = functionsUrl.replace(/\/+$/, '');
  return {
    async uploadImage(file, idToken) {
      if (!base) return undefined;
      // the picker hands over a blob:, data: or file address; the form needs the bytes
      const picture = await (await fetch(file.uri)).blob();
      const form = new FormData();
      form.append('image', new Blob([picture], { type: file.type || picture.type }), file.name);
      // no Content-Type here: the client writes it with the multipart boundary
      const response = await fetch(`${base}/image/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${idToken}` },
        body: form,
      });
      if (!response.ok) throw new Error(`upload answered ${response.status}`);
      return (await response.json()) as unknown;
    },
  };
}
