/*
 * Passes tags to expo-keep-awake without waiting for it; a rejection is swallowed, so the caller
 * hears nothing of it.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';

export function createNativeKeepAwake(): KeepAwake {
  return {
    activate: (tag) => void activateKeepAwakeAsync(tag).catch(() => undefined),
    deactivate: (tag) => void deactivateKeepAwake(tag).catch(() => undefined),
  };
}
