import { buildSettings } from '../../../core/buildSettings';
import { whiteNoiseType } from '../../../timer/core/whiteNoiseType';
import type { TimerTodo } from '../../../timer/core/timerTypes';

/** The address a habit's white noise plays from; nothing while it is off, unknown, or no host is set. */
export function whiteNoiseSource(todo: Pick<TimerTodo, 'whitenoise' | 'whiteNoiseId'> | undefined, host = buildSettings().contentHost): string | undefined {
  if (todo?.whitenoise !== true || !host) return undefined;
  const sound = whiteNoiseType.find((s) => s.whiteNoiseId === todo.whiteNoiseId);
  return sound ? host.replace(/\/$/, '') + sound.path : undefined;
}

/** A stored 0 stays 0; only a missing volume gives the middle. */
export function whiteNoiseVolumeOf(todo: Pick<TimerTodo, 'whiteNoiseVolume'> | undefined): number {
  const v = todo?.whiteNoiseVolume;
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0.5;
}
