/*
 * Looks the service up on the current platform at every call, not at import.
 */
import { platform } from '../index';

export type { NotificationVolume } from './types';
export const notificationVolume = () => platform().notificationVolume;
