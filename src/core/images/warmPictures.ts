import type { ImageSourcePropType } from 'react-native';
import { Images, usesDarkIcons } from './Images';
import { pictureAddress } from './pictureAddress';

// decoded pictures stay referenced so that the browser's memory cache keeps them for the screen
const kept: HTMLImageElement[] = [];

/**
 * Fetches and decodes `sources` ahead of the screen that draws them, and keeps them. Where the
 * platform has no page images (a phone), or a picture fails, it does nothing: the screen then
 * fetches it itself.
 */
export async function warmPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  if (typeof globalThis.Image !== 'function') return;
  const loads = sources.flatMap((source) => {
    const uri = pictureAddress(source);
    if (!uri) return [];
    const picture = new globalThis.Image();
    picture.src = uri;
    kept.push(picture);
    return [picture.decode().catch(() => undefined)];
  });
  await Promise.all(loads);
}

/** The timer screen's fixed icons, in the scheme the app draws now. */
export function timerPictures(): ImageSourcePropType[] {
  const dark = usesDarkIcons();
  return [
    dark ? Images.dark.timer_setting_circle : Images.timer_setting_circle,
    dark ? Images.dark.cancel_gray : Images.cancel_gray,
    dark ? Images.dark.done : Images.done,
    Images.pause_v2,
    Images.skip,
    Images.tts_voice_on,
    Images.tts_voice_off,
    Images.timer_arrow_top,
    Images.timer_context,
  ];
}

/** Makes the timer's icons ready before a run starts. */
export const warmTimerPictures = () => warmPictures(timerPictures());
