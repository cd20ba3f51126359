import { logForTracking } from '../core/logging';
import { afterFirstScreen } from '../stores/afterFirstScreen';

/**
 * Registers the build's service worker (written beside the build, see scripts/assets/offlineWorker.mjs)
 * once the first screen is up: it fetches the whole build in the background, so once the app has
 * been opened every screen opens without the network, as on a phone. Development builds have none.
 */
export function registerOfflineWorker(container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker): void {
  if (!import.meta.env.PROD || !container) return;
  afterFirstScreen(() => {
    container.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
      void logForTracking(`Unable to register the offline worker ${String(error)}`);
    });
  });
}
