import { platform } from '../index';

export type { LocalNotification, NotificationScheduler } from './types';

export const notificationScheduler = () => platform().notifications;
