import type { ImageSourcePropType } from 'react-native';
import { Images, usesDarkIcons } from './Images';
import { pictureAddress } from './pictureAddress';
import { SCROLL_REST_MS, whenIdle } from '../../platform/idle';

// decoded pictures stay referenced so that the browser's memory cache keeps them for the screen
let kept: HTMLImageElement[] = [];
let watching = false;

function decodeAll(uris: readonly string[]): Promise<unknown> {
  return Promise.all(
    uris.map((uri) => {
      const picture = new globalThis.Image();
      picture.src = uri;
      kept.push(picture);
      return picture.decode().catch(() => undefined);
    }),
  );
}

/**
 * The browser keeps a page's pictures apart by the worker answering it: once the offline worker
 * takes the page over, a screen would fetch and parse again what was warmed before. The warmed
 * pictures are then made again, in an idle moment, for the worker's side.
 */
function warmAgainOnNewWorker(): void {
  const container = globalThis.navigator?.serviceWorker;
  if (watching || !container || typeof container.addEventListener !== 'function') return;
  watching = true;
  container.addEventListener('controllerchange', () => {
    whenIdle(
      () => {
        const uris = [...new Set(kept.map((picture) => picture.src))];
        kept = [];
        void decodeAll(uris);
      },
      { within: 2000, otherwise: 0, afterScroll: SCROLL_REST_MS },
    );
  });
}

/**
 * Fetches and decodes `sources` ahead of the screen that draws them, and keeps them. Where the
 * platform has no page images (a phone), or a picture fails, it does nothing: the screen then
 * fetches it itself.
 */
export async function warmPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  if (typeof globalThis.Image !== 'function') return;
  warmAgainOnNewWorker();
  await decodeAll(sources.flatMap((source) => pictureAddress(source) ?? []));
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
