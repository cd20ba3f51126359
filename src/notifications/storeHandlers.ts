import type { NotificationHandlers } from '../stores/notificationHandlers';
import { provideNotificationStores } from './notificationStores';
import { pushAPI } from './pushAPI';

// planning's texts and figures serve no first screen: they load with the first re-plan
const planning = () => import('./replanReminders');

/** Whether a start reminder of any routine is planned: an unreadable schedule on the device loses them all. */
async function hasPlannedStartReminders(): Promise<boolean> {
  const scheduled = await pushAPI.getScheduledNotifications();
  return scheduled.some((n) => typeof n.userInfo?.routineId === 'string' && n.userInfo.routineId !== '');
}

/** What the stores ask of this layer; `src/app/` installs it at start-up. */
export const storeNotificationHandlers: NotificationHandlers = {
  replanReminders: async (source, logs, updateAlarms) => (await planning()).replanReminders(source, logs, updateAlarms),
  hasPlannedStartReminders,
  checkPermission: () => pushAPI.checkPermission(),
  storesCreated: provideNotificationStores,
};
