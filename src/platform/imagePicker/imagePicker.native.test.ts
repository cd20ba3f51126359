/*
 * Checks the phone's photo picker against a fake of the two Expo modules. A case puts the
 * library's next answer in `fake.next`, opens the picker, then reads the options, drawing steps
 * and pictures the fake recorded. That record is shared by the cases, so it is reset before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Both modules resolve to the same fake, so picker options and made pictures land in the one
// `fake` object imported below.
vi.mock('expo-image-picker', () => import('./fakeExpoImagePicker'));
vi.mock('expo-image-manipulator', () => import('./fakeExpoImagePicker'));

const { fake } = await import('./fakeExpoImagePicker');
const { centreCrop, createNativeImagePicker } = await import('./imagePicker.native');

const PROFILE = { width: 300, height: 300, cropping: true, cropperCircleOverlay: true, mediaType: 'photo' } as const;

beforeEach(() => fake.reset());

describe('phone photo picker', () => {
  it('opens the photo library with its crop editor held to the asked shape', async () => {
    await createNativeImagePicker().openPicker({ ...PROFILE, width: 299.6, height: 150.2 });
    // The asked 299.6 by 150.2 reaches the editor as whole numbers, 300 to 150.
    expect(fake.pickerOptions).toEqual([{ mediaTypes: ['images'], allowsEditing: true, aspect: [300, 150], quality: 1 }]);
  });

  it('gives nothing and makes no picture when the person cancels', async () => {
    expect(await createNativeImagePicker().openPicker(PROFILE)).toBeUndefined();
    expect(fake.images).toEqual([]);
  });

  it('cuts the middle of the edited photo to the asked shape and draws it at the asked size as PNG', async () => {
    fake.next = { uri: 'file:///edited.jpg', width: 1200, height: 900, type: 'image', fileName: 'IMG_1.HEIC' };
    const picked = await createNativeImagePicker().openPicker(PROFILE);
    expect(picked).toEqual({ path: 'file:///made-1.png', mime: 'image/png', filename: 'IMG_1.HEIC' });
    // A square out of 1200 by 900 has sides of 900 and starts (1200 - 900) / 2 = 150 from the
    // left. Cropping comes before resizing, so the picture is scaled without being stretched.
    expect(fake.images[0].steps).toEqual([
      { source: 'file:///edited.jpg' },
      { crop: { originX: 150, originY: 0, width: 900, height: 900 } },
      { resize: { width: 300, height: 300 } },
    ]);
    expect(fake.images[0].saved).toEqual({ format: 'png' });
  });

  it('draws a photo whose size the system does not tell whole, and leaves out a missing file name', async () => {
    // With no size given the fake reports 0 by 0, which leaves no middle to work out: the crop
    // step is skipped and only the resize remains.
    fake.next = { uri: 'file:///x.png', type: 'image', fileName: null };
    const picked = await createNativeImagePicker().openPicker(PROFILE);
    expect(picked?.filename).toBeUndefined();
    expect(fake.images[0].steps).toEqual([{ source: 'file:///x.png' }, { resize: { width: 300, height: 300 } }]);
  });

  it('refuses a video and passes on a failure of the library, making no picture', async () => {
    fake.next = { uri: 'file:///clip.mov', width: 10, height: 10, type: 'video' };
    await expect(createNativeImagePicker().openPicker(PROFILE)).rejects.toThrow('Unable to pick a photo');
    fake.next = new Error('no access to the photos');
    await expect(createNativeImagePicker().openPicker(PROFILE)).rejects.toThrow('no access to the photos');
    // Covers both failures above: each has to reject before a picture is rendered.
    expect(fake.images).toEqual([]);
  });

  it('lets go of the pictures it made when cleaned, once', async () => {
    const picker = createNativeImagePicker();
    fake.next = { width: 10, height: 10, type: 'image' };
    await picker.openPicker(PROFILE);
    await picker.openPicker(PROFILE);
    await picker.clean();
    // One `clean` releases the pictures of both picks, and a further call must still resolve.
    expect(fake.images.map((image) => image.released)).toEqual([true, true]);
    await expect(picker.clean()).resolves.toBeUndefined();
  });

  // The largest area of the asked shape is kept, with the rest split evenly between two sides. For
  // 2 to 1 out of 1000 by 1000 the height is 500 and the top (1000 - 500) / 2 = 250. Origins are
  // whole pixels: 3 by 2 cut square leaves one spare column, and the half pixel becomes 0.
  it.each([
    ['a wide photo', { width: 1200, height: 900 }, 1, 1, { originX: 150, originY: 0, width: 900, height: 900 }],
    ['a tall photo', { width: 900, height: 1600 }, 1, 1, { originX: 0, originY: 350, width: 900, height: 900 }],
    ['a square photo to a wide shape', { width: 1000, height: 1000 }, 2, 1, { originX: 0, originY: 250, width: 1000, height: 500 }],
    ['an odd size', { width: 3, height: 2 }, 1, 1, { originX: 0, originY: 0, width: 2, height: 2 }],
  ])('cuts %s about its middle', (_name, picture, width, height, want) => {
    expect(centreCrop(picture, width, height)).toEqual(want);
  });
});
