// A small stand-in for expo-audio's players in unit tests: each player keeps its source, volume,
// loop flag and the calls made to it.
export interface FakePlayer {
  source: unknown;
  volume: number;
  loop: boolean;
  calls: string[];
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  replace(source: unknown): void;
  remove(): void;
}

export const fake = {
  players: [] as FakePlayer[],
  reset() {
    this.players = [];
  },
};

export function createAudioPlayer(source: unknown = null): FakePlayer {
  const player: FakePlayer = {
    source,
    volume: 1,
    loop: false,
    calls: [],
    play: () => void player.calls.push('play'),
    pause: () => void player.calls.push('pause'),
    seekTo: async (seconds) => void player.calls.push(`seek ${seconds}`),
    replace(next) {
      player.source = next;
      player.calls.push('replace');
    },
    remove: () => void player.calls.push('remove'),
  };
  fake.players.push(player);
  return player;
}
