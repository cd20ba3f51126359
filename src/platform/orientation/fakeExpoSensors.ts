// A small stand-in for expo-sensors in unit tests: a test sends accelerometer readings as the
// system would, and sees the listeners and the asked update interval.
type Reading = { x: number; y: number; z: number; timestamp: number };

const listeners = new Set<(reading: Reading) => void>();

export const fake = {
  interval: undefined as number | undefined,
  listenerCount: () => listeners.size,
  read(x: number, y: number, z = 0) {
    for (const listener of [...listeners]) listener({ x, y, z, timestamp: 0 });
  },
  reset() {
    listeners.clear();
    this.interval = undefined;
  },
};

export const Accelerometer = {
  setUpdateInterval: (ms: number) => void (fake.interval = ms),
  addListener(listener: (reading: Reading) => void) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};
