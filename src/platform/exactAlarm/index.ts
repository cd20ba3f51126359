/*
 * Asks `platform()` for the alarm module at each call, keeping no reference.
 */
import { platform } from '../index';

export type { AlarmServiceEntry, ExactAlarmModule } from './types';
export const exactAlarm = () => platform().exactAlarm;
