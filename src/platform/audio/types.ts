/** A looping stream (white noise): it plays while asked to, from the address it was given. */
export interface StreamPlayer {
  /** nothing: the player holds no source and stays silent */
  setSource(url: string | undefined): void;
  setVolume(volume: number): void;
  play(): void;
  pause(): void;
  release(): void;
}

/** One of the app's own sounds. */
export interface SoundPlayer {
  setVolume(volume: number): void;
  /** resolves once the sound is stopped and back at its start */
  stop(): Promise<void>;
  play(): void;
  release(): void;
}

export interface AudioPlayers {
  createStreamPlayer(): StreamPlayer;
  /** `url`: the bundled sound's address; nothing gives a player that stays silent */
  createSoundPlayer(url: string | undefined): SoundPlayer;
}
