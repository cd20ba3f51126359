import * as Updates from 'expo-updates';
import type { InstallMode, LocalPackage, RemotePackage, SyncStatus, UpdateClient, UpdateClientOptions } from './types';

function localPackage(label: string): LocalPackage {
  return {
    label,
    // a downloaded update starts with the next launch unless it is to run at once
    install: async (mode: InstallMode) => {
      if (mode === 'immediate') await Updates.reloadAsync();
    },
  };
}

/**
 * Over-the-air updates of the script code through expo-updates. A build without an update
 * address has the service turned off: every check is then up to date.
 */
export function createNativeUpdateClient(): UpdateClient {
  let options: UpdateClientOptions | undefined;
  const check = async (): Promise<RemotePackage | null> => {
    if (!Updates.isEnabled) return null;
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return null;
    const label = result.manifest && 'id' in result.manifest ? String(result.manifest.id) : '';
    return {
      label,
      packageSize: 0,
      download: async () => {
        await Updates.fetchUpdateAsync();
        return localPackage(label);
      },
    };
  };
  return {
    configure(next) {
      options = next;
    },
    // expo-updates marks the running update as good once it has launched
    notifyAppReady: async () => undefined,
    async sync(syncOptions, onStatus, _onProgress, onError) {
      const report = (status: SyncStatus) => {
        onStatus?.(status);
        return status;
      };
      try {
        report('CHECKING_FOR_UPDATE');
        const remote = await check();
        if (!remote) return report('UP_TO_DATE');
        report('DOWNLOADING_PACKAGE');
        const local = await remote.download();
        report('INSTALLING_UPDATE');
        await local.install(syncOptions.installMode ?? options?.installMode ?? 'onNextRestart');
        return report('UPDATE_INSTALLED');
      } catch (error) {
        onError?.(error);
        return report('UNKNOWN_ERROR');
      }
    },
    checkForUpdate: () => check(),
    restartApp() {
      void Updates.reloadAsync();
    },
    // the code embedded in the binary is no update; a downloaded one is named by its id
    getUpdateMetadata: async () => (Updates.isEnabled && !Updates.isEmbeddedLaunch && Updates.updateId ? { label: Updates.updateId } : null),
  };
}
