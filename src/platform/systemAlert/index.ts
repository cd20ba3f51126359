/*
 * Reads the alert service from platform() at each call, keeping none.
 */
import { platform } from '../index';

export type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';
export const systemAlert = () => platform().systemAlert;
