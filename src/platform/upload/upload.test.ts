/*
 * Checks the web picture upload against a stubbed global fetch. An upload makes two requests
 * through that stub: one reads the picked file's bytes, the next posts them as a form. The stubs
 * tell the two apart by the file's address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebImageUpload } from './upload';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web picture upload', () => {
  const file = { uri: 'blob:local/1', type: 'image/jpeg', name: 'me.jpg' };

  it('posts the picture as the part "image", signed, and leaves the multipart header to the client', async () => {
    const fetch = vi.fn(async (input: string, init?: RequestInit) => {
      if (input === file.uri) return new Response(new Blob(['jpeg-bytes']));
      expect(init?.method).toBe('POST');
      return Response.json({ url: 'https://files.example/u/me.jpg' });
    });
    vi.stubGlobal('fetch', fetch);
    const reply = await createWebImageUpload('https://functions.example/').uploadImage(file, 'id-token');
    expect(reply).toEqual({ url: 'https://files.example/u/me.jpg' });
    // Index 1 is the post; index 0 was the read of the blob address.
    const [address, init] = fetch.mock.calls[1];
    expect(address).toBe('https://functions.example/image/upload');
    // An exact match, so a Content-Type header set by hand would fail here.
    expect(init?.headers).toEqual({ Authorization: 'Bearer id-token' });
    const part = (init?.body as FormData).get('image') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['me.jpg', 'image/jpeg', 'jpeg-bytes']);
  });

  it('rejects a failed upload and does nothing without a functions address', async () => {
    // Reading the file succeeds and only the post answers 500, the status the error message must
    // carry.
    vi.stubGlobal('fetch', vi.fn(async (input: string) => (input === file.uri ? new Response('x') : new Response('', { status: 500 }))));
    await expect(createWebImageUpload('https://functions.example').uploadImage(file, 't')).rejects.toThrow('500');
    expect(await createWebImageUpload('').uploadImage(file, 't')).toBeUndefined();
  });
});
