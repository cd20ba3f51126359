import { registerTimerBridge } from '../core/timerBridges';
import { setLiveActivityPlugin, type LiveActivityStores } from './liveActivity';
import { setTTSPlugin, type TTSStores } from './tts';
import { setWatchPlugin, type WatchStores } from './watch';

/** Puts the voice guide, the watch and the live activity in their slots; before the stores restore. */
export function registerVoiceWatchAndLiveActivity(stores: TTSStores & WatchStores & LiveActivityStores): void {
  registerTimerBridge('tts', (store) => setTTSPlugin(store, stores));
  registerTimerBridge('watch', (store) => setWatchPlugin(store, stores));
  registerTimerBridge('liveActivity', (store) => setLiveActivityPlugin(store, stores));
}
