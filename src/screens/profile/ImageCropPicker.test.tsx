/*
 * Drives the profile photo through its visible controls, with a fake platform standing behind the
 * picker, the upload, the alerts and the crash reporter. Each test sets the fake's answers first,
 * then renders with fresh stores and picks a row of the sheet. It then checks the picture shown,
 * the stored name, the upload statuses and what was reported. Timers are faked throughout, so
 * pending work has to be advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAnonymously } from '../../cloud/testing/cloudFixtures';
import { setI18nConfig, translate, translateKeyOfData } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { advance, events, renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { ImageCropPicker } from './ImageCropPicker';

wireNotifications();

beforeEach(async () => {
  vi.useFakeTimers();
  // The tests find buttons and rows by translated text, so the language is fixed before anything
  // is rendered.
  await setI18nConfig('en');
});
afterEach(() => vi.useRealTimers());

/**
 * The path has no file name and no extension after its last slash, which forces the upload name to
 * come from the media type.
 */
const PICKED = { path: 'blob:http://127.0.0.1:4173/1b2c', mime: 'image/png' };

/**
 * `statuses` collects each upload report in order, so a test can check the sequence as well as the
 * final value.
 */
async function show(source = 'https://pictures.example/stored.png') {
  const root = storesWith();
  const statuses: boolean[] = [];
  const view = renderWithStores(root, <ImageCropPicker source={source} isURI onUpdateUploadStatus={(on) => statuses.push(on)} />);
  return { root, statuses, view };
}
/**
 * The picture's address is looked for on an inner img first, then in the style of the element
 * itself, since the image may be rendered either way.
 */
const shown = () => screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src') ?? screen.getByTestId('profile-photo').getAttribute('style') ?? '';
/**
 * `label` is a translation key. The sheet is opened anew each time, so a second `choose` in one
 * test also depends on the first having closed it.
 */
const choose = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: translate('profile-photo-setting') }));
  // The async `act` lets the promises started by the tap settle and their state updates apply
  // before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByText(translateKeyOfData(label)));
  });
  await advance(0);
};

describe('the profile photo', () => {
  it('asks the picker for an 80-point circular crop and sends a nameless photo under the media type', async () => {
    await signInAnonymously();
    const platform = testPlatform();
    platform.imagePicker.next = PICKED;
    platform.imageUpload.reply = { url: 'https://pictures.example/u1.png' };
    const { root, statuses } = await show();
    await choose('profile-photo-select');
    // The two nested brackets take the first argument of the first `openPicker` call.
    const [[options]] = platform.imagePicker.calls.of('openPicker') as unknown as [[Record<string, unknown>]];
    expect(options).toMatchObject({ cropping: true, cropperCircleOverlay: true, mediaType: 'photo' });
    expect(options.width).toBe(options.height);
    expect(platform.imageUpload.calls.values('uploadImage')).toEqual([{ uri: PICKED.path, type: 'image/png', name: 'NoNamedImage.png' }]);
    expect(root.userStore.thumb).toBe('u1.png');
    // True is reported when a picture has been chosen and false when its upload has ended, once
    // each.
    expect(statuses).toEqual([true, false]);
    expect(events('profile_photo_updated')).toHaveLength(1);
  });

  it('shows the stored picture again when the upload fails', async () => {
    const platform = testPlatform();
    platform.imagePicker.next = PICKED;
    platform.imageUpload.calls.failAlways('uploadImage', new Error('offline'));
    const { statuses } = await show();
    await choose('profile-photo-select');
    expect(shown()).toContain('stored.png');
    expect(statuses).toEqual([true, false]);
    // The component itself has no such message, so this one comes from the store's side of the
    // upload.
    expect(platform.crashReporter.calls.values('recordError').map((e) => e.message)).toContainEqual(expect.stringMatching(/^Unable to upload thumbnail/));
    // An ordinary failure carries no `off` mark, and without that mark no alert is raised.
    expect(platform.systemAlert.shown).toEqual([]);
  });

  it('says why the picture stays as it was in a build without uploads', async () => {
    await signInAnonymously();
    const platform = testPlatform();
    platform.imagePicker.next = PICKED;
    // the upload service answers nothing when it has no address
    platform.imageUpload.reply = undefined;
    const { root } = await show();
    await choose('profile-photo-select');
    expect(shown()).toContain('stored.png');
    expect(root.userStore.thumb).toBe('profileRandom1');
    expect(platform.systemAlert.shown).toEqual([{ title: translate('profile-photo-upload-off') }]);
  });

  it('changes nothing when the picker is cancelled or fails', async () => {
    const platform = testPlatform();
    const { statuses } = await show();
    // No next picture has been set, so the fake picker stands for a cancelled one; the second
    // round makes it throw instead. Both end before the upload begins, hence the empty `statuses`.
    await choose('profile-photo-select');
    platform.imagePicker.calls.failAlways('openPicker', new Error('no permission'));
    await choose('profile-photo-select');
    expect(platform.imageUpload.calls.of('uploadImage')).toEqual([]);
    expect(statuses).toEqual([]);
    expect(shown()).toContain('stored.png');
  });

  it('records a failed clean-up when it goes, without an alert', async () => {
    const platform = testPlatform();
    platform.imagePicker.calls.failAlways('clean', new Error('busy'));
    const { view } = await show();
    // The clean-up runs on unmount and its promise rejects afterwards, so the test has to let that
    // settle before it checks the report.
    view.unmount();
    await advance(0);
    expect(platform.systemAlert.shown).toEqual([]);
    expect(platform.crashReporter.calls.values('recordError').map((e) => e.message)).toContainEqual(expect.stringMatching(/^Unable to clean image picker files/));
  });

  it('draws a random avatar, never the same twice running, and stores it', async () => {
    // A draw of 0 gives avatar 1. Nothing has been drawn before, so the first choice needs a
    // single draw.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const { root } = await show();
    await choose('profile-photo-random');
    expect(root.userStore.thumb).toBe('profileRandom1');
    // the same draw again is drawn anew
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.3);
    // The 0 gives avatar 1 again and is refused; then 0.3 gives floor(1.2) + 1 = 2. Without the
    // second value the mock would keep returning 0 and the redraw loop would not end.
    await choose('profile-photo-random');
    expect(root.userStore.thumb).toBe('profileRandom2');
  });
});
