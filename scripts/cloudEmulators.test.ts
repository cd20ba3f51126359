/*
 * Checks that a missing Firestore emulator binary is reported and makes the start reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the cloud emulators', () => {
  it('refuse to start without the Firestore emulator, naming what to install', async () => {
    // The module reads this variable once, while loading, so the stub must come before the dynamic
    // import.
    vi.stubEnv('FIRESTORE_EMULATOR_BIN', '/nonexistent/cloud_firestore_emulator');
    // @ts-expect-error -- a plain script without types
    const { missingTools, startEmulators } = (await import('./cloudEmulators.mjs')) as {
      missingTools(): string[];
      startEmulators(): Promise<unknown>;
    };
    // The one-element list also requires Java 11 or newer and firebase-tools on this machine.
    expect(missingTools()).toEqual([expect.stringContaining('google-cloud-cli-firestore-emulator')]);
    await expect(startEmulators()).rejects.toThrow(/install the Firestore emulator of the Google Cloud CLI/);
  });
});
