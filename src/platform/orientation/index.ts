/*
 * Looks up the orientation source on each call, so importing this does not call platform().
 */
import { platform } from '../index';

export type { OrientationReport, OrientationSource } from './types';
export const orientation = () => platform().orientation;
