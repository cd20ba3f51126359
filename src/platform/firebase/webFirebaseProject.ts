import { createFirebaseProject, type FirebaseProject, type FirebaseSettings } from './firebaseProject';

/**
 * The browser's app instance: the account kept in IndexedDB (localStorage where it is missing),
 * and the documents in a persistent cache shared by the tabs, so a write made offline survives a
 * reload and is sent when the network returns.
 */
export function createWebFirebaseProject(settings: FirebaseSettings): FirebaseProject {
  return createFirebaseProject(settings, {
    authPersistence: (sdk) => [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
    localCache: (sdk) => sdk.persistentLocalCache({ tabManager: sdk.persistentMultipleTabManager() }),
  });
}
