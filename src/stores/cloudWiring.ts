/*
 * Answers the stores' cloud calls with the cloud service modules. wireCloudServices builds one
 * table of functions and hands it to setCloudServices, after which the stores reach the cloud
 * through that table. Many entries are the service functions themselves; the others adapt
 * arguments or turn snapshots into plain data, so stores need not handle snapshot objects. The
 * signed-in user and the database are looked up inside the calls, not when the table is built.
 */
import { database, type Query } from '../platform/database';
import { accountKeys, deleteAccountDocuments } from '../cloud/accountDeletion';
import * as dayLogService from '../cloud/dayLogService';
import * as routineListService from '../cloud/routineListService';
import * as socialService from '../cloud/socialService';
import * as templateService from '../cloud/templateService';
import * as userDocumentService from '../cloud/userDocumentService';
import { platform } from '../platform';
import { setCloudServices, type CloudServices } from './cloudServices';
import type { HabitTemplate, RecentTodo } from './domain/recentHabits';
import type { UserDocument } from '../cloud/userDocument';

/**
 * Keeps the order of the documents but drops their ids. The cast to T checks nothing, so callers
 * must cope with fields that are absent or of another type.
 */
const records = <T>(snapshot: { docs: readonly { data(): unknown }[] }): T[] => snapshot.docs.map((d) => d.data() as T);

/** The stores' cloud calls, answered by the cloud services. */
function storeServices(): CloudServices {
  return {
    auth: {
      // Reads the user anew on each call, so a later sign-in or sign-out shows. The arrow around
      // getIdToken calls it on the user object, which keeps its `this`.
      currentUser: () => {
        const user = platform().auth.currentUser;
        return user ? { uid: user.uid, email: user.email, emailVerified: user.emailVerified, getIdToken: () => user.getIdToken() } : null;
      },
    },
    // the browser build has no push provider, so there is no device token
    messaging: { getToken: async () => undefined },
    routine: {
      init: routineListService.init,
      realTimeSync: (key, onSnapshot, onError) => routineListService.realTimeSync(key, onSnapshot, onError),
      sync: routineListService.sync,
      batch: routineListService.batch,
      updateAll: routineListService.updateAll,
      bulkCreate: routineListService.bulkCreate,
      create: routineListService.create,
      update: routineListService.update,
      remove: routineListService.remove,
      getRecommendList: routineListService.getRecommendList,
    },
    log: {
      createOrUpdate: dayLogService.createOrUpdate,
      init: dayLogService.init,
      realTimeSync: (key, onResult, onError) => dayLogService.realTimeSync(key, onResult, onError),
      sync: dayLogService.sync,
      load38Days: dayLogService.load38Days,
      loadNDays: dayLogService.loadNDays,
    },
    userDocument: {
      init: userDocumentService.init,
      // Splits the snapshot into its data, which may be undefined, and the flag telling whether it
      // came from the cloud.
      realTimeSync: (key, onResult, onError) =>
        userDocumentService.realTimeSync(key, (snapshot) => onResult(snapshot.data() as UserDocument | undefined, snapshot.fromCloud), onError),
      // The explicit undefined fills the fifth parameter, so that onFailure lands in the sixth
      // place.
      sync: (key, name, age, gender, onFailure) => userDocumentService.sync(key, name, age, gender, undefined, onFailure),
      update: userDocumentService.update,
      watchDeletion: (key, onDeleted) => userDocumentService.watchAccountDeletion(key, onDeleted),
      exists: (key, onFailure) => userDocumentService.isSignedUpAccount(key, onFailure),
    },
    account: {
      // Takes the keys from whoever is signed in at this moment, so ask for them before signing
      // out; deleteDocuments is then handed the list and looks up no user here.
      keys: () => accountKeys(platform().auth.currentUser),
      deleteDocuments: (keys) => deleteAccountDocuments(keys),
    },
    social: {
      create: (key, profile) => socialService.createSocialData(key, profile),
      remove: (key) => socialService.remove(key),
      // The spread passes a shallow copy, so a field set on it by the service does not show in the
      // caller's object.
      updateRoutine: (key, routine, maxStatus) => socialService.updateRoutine(key, routine, { ...maxStatus }),
      removeRoutine: (key, routineId, maxStatus) => socialService.removeRoutine(key, routineId, { ...maxStatus }),
      update: socialService.update,
      getPopularSocialData: socialService.getPopularSocialData,
      // The cast only quiets the type check; `time` arrives at the service unchanged.
      getSocialData: (lang, time, next) => socialService.getSocialData(lang, time as never, next),
      getTessalineMemberData: socialService.getTessalineMemberData,
    },
    templates: {
      createToDo: templateService.createToDo,
      updateToDo: templateService.updateToDo,
      removeToDos: templateService.removeToDos,
      syncToDo: templateService.syncToDo,
      init: templateService.init,
      realTimeSync: (key, onResult, onError) =>
        templateService.realTimeSync(key, (snapshot) => onResult(records<RecentTodo>(snapshot), snapshot.fromCloud), onError),
      realTimeSyncOldTodos: (key, onResult, onError) =>
        templateService.realTimeSyncOldTodos(key, (snapshot) => onResult(records<HabitTemplate>(snapshot), snapshot.fromCloud), onError),
    },
    database: {
      // Tells failure from no match: an error while building or running the query gives null, a
      // query that finds nothing gives an empty array.
      async queryDocuments(collection, query) {
        try {
          let q: Query = database().collection(collection);
          // Each step returns the query to go on with, so the result must be assigned back or the
          // condition would be lost.
          for (const [field, op, value] of query.where ?? []) q = q.where(field, op, value);
          if (query.orderBy) q = q.orderBy(query.orderBy[0], query.orderBy[1]);
          // Compared with undefined so that a limit of 0 is passed on instead of being dropped as
          // falsy.
          if (query.limit !== undefined) q = q.limit(query.limit);
          return records<Record<string, unknown>>(await q.get());
        } catch {
          return null;
        }
      },
      async createDocument(collection, record) {
        // Made outside the callback, so a repeated run of the transaction would set the same
        // document and not a second one. Errors here reject to the caller, unlike in
        // queryDocuments.
        const ref = database().collection(collection).doc();
        await database().runTransaction(async (tx) => {
          tx.set(ref, record);
        });
      },
    },
  };
}

/** Connects the stores to the cloud services; done once at start-up, and by tests that need it. */
export function wireCloudServices(): void {
  setCloudServices(storeServices());
}
