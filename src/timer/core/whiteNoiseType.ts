/** The white-noise sounds, in the order the picker shows them; the first is the default. */
export const whiteNoiseType = [
  { whiteNoiseId: 'timereffect-basic', path: '/video/whitenoise_lake.mp3', whiteNoiseLogName: 'default' },
  { whiteNoiseId: 'whitenoise-slow-clock', path: '/video/whitenoise_ticktock_slow.mp3', whiteNoiseLogName: 'clock_slow' },
  { whiteNoiseId: 'whitenoise-silent-night', path: '/video/whitenoise_night.mp3', whiteNoiseLogName: 'night' },
  { whiteNoiseId: 'whitenoise-falling-water', path: '/video/whitenoise_falling_water.mp3', whiteNoiseLogName: 'water' },
  { whiteNoiseId: 'whitenoise-sounds-of-rain', path: '/video/whitenoise_heavy_rain.mp3', whiteNoiseLogName: 'rain' },
  { whiteNoiseId: 'whitenoise-comfortable-forest', path: '/video/whitenoise_forest.mp3', whiteNoiseLogName: 'forest' },
  { whiteNoiseId: 'whitenoise-fast-clock', path: '/video/whitenoise_ticktock_fast.mp3', whiteNoiseLogName: 'clock_fast' },
] as const;

/** The name analytics events carry for a sound; nothing for an id that is not in the table. */
export function whiteNoiseLogName(whiteNoiseId: string | undefined): string | undefined {
  return whiteNoiseType.find((sound) => sound.whiteNoiseId === whiteNoiseId)?.whiteNoiseLogName;
}
