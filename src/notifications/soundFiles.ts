import { soundResourceName, type SoundKey } from './sounds';

// The sounds are packaged as WAV, the one format iOS notifications and every player take, under
// the name a channel gives them. Vite gives each file's served address; the phone bundler the
// packaged sound's address.
const files = import.meta.glob<string>('../assets/sounds/*.wav', { eager: true, query: '?url', import: 'default' });

/** Where the timer sound `key` can be played from; nothing when its file is not packaged. */
export function soundFileUrl(key: SoundKey): string | undefined {
  return files[`../assets/sounds/${soundResourceName(key)}.wav`];
}
