/*
 * Runs the native update client against a mocked expo-updates and checks the statuses it reports,
 * the result it returns and the library calls it makes. The mock takes its behaviour from the
 * shared lib object and logs its calls there. Before each test lib goes back to its defaults, and
 * the test then changes just the fields it needs before it calls the client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SyncOptions, SyncStatus } from './types';

/**
 * vi.mock is hoisted above ordinary declarations, so the state its factory uses has to be hoisted
 * too.
 */
const lib = vi.hoisted(() => ({
  isEnabled: true,
  available: false,
  failCheck: undefined as Error | undefined,
  calls: [] as string[],
}));

vi.mock('expo-updates', () => ({
  // A getter, so that the client sees the value a test sets later; a plain property would keep the
  // one from when the mock was built.
  get isEnabled() {
    return lib.isEnabled;
  },
  checkForUpdateAsync: async () => {
    lib.calls.push('check');
    if (lib.failCheck) throw lib.failCheck;
    return lib.available ? { isAvailable: true, manifest: { id: 'u-2' } } : { isAvailable: false };
  },
  fetchUpdateAsync: async () => void lib.calls.push('fetch'),
  reloadAsync: async () => void lib.calls.push('reload'),
}));

const { createNativeUpdateClient } = await import('./updates.native');

const options = (installMode: SyncOptions['installMode']): SyncOptions => ({
  installMode,
  rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 1 },
  deploymentKey: '',
});

beforeEach(() => {
  // Changes lib in place because the mock holds on to this object; the new calls array drops the
  // entries of the test before.
  Object.assign(lib, { isEnabled: true, available: false, failCheck: undefined, calls: [] });
});

describe('phone over-the-air updates', () => {
  // A row holds the name, the changes to lib, the install mode, the expected statuses and the
  // expected library calls.
  it.each<[string, Partial<typeof lib>, SyncOptions['installMode'], SyncStatus[], string[]]>([
    ['a build without an update address', { isEnabled: false }, 'onNextRestart', ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'], []],
    ['no new update', {}, 'onNextRestart', ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'], ['check']],
    [
      'a new update for the next start',
      { available: true },
      'onNextRestart',
      ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED'],
      ['check', 'fetch'],
    ],
    [
      'a new update to run at once',
      { available: true },
      'immediate',
      ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED'],
      ['check', 'fetch', 'reload'],
    ],
  ])('sync with %s', async (_name, state, mode, statuses, calls) => {
    Object.assign(lib, state);
    const seen: SyncStatus[] = [];
    const result = await createNativeUpdateClient().sync(options(mode), (s) => seen.push(s));
    expect(seen).toEqual(statuses);
    expect(result).toBe(statuses.at(-1));
    expect(lib.calls).toEqual(calls);
  });

  it('a failed check is reported to the caller as an unknown error, not thrown', async () => {
    lib.failCheck = new Error('offline');
    const onError = vi.fn();
    await expect(createNativeUpdateClient().sync(options('onNextRestart'), undefined, undefined, onError)).resolves.toBe('UNKNOWN_ERROR');
    expect(onError).toHaveBeenCalledWith(lib.failCheck);
  });

  it('an available update carries its id as its label', async () => {
    lib.available = true;
    expect((await createNativeUpdateClient().checkForUpdate())?.label).toBe('u-2');
  });
});
