import type { HomeWidgets } from './types';

const KEY_PREFIX = 'tessaline.widgets.';

function browserStorage(): Pick<Storage, 'setItem'> | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

/**
 * A browser has no home screen: the records are kept in local storage as the widgets would read
 * them, and no widget is ever installed.
 */
export function createWebHomeWidgets(storage: Pick<Storage, 'setItem'> | undefined = browserStorage()): HomeWidgets {
  const save = async (key: string, record: object) => {
    storage?.setItem(KEY_PREFIX + key, JSON.stringify(record));
  };
  return {
    canCheckWidgets: () => false,
    saveRoutineData: (data) => save('routineData', data),
    saveLogData: (data) => save('logData', data),
    checkAllWidgets: async () => '',
  };
}
