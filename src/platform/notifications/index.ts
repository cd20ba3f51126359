import { platform } from '../index';

export type * from './types';

export const notificationScheduler = () => platform().notifications;
