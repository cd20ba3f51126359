import type { UpdateClient } from './types';

/** A browser build loads its code fresh with every page, so there is never an update to download. */
export function createWebUpdateClient(): UpdateClient {
  return {
    configure() {},
    notifyAppReady: async () => undefined,
    sync: async (_options, onStatus) => {
      onStatus?.('CHECKING_FOR_UPDATE');
      onStatus?.('UP_TO_DATE');
      return 'UP_TO_DATE';
    },
    checkForUpdate: async () => null,
    restartApp() {
      window.location.reload();
    },
    // the served page is the build itself, never an update of it
    getUpdateMetadata: async () => null,
  };
}
