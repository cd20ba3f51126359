import AsyncStorage from '@react-native-async-storage/async-storage';
import type { OldStore } from './types';

/**
 * `isOtherStoresKey` names keys that share the old store's engine but belong to another store (in
 * the browser every store lives in the one localStorage), so the old store never lists them.
 */
export function createAsyncStorage(isOtherStoresKey: (key: string) => boolean = () => false): OldStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: async () => (await AsyncStorage.getAllKeys()).filter((key) => !isOtherStoresKey(key)),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
    clear: () => AsyncStorage.clear(),
  };
}
