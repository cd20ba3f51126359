/*
 * Asks `platform()` for the geolocation service at each call, keeping no reference.
 */
import { platform } from '../index';

export type { IpGeolocation, IpLocationReply } from './types';
export const geolocation = () => platform().geolocation;
