/*
 * Checks the phone's audio players against fake expo-audio players that log each call as a text.
 * The tests use the players' public methods and compare the whole log, which proves the order of
 * the calls and also that nothing else reached the player.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('expo-audio', () => import('./fakeExpoAudio'));

/**
 * The mock hands out this same module, so `fake.players` lists the players that the code under
 * test made.
 */
const { fake } = await import('./fakeExpoAudio');
const { createNativeAudio } = await import('./audio.native');

// the packaged sounds' addresses as the phone bundler gives them: a raw resource name on Android
// release builds, a file in the app on iOS
const ANDROID_SOUND = 'src_assets_sounds_complete_sound';
const IOS_SOUND = 'file:///app/assets/src/assets/sounds/complete_sound.wav';

beforeEach(() => fake.reset());

describe('phone sound players', () => {
  it.each([ANDROID_SOUND, IOS_SOUND])('plays the packaged sound at %s from its start again when stopped', async (address) => {
    const sound = createNativeAudio().createSoundPlayer(address);
    const [player] = fake.players;
    // The address must arrive unchanged, as a raw resource name is no URL that could be parsed or
    // completed.
    expect(player.source).toEqual({ uri: address });
    sound.play();
    await sound.stop();
    sound.play();
    expect(player.calls).toEqual(['play', 'pause', 'seek 0', 'play']);
  });

  it.each([
    [0.4, 0.4],
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('sets the volume %d as %d', (asked, want) => {
    createNativeAudio().createSoundPlayer(IOS_SOUND).setVolume(asked);
    expect(fake.players[0].volume).toBe(want);
  });

  it('makes no player for a sound without a file, and stays silent without failing', async () => {
    const sound = createNativeAudio().createSoundPlayer(undefined);
    sound.setVolume(1);
    sound.play();
    await sound.stop();
    sound.release();
    expect(fake.players).toEqual([]);
  });

  it('loops the white noise, changes its source only when it differs, and plays nothing without one', () => {
    const stream = createNativeAudio().createStreamPlayer();
    const [player] = fake.players;
    expect(player.loop).toBe(true);
    stream.play();
    stream.setSource('https://content.example/video/whitenoise_lake.mp3');
    stream.setSource('https://content.example/video/whitenoise_lake.mp3');
    stream.play();
    stream.setSource(undefined);
    stream.play();
    stream.release();
    // The first play has no source and the second `setSource` repeats the address, so neither
    // leaves an entry. Clearing the source gives the pause, and the play after it is ignored.
    expect(player.calls).toEqual(['replace', 'play', 'pause', 'remove']);
  });
});
