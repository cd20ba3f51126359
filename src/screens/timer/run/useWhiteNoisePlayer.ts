import { useEffect, useState } from 'react';
import { platform } from '../../../platform';
import type { TimerTodo } from '../../../timer/core/timerTypes';
import { whiteNoiseSource, whiteNoiseVolumeOf } from './whiteNoiseSource';

/** The hidden looping player of the current habit's white noise: silent while paused, never restarted. */
export function useWhiteNoisePlayer(todo: TimerTodo | undefined, play: boolean): void {
  const [player] = useState(() => platform().audio.createStreamPlayer());
  useEffect(() => () => player.release(), [player]);
  const source = whiteNoiseSource(todo);
  const volume = play ? whiteNoiseVolumeOf(todo) : 0;
  useEffect(() => {
    player.setSource(source);
    if (source) player.play();
  }, [player, source]);
  useEffect(() => {
    player.setVolume(volume);
  }, [player, volume]);
}
